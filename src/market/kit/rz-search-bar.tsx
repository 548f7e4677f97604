import type { FormEvent } from 'react';
import { BackIcon } from '../../ui/icons';
import { CloseIcon } from '../../ui/screen-icons';
import styles from './rz-search-page.module.css';

export interface RzSearchBarProps {
  label: string;
  query: string;
  onQuery: (query: string) => void;
  onSubmit: () => void;
  /** The back arrow: leaves without picking anything. */
  onBack: () => void;
}

/** The top bar of a full-screen search: back arrow, query field, clear button. */
export function RzSearchBar({ label, query, onQuery, onSubmit, onBack }: RzSearchBarProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <form className={styles.bar} role="search" onSubmit={submit}>
      <button type="button" className={styles.icon} onClick={onBack} aria-label="Back">
        <BackIcon />
      </button>
      <input
        className={styles.query}
        type="search"
        value={query}
        placeholder={label}
        aria-label={label}
        enterKeyHint="search"
        autoComplete="off"
        // The page opens to type in at once.
        autoFocus
        onChange={(e) => onQuery(e.target.value)}
      />
      <button type="button" className={styles.icon} onClick={() => onQuery('')} aria-label="Clear">
        <CloseIcon />
      </button>
    </form>
  );
}
