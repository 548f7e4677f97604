export type Listener = () => void;

/**
 * The change-notifying base of every news-side controller. Views subscribe through
 * `useListenable`; a controller's owner calls `dispose` when its route or tab goes away.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows with every notification; views use it as their snapshot. */
  get changeVersion(): number {
    return this.version;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    // A copy, so listeners may add or remove themselves (or others) while being called;
    // one removed during this round is not called any more.
    for (const listener of [...this.listeners]) {
      if (this.disposed) return;
      if (this.listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
