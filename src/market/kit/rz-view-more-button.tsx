/*
 * Draws a text button with a small forward arrow that calls onTap; the caller sets its colour,
 * text size and alignment.
 */
import { ForwardIcon } from '../../ui/screen-icons';
import './rz-tokens.css';
import styles from './rz-view-more-button.module.css';

export interface RzViewMoreButtonProps {
  text: string;
  fontSize?: number;
  color: string;
  /**
   * Passed straight to justify-content; 'space-between' pushes text and arrow to opposite ends.
   */
  alignment?: 'start' | 'center' | 'end' | 'space-between';
  onTap: () => void;
}

/** A text link with an arrow. */
export function RzViewMoreButton({ text, fontSize = 14, color, alignment = 'start', onTap }: RzViewMoreButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ justifyContent: alignment, color, fontSize }} onClick={onTap}>
      {text}
      <ForwardIcon size={10} />
    </button>
  );
}
