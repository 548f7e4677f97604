import { appConfig } from '../core/app-config';
import type { AppNavigator } from '../ui/app-routes';
import { ContextExt, hideProgress, ProgressKey, type ScreenContext } from '../ui/context-ext';

/**
 * Test builds only: lets browser tests read the route stack, push a route by name and open or
 * close the loading veil, as a screen would. Returns the removal.
 */
export function installFrameTestHooks(navigator: AppNavigator): () => void {
  if (!appConfig().testHooks || typeof window === 'undefined') return () => undefined;
  const hooks = (window.__qvTest ??= {});
  const ctx: ScreenContext = { navigator, messenger: null, localization: null };
  const key = new ProgressKey();
  hooks.frame = {
    stack: () => navigator.stack.map((e) => e.name),
    // Names typed in a browser test are outside the code: the route table checks them.
    pushNamed: (name: string, args?: unknown) => void navigator.pushFromOutside(name, args),
    showProgress: () => void ContextExt.showProgress(ctx, key),
    hideProgress: () => hideProgress(ctx, key),
  };
  return () => {
    delete hooks.frame;
  };
}
