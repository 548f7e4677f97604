import type { BackKey } from '../platform/back-key';
import type { Navigator } from './navigator';

/**
 * Wires the device back key to the navigator: a press asks the top route (`maybePop`); at
 * the root, when the root route lets itself be left, the app is left. Returns the detach.
 */
export function attachBackHandler<A extends object>(navigator: Navigator<A>, backKey: BackKey): () => void {
  let busy = false;
  return backKey.subscribe(() => {
    // A press while a veto is still deciding is the same request; don't ask twice.
    if (busy) return;
    busy = true;
    void handle().finally(() => {
      busy = false;
    });
  });

  async function handle(): Promise<void> {
    if (navigator.canPop()) {
      await navigator.maybePop();
      return;
    }
    if (await navigator.willPopTop()) backKey.exitApp();
  }
}
