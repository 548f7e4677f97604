import type { DashboardPushSource } from './dashboard-services';

export interface DashboardPushHandlers<M> {
  /** A tapped message (opened from the background, or the one that launched the app). */
  onTapped(message: M): Promise<void>;
  /** Runs when a tapped message's handling completes, while the dashboard is still mounted. */
  afterTapped(): void;
  onForeground(message: M): Promise<void>;
}

/**
 * Listens to the push streams for one dashboard: every opening tap, the launching message once,
 * and every foreground message. Returns the detach; nothing is acted on after it.
 */
export function attachDashboardPush<M>(source: DashboardPushSource<M>, handlers: DashboardPushHandlers<M>): () => void {
  let attached = true;
  const tapped = (message: M) => {
    if (!attached) return;
    void handlers
      .onTapped(message)
      .catch(() => undefined)
      .then(() => {
        if (attached) handlers.afterTapped();
      });
  };
  const offOpened = source.onMessageOpened(tapped);
  void source
    .getInitialMessage()
    .then((message) => {
      if (message != null) tapped(message);
    })
    .catch(() => undefined);
  const offForeground = source.onForegroundMessage((message) => {
    if (attached) void handlers.onForeground(message).catch(() => undefined);
  });
  return () => {
    attached = false;
    offOpened();
    offForeground();
  };
}
