import type { NetworkStatus } from '../network-status';

/** The browser's (and the web view's) "online" event. */
export class WebNetworkStatus implements NetworkStatus {
  onRegained(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
