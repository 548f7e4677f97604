import { useCallback, useState, type ReactNode } from 'react';
import type { RzCustomDropdownController } from './rz-custom-dropdown-controller';
import { RzOverlay } from './rz-overlay';
import { RzStockSearch } from './rz-stock-search';
import './rz-tokens.css';
import styles from './rz-custom-dropdown.module.css';

export interface RzCustomDropdownProps {
  controller: RzCustomDropdownController;
  /** Told the ticker symbol of the picked stock. */
  onChanged: (ticker: string) => void;
  onOpenTicker: (ticker: string) => void;
  selectedTicker?: string;
  hintText: string;
  suffixIcon?: ReactNode;
  fillColor: string;
}

/** A search field for one listed company; a tap opens the full-screen stock search. */
export function RzCustomDropdown({ controller, onChanged, onOpenTicker, selectedTicker, hintText, suffixIcon, fillColor }: RzCustomDropdownProps) {
  const [searching, setSearching] = useState(false);
  // Looked up once, when the field is made.
  const [shownName] = useState(() => (selectedTicker ? controller.stockOptions.value.find((s) => s.ticker === selectedTicker)?.ticker_name : undefined));
  const close = useCallback(
    (ticker: string | undefined) => {
      setSearching(false);
      // Going back picks nothing, and an empty symbol is never passed on as a choice.
      if (ticker === undefined || ticker.trim() === '') return;
      onChanged(ticker);
    },
    [onChanged],
  );
  const dismiss = useCallback(() => close(undefined), [close]);
  return (
    <>
      <button type="button" className={styles.field} style={{ background: fillColor, borderColor: fillColor }} aria-haspopup="dialog" onClick={() => setSearching(true)}>
        <span className={`${styles.text} ${shownName ? styles.chosen : ''}`}>{shownName || hintText}</span>
        {suffixIcon}
      </button>
      {searching && (
        <RzOverlay kind="page" label={hintText} onDismiss={dismiss}>
          <RzStockSearch options={controller.stockOptions} onClose={close} onOpenTicker={onOpenTicker} />
        </RzOverlay>
      )}
    </>
  );
}
