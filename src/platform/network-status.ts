/**
 * Calls `listener` each time the device comes back online (the web view reports it on Android as
 * in a browser); returns the function that stops listening.
 */
export function onNetworkRegained(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
