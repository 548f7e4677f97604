import styles from './rz-field-error.module.css';

/** The form's error text under a market field. */
export function RzFieldError({ error }: { error: string | undefined }) {
  return error ? (
    <p className={styles.error} role="alert">
      {error}
    </p>
  ) : null;
}
