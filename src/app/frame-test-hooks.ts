import { appConfig } from '../core/app-config';
import type { Navigator } from '../core/navigator';
import { ContextExt, hideProgress, ProgressKey, type ScreenContext } from '../ui/context-ext';

/**
 * Test builds only: lets browser tests read the route stack, push a route by name and open or
 * close the loading veil, as a screen would. Returns the removal.
 */
export function installFrameTestHooks(navigator: Navigator): () => void {
  if (!appConfig().testHooks || typeof window === 'undefined') return () => undefined;
  const hooks = (window.__qvTest ??= {});
  const ctx: ScreenContext = { navigator, messenger: null, localization: null };
  const key = new ProgressKey();
  hooks.frame = {
    stack: () => navigator.stack.map((e) => e.name),
    pushNamed: (name: string) => void navigator.pushNamed(name),
    showProgress: () => void ContextExt.showProgress(ctx, key),
    hideProgress: () => hideProgress(ctx, key),
  };
  return () => {
    delete hooks.frame;
  };
}
