import './rz-tokens.css';
import styles from './rz-divider.module.css';

/** The thin rule between market rows. */
export function RzDivider() {
  return <hr className={styles.divider} />;
}
