import styles from './tools-list.module.css';

/** A calculator's picture from its asset path, tinted with the current colour. */
export function ToolIcon({ icon, size }: { icon: string; size: number }) {
  const url = `url("${import.meta.env.BASE_URL}${icon}")`;
  return <span className={styles.tint} style={{ width: size, height: size, maskImage: url, WebkitMaskImage: url }} data-icon={icon} aria-hidden="true" />;
}
