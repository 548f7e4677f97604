/*
 * Pins down the lifetime of a controller made by `createControllerProvider`: when it is made,
 * started and disposed. The `Counted` controller tallies these three events in static counters,
 * and the tests compare them as `[made, started, disposed]` after each step. The counters are
 * shared by the whole file, so a test that checks them calls `reset` first. The cases cover a
 * suspended subtree, re-renders, a synchronous mount, a hidden and revealed `Activity`, and a
 * missing provider.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/notifier';
import { createControllerProvider } from './controller-provider';

class Counted extends ChangeNotifier {
  static made = 0;
  static disposed = 0;
  static started = 0;
  /**
   * Incremented before it is read, so after a `reset` the first controller is number 1, and the
   * number on the page tells which instance the subtree got.
   */
  readonly n = ++Counted.made;
  onMounted(): void {
    Counted.started++;
  }
  override dispose(): void {
    Counted.disposed++;
    // The provider reads `isDisposed` from the base class to decide whether a new controller is
    // needed, so the override must still call it.
    super.dispose();
  }
}

const Scope = createControllerProvider<Counted>('Counted');

function Shows() {
  return <p>controller {Scope.useRead().n}</p>;
}

function reset() {
  Counted.made = 0;
  Counted.disposed = 0;
  Counted.started = 0;
}

describe('createControllerProvider', () => {
  it('makes one controller when the first render of its subtree is thrown away, starts it once, disposes it with the scope', async () => {
    reset();
    // Assigned only when React calls the lazy loader, which happens once `LazyPart` is first
    // rendered; the `!` tells the compiler to accept that.
    let release!: (m: { default: typeof Shows }) => void;
    // A route that reads its controller above a part still loading, as a lazy chunk does: React
    // drops the first render of the whole route.
    const LazyPart = lazy(() => new Promise<{ default: typeof Shows }>((r) => (release = r)));
    function Loading() {
      Scope.useRead();
      return <LazyPart />;
    }
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Scope.Provider create={() => new Counted()}>
          <Loading />
        </Scope.Provider>
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      release({ default: Shows });
      await Promise.resolve();
    });
    expect(await screen.findByText('controller 1')).toBeTruthy();
    // Still one controller: when the boundary reveals its content the layout effect runs again,
    // finds a live controller and returns early.
    expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 0]);
    view.unmount();
    expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 1]);
  });

  it('keeps its controller through re-renders with a new factory', () => {
    reset();
    // Each call passes a new `create` function, but the provider keeps the first one in a ref and
    // its effects have empty dependencies, so the counts stay at one made and none disposed.
    const tree = () => (
      <Scope.Provider create={() => new Counted()}>
        <Shows />
      </Scope.Provider>
    );
    const view = render(tree());
    view.rerender(tree());
    view.rerender(tree());
    expect(screen.getByText('controller 1')).toBeTruthy();
    expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 0]);
  });

  it('builds its subtree in the same task as the commit that mounts it, before the browser may paint', () => {
    reset();
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Outside act(): what a tap's own task leaves in the page, before anything scheduled later runs.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // `flushSync` commits the provider, which renders nothing at first, then also processes the
      // state set in its layout effect, so the subtree is in the DOM when it returns.
      flushSync(() =>
        root.render(
          <Scope.Provider create={() => new Counted()}>
            <Shows />
          </Scope.Provider>,
        ),
      );
      expect(host.textContent).toBe('controller 1');
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 0]);
      flushSync(() => root.unmount());
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 1]);
    } finally {
      // Restored even when an expectation fails, since the other tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      host.remove();
    }
  });

  it('under a hidden Activity releases its controller, and on reveal makes one new one, started after the reveal is painted', async () => {
    reset();
    // Fakes just the calls `afterNextPaint` makes, with their cancels; other timing functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const tree = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <Scope.Provider create={() => new Counted()}>
            <Shows />
          </Scope.Provider>
        </Activity>
      );
      // 40 ms is enough for one faked frame, due within 16 ms, and the zero timeout queued from
      // it.
      const painted = () => act(() => vi.advanceTimersByTime(40));
      const view = render(tree('visible'));
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 0]);
      view.rerender(tree('hidden'));
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([1, 1, 1]);
      // The hidden subtree keeps its DOM.
      expect(screen.getByText('controller 1')).toBeTruthy();
      view.rerender(tree('visible'));
      expect(screen.getByText('controller 2')).toBeTruthy();
      // The second controller exists and is shown, but its `onMounted` waits for the paint, so the
      // started count is still 1.
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([2, 1, 1]);
      await painted();
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([2, 2, 1]);
      view.rerender(tree('visible'));
      await painted();
      // Hidden again before its start: released without starting.
      view.rerender(tree('hidden'));
      view.rerender(tree('visible'));
      view.rerender(tree('hidden'));
      await painted();
      // Controller 2 was disposed at the first hide. The brief reveal made controller 3, whose
      // pending start was cancelled at the second hide: three made, two started, three disposed.
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([3, 2, 3]);
      view.unmount();
      // Hiding already ran the effect cleanup, so unmounting disposes nothing a second time.
      expect([Counted.made, Counted.started, Counted.disposed]).toEqual([3, 2, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells a reader outside every provider what is missing', () => {
    expect(() => render(<Shows />)).toThrow('Counted is not provided here');
  });
});
