import styles from './article.module.css';

export interface FilterButtonProps {
  selected: boolean;
  label: string;
  onTap: () => void;
}

/** A small order or period button; the chosen one takes the filled colours. */
export function FilterButton({ selected, label, onTap }: FilterButtonProps) {
  return (
    <button type="button" className={styles.filterButton} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
