import type { Navigator } from './navigator';

const DEPTH = 'qvNavDepth';

interface HistoryHost {
  history: History;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH in state) {
    const d = (state as Record<string, unknown>)[DEPTH];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

/**
 * Mirrors the navigator's depth in the browser history, so the browser's back button pops
 * routes. Only the depth is mirrored (route arguments are live objects, not URLs): a push
 * adds history entries, a pop, replace or remove-until walks history to the new depth, and
 * a back press becomes `maybePop`; a refused pop puts its history entry back.
 * Returns the detach function.
 */
export function mirrorNavigatorInHistory<A extends object>(navigator: Navigator<A>, host: HistoryHost = window): () => void {
  const { history } = host;
  /** History entries of ours above the base entry. */
  let depth = 0;
  /** A `history.go` of ours whose popstate has not arrived yet. */
  let walking = false;
  let detached = false;

  const target = () => navigator.stack.length - 1;

  const sync = () => {
    if (detached || walking) return;
    const want = target();
    while (depth < want) {
      depth += 1;
      history.pushState({ [DEPTH]: depth }, '');
    }
    if (depth > want) {
      walking = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    if (detached) return;
    const arrived = depthOf(e.state);
    if (walking) {
      walking = false;
      depth = arrived;
      sync();
      return;
    }
    depth = arrived;
    if (arrived < target()) {
      // The reader went back: ask the top route. Refused or not, re-sync afterwards (a
      // refusal restores the entry; a pop leaves nothing to do).
      void navigator.maybePop().then((popped) => {
        if (!popped) sync();
      });
    } else {
      // Forward past our stack (no route to redo): walk back to where we are.
      sync();
    }
  };

  const base: unknown = history.state;
  const baseState = typeof base === 'object' && base !== null ? { ...base, [DEPTH]: 0 } : { [DEPTH]: 0 };
  history.replaceState(baseState, '');
  host.addEventListener('popstate', onPopState);
  navigator.addListener(sync);
  sync();

  return () => {
    detached = true;
    host.removeEventListener('popstate', onPopState);
    navigator.removeListener(sync);
  };
}
