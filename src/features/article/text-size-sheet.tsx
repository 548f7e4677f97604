/*
 * Lets the reader change the text size with a slider or step buttons. Each change is clamped, kept
 * locally for display and sent to the parent at once, so closing the sheet neither confirms nor
 * undoes anything.
 */
import { useState } from 'react';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { CloseIcon } from '../../ui/screen-icons';
import { useNavigator } from '../../ui/navigator-context';
import { useSheetFocus } from '../../ui/use-sheet-focus';
import { TextDecreaseIcon, TextIncreaseIcon } from './article-icons';
import { ArticleTexts } from './article-texts';
import styles from './article.module.css';
import { MAX_FONT_SIZE, MIN_FONT_SIZE } from './news-controller';

export interface TextSizeSheetProps {
  initialSize: number;
  /** Called with every new size (a fraction while the slider moves). */
  onChange: (size: number) => void;
}

/**
 * Limits a size to the range: one above MAX_FONT_SIZE becomes MAX_FONT_SIZE.
 */
const within = (size: number) => Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size));

/** The bottom sheet with the text-size slider and the two step buttons. */
export function TextSizeSheet({ initialSize, onChange }: TextSizeSheetProps) {
  const navigator = useNavigator();
  // Clamped, so a starting size outside the range still fits the slider. Later changes of
  // initialSize are not picked up.
  const [size, setSize] = useState(within(initialSize));
  const { panelRef, onKeyDown } = useSheetFocus<HTMLDivElement>(() => navigator.pop());
  // The one path for slider and buttons, so display and parent get the same clamped value. At an
  // end of the range a further step still calls onChange, with the unchanged size.
  const set = (next: number) => {
    // The buttons stop at the ends of the slider's range.
    const value = within(next);
    setSize(value);
    onChange(value);
  };
  // The slider allows fractions and the text below rounds them: 17.4 reads as 17, and a step up
  // from it gives 18.4.
  return (
    <div
      className={styles.sheetBarrier}
      onClick={(e) => {
        // Clicks inside the panel bubble up to here with another target, so only the backdrop
        // itself closes the sheet.
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <div ref={panelRef} tabIndex={-1} onKeyDown={onKeyDown} className={styles.sheet} role="dialog" aria-label={ArticleTexts.setFontSize}>
        <div className={styles.sheetHead}>
          <h2 style={ScreenTextStyles.appBarTitle}>{ArticleTexts.setFontSize}</h2>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => navigator.pop()}>
            <CloseIcon size={18} />
          </button>
        </div>
        <div className={styles.sliderRow}>
          <button type="button" className={styles.iconButton} aria-label="Decrease text size" onClick={() => set(size - 1)}>
            <TextDecreaseIcon />
          </button>
          <input
            type="range"
            min={MIN_FONT_SIZE}
            max={MAX_FONT_SIZE}
            step="any"
            value={size}
            aria-label="Text size"
            onChange={(e) => set(Number(e.target.value))}
          />
          <button type="button" className={styles.iconButton} aria-label="Increase text size" onClick={() => set(size + 1)}>
            <TextIncreaseIcon />
          </button>
        </div>
        <p className={styles.sheetValue} data-testid="font-size-value">
          {ArticleTexts.fontSizePrefix}
          {Math.round(size)}
        </p>
      </div>
    </div>
  );
}
