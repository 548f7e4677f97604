/*
 * Filters the given options by the typed text and reports the tapped option's key through onClose,
 * or undefined on going back. Submitting changes how the rows look, not which rows are shown, and
 * the next edit restores the first look.
 */
import { useState } from 'react';
import { RzDivider } from './rz-divider';
import { filterValueOptions, type RzDropdownModal } from './rz-search-filters';
import { RzSearchBar } from './rz-search-bar';
import styles from './rz-search-page.module.css';

export interface RzValueSearchProps {
  /**
   * A row shows the option's value but a pick reports its key, so options with equal labels can
   * still be told apart.
   */
  options: readonly RzDropdownModal[];
  /** The picked option's key, or undefined when the reader went back without picking. */
  onClose: (key: string | undefined) => void;
}

/** The full-screen option search behind `RzDropdownFormField`. */
export function RzValueSearch({ options, onClose }: RzValueSearchProps) {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Takes no account of submitted: the same rows stay on screen, restyled and without dividers.
  const shown = filterValueOptions(options, query);
  return (
    <>
      <RzSearchBar
        label="Search"
        query={query}
        onQuery={(q) => {
          setQuery(q);
          setSubmitted(false);
        }}
        onSubmit={() => setSubmitted(true)}
        onBack={() => onClose(undefined)}
      />
      <ul className={`${styles.list} ${submitted ? styles.half : ''}`}>
        {shown.map((o, i) => (
          <li key={`${o.key}-${i}`}>
            {!submitted && i > 0 && <RzDivider />}
            <button type="button" className={`${styles.row} ${submitted ? styles.bold : ''}`} onClick={() => onClose(o.key)}>
              {o.value}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
