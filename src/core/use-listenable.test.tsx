/*
 * Counts renders to show when a selected value makes a view render again. A small notifier changes
 * its fields and notifies, the view logs each value it draws, and the log is compared with the
 * expected list. A last case covers a change made before the subscription exists.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './notifier';
import { useListenableSelect } from './use-listenable';

class Steps extends ChangeNotifier {
  shown = 'first';
  other = 0;
  list: readonly string[] = ['a'];
  set(change: Partial<Pick<Steps, 'shown' | 'other' | 'list'>>) {
    // The fields change in place before the notification, so listeners that read at once see the
    // new values.
    Object.assign(this, change);
    this.notifyListeners();
  }
}

function View({ steps, renders, select, isEqual }: { steps: Steps; renders: string[]; select: (s: Steps) => unknown; isEqual?: (a: unknown, b: unknown) => boolean }) {
  const value = useListenableSelect(steps, select, isEqual);
  renders.push(JSON.stringify(value));
  return <p>{JSON.stringify(value)}</p>;
}

/**
 * The list selector returns a new array on every read, so `Object.is` would never find two equal;
 * comparing by content lets the hook keep the drawn one.
 */
const sameItems = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('useListenableSelect', () => {
  it.each<[string, (s: Steps) => unknown, ((a: unknown, b: unknown) => boolean) | undefined, Partial<Pick<Steps, 'shown' | 'other' | 'list'>>[], string[]]>([
    ['another field changes: no render', (s) => s.shown, undefined, [{ other: 1 }, { other: 2 }], ['"first"']],
    ['its field changes: one render each', (s) => s.shown, undefined, [{ shown: 'second' }, { other: 3 }, { shown: 'third' }], ['"first"', '"second"', '"third"']],
    ['a notification that leaves the field as it was: no render', (s) => s.shown, undefined, [{ shown: 'first' }], ['"first"']],
    ['an equal new value by the given test: no render', (s) => [...s.list], sameItems, [{ list: ['a'] }, { list: ['a', 'b'] }], ['["a"]', '["a","b"]']],
  ])('%s', (_name, select, isEqual, changes, expected) => {
    const steps = new Steps();
    const renders: string[] = [];
    render(<View steps={steps} renders={renders} select={select} isEqual={isEqual} />);
    // One `act` per change flushes its render before the next, so changes aren't batched into one
    // log entry.
    for (const change of changes) act(() => steps.set(change));
    // Strict mode is off here: each entry is one render of the view.
    expect(renders).toEqual(expected);
    expect(screen.getByRole('paragraph').textContent).toBe(expected.at(-1));
  });

  // No listener hears this notification. React reads the snapshot again around subscribing, finds
  // 'late' instead of 'first' and renders once more; the condition on 'first' stops that render
  // from notifying again.
  it('a notification between the render and the subscription is not missed', () => {
    const steps = new Steps();
    const renders: string[] = [];
    function Early() {
      const value = useListenableSelect(steps, (s) => s.shown);
      renders.push(value);
      // Changed during the render, before React subscribes.
      if (value === 'first') steps.set({ shown: 'late' });
      return <p>{value}</p>;
    }
    render(<Early />);
    expect(screen.getByRole('paragraph').textContent).toBe('late');
  });
});
