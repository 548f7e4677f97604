import styles from './rz-radio-mark.module.css';

/** The round mark of a radio option, blue when chosen. */
export function RzRadioMark({ chosen }: { chosen: boolean }) {
  return (
    <span className={`${styles.ring} ${chosen ? styles.on : ''}`} aria-hidden="true">
      <span className={styles.dot} />
    </span>
  );
}
