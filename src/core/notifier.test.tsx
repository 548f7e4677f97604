/*
 * Exercises a change notifier first with plain callbacks, then through the React hook that reads
 * it. The first group counts calls across removal, disposal and edits made during a round. The
 * second renders a view over a counter whose object identity stays the same, so comparing
 * references could not reveal the change.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './notifier';
import { useListenable } from './use-listenable';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners until removed, and nothing after dispose', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    n.dispose();
    n.notifyListeners();
    // Registering after disposal is silently ignored, so the round that follows leaves the counts
    // at 1 and 2.
    n.addListener(a);
    n.notifyListeners();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it('survives listeners that remove themselves or others, or dispose, while notifying', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const self = () => {
      calls.push('self');
      n.removeListener(self);
    };
    const killer = () => {
      calls.push('killer');
      n.removeListener(victim);
    };
    const victim = () => calls.push('victim');
    n.addListener(self);
    n.addListener(killer);
    n.addListener(victim);
    // Round one logs self, which leaves, then killer, which removes victim before its turn; victim
    // is still in the round's copy but fails the membership check. Round two finds killer alone,
    // and removing the absent victim again does nothing.
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['self', 'killer', 'killer']);

    const m = new ChangeNotifier();
    const after = vi.fn();
    m.addListener(() => m.dispose());
    m.addListener(after);
    m.notifyListeners();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useListenable', () => {
  it('re-renders on every notification of an object mutated in place, and unsubscribes on unmount', () => {
    const counter = new Counter();
    function View() {
      const c = useListenable(counter);
      return <p>count {c.value}</p>;
    }
    const { unmount } = render(<View />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('shows a change made after the render but before the subscription', () => {
    const counter = new Counter();
    function View() {
      const c = useListenable(counter);
      // Runs before the store subscribes, as a reply landing early would.
      useLayoutEffect(() => {
        // No listener is attached yet, so this notification reaches nobody; the guard limits the
        // effect to a single increment.
        if (counter.value === 0) counter.increment();
      }, []);
      return <p>count {c.value}</p>;
    }
    render(<View />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
