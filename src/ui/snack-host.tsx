import { useListenable } from '../core/use-listenable';
import type { ScaffoldMessenger, SnackKind } from './scaffold-messenger';
import styles from './snack-host.module.css';

/** Each kind's background; the text is white on all of them. */
const snackColors: Readonly<Record<SnackKind, string>> = {
  plain: '#323232',
  success: '#4caf50',
  // Red at 80 % opacity.
  danger: 'rgba(244, 67, 54, 0.8)',
};

/** Draws the messenger's snack bar at the bottom, above every route. */
export function SnackHost({ messenger }: { messenger: ScaffoldMessenger }) {
  useListenable(messenger);
  const snack = messenger.current;
  return (
    <div className={styles.host} aria-live="polite">
      {snack && (
        <div key={snack.id} className={`${styles.snack} ${snack.kind === 'plain' ? '' : styles.floating}`} role="status" data-kind={snack.kind} style={{ background: snackColors[snack.kind] }}>
          {snack.title !== undefined && <strong className={styles.title}>{snack.title}</strong>}
          {snack.text}
        </div>
      )}
    </div>
  );
}
