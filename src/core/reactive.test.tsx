/*
 * Covers two halves of the controller layer: a registry that holds one controller per class and
 * optional tag and drives its lifecycle hooks, and a React hook that re-renders a view when an
 * observable field changes. The counter controller serves both, logging its hooks for the registry
 * tests and exposing a number and an array for the rendering test.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ControllerRegistry, ReactiveController, obs } from './reactive';
import { useObs } from './use-obs';

class CounterController extends ReactiveController {
  readonly count = obs(0);
  readonly rows = obs<string[]>([]);
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}

class OtherController extends ReactiveController {}

describe('ControllerRegistry', () => {
  it('keeps the first instance, runs onInit once, onReady after it and onClose on delete', async () => {
    const reg = new ControllerRegistry();
    const first = reg.put(new CounterController());
    const second = new CounterController();
    expect(reg.put(second)).toBe(first);
    expect(second.log).toEqual([]);
    expect(first.log).toEqual(['init']);
    // Yielding to the microtask queue once is enough for `onReady`; before this only `onInit` has
    // run, synchronously inside `put`.
    await Promise.resolve();
    expect(first.log).toEqual(['init', 'ready']);

    expect(reg.isRegistered(CounterController)).toBe(true);
    expect(reg.isRegistered(OtherController)).toBe(false);
    expect(reg.find(CounterController)).toBe(first);
    expect(() => reg.find(OtherController)).toThrow(/not registered/);

    expect(reg.delete(CounterController)).toBe(true);
    expect(first.log).toEqual(['init', 'ready', 'close']);
    expect(reg.delete(CounterController)).toBe(false);
    // The deletion freed the slot, so this instance is kept, and its log stops at 'init' because
    // nothing has been awaited since.
    const fresh = reg.put(new CounterController());
    expect(fresh).not.toBe(first);
    expect(fresh.log).toEqual(['init']);
  });

  it('keeps tagged instances apart', () => {
    const reg = new ControllerRegistry();
    const a = reg.put(new CounterController(), 'a');
    const b = reg.put(new CounterController(), 'b');
    expect(a).not.toBe(b);
    expect(reg.find(CounterController, 'a')).toBe(a);
    // A lookup without a tag does not match the tagged instances.
    expect(reg.isRegistered(CounterController)).toBe(false);
  });
});

describe('useObs', () => {
  it('re-renders on a new value and on refresh after an in-place edit, not on an equal value', () => {
    const c = new CounterController();
    let renders = 0;
    function View() {
      renders += 1;
      const n = useObs(c.count);
      const rows = useObs(c.rows);
      return <p>{`${n}:${rows.join(',')}`}</p>;
    }
    render(<View />);
    expect(screen.getByText('0:')).toBeTruthy();
    act(() => {
      c.count.value = 2;
    });
    expect(screen.getByText('2:')).toBeTruthy();
    const before = renders;
    act(() => {
      c.count.value = 2;
    });
    expect(renders).toBe(before);
    act(() => {
      // Pushing keeps the same array and assigns nothing, so `refresh` has to announce the edit.
      c.rows.value.push('NABIL');
      c.rows.refresh();
    });
    expect(screen.getByText('2:NABIL')).toBeTruthy();
  });
});
