import { AppStrings } from '../../core/l10n/app-strings';
import { AppBar } from '../app-bar';
import { LeadingIcon } from './leading-icon';
import styles from './page-not-found.module.css';

/** The page of a route name that does not exist or a route given the wrong argument. */
export function PageNotFound() {
  return (
    <div className={styles.page} data-testid="page-not-found">
      <AppBar leading={<LeadingIcon />} />
      <main className={styles.body}>{AppStrings.pageNotFound}</main>
    </div>
  );
}

/** The same text as a body inside a frame that keeps its own bars (an unknown dashboard tab). */
export function PageNotFoundBody() {
  return <div className={styles.body}>{AppStrings.pageNotFound}</div>;
}
