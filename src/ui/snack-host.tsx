import { useListenable } from '../core/use-listenable';
import type { ScaffoldMessenger } from './scaffold-messenger';
import styles from './snack-host.module.css';

/** Draws the messenger's snack bar at the bottom, above every route. */
export function SnackHost({ messenger }: { messenger: ScaffoldMessenger }) {
  useListenable(messenger);
  const snack = messenger.current;
  return (
    <div className={styles.host} aria-live="polite">
      {snack && (
        <div key={snack.id} className={styles.snack} role="status">
          {snack.text}
        </div>
      )}
    </div>
  );
}
