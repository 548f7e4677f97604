/*
 * Renders a title as a button whose click does not submit a surrounding form.
 */
import './rz-tokens.css';
import styles from './tag-button.module.css';

export function TagButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.tag} onClick={onPressed}>
      {title}
    </button>
  );
}
