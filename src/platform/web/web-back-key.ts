import type { BackKey } from '../back-key';
import type { PlatformSettings } from '../platform';

/**
 * In a browser the back button already arrives as `popstate` (see the history mirror), so
 * this key only ever fires from the test hook `window.__qvTest.pressBack`, present when the
 * build's settings enable test hooks.
 */
export class WebBackKey implements BackKey {
  private readonly handlers = new Set<() => void>();

  constructor(settings: Pick<PlatformSettings, 'testHooks'>) {
    if (settings.testHooks) {
      const hooks = (window.__qvTest ??= {});
      hooks.pressBack = () => this.pressBack();
    }
  }

  subscribe(onBack: () => void): () => void {
    const handler = () => onBack();
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    // A web page cannot close itself; staying at the root is the browser's behaviour.
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
