import { useEffect, useSyncExternalStore } from 'react';
import { useEdition } from '../core/edition-context';
import { OfflineTexts } from '../core/l10n/offline-texts';
import { networkOnline, onNetworkChanged } from '../platform/network-changes';
import { registerAppShell } from '../platform/web/app-shell';
import styles from './offline-support.module.css';

/**
 * Reading without network: in a browser it registers the shell worker that lets the app start
 * offline (on Android the app's files are on the phone), and while the device is offline it says
 * so. Loaded after the first screen.
 */
export function OfflineSupport({ native }: { native: boolean }) {
  const { langNe } = useEdition();
  const online = useSyncExternalStore(onNetworkChanged, networkOnline);
  useEffect(() => {
    if (!native) void registerAppShell();
  }, [native]);
  if (online) return null;
  return (
    <p className={styles.notice} role="status" data-testid="offline-notice">
      {langNe ? OfflineTexts.ne : OfflineTexts.en}
    </p>
  );
}
