/*
 * Follows controllers through mounting, sharing and unmounting, with a counter of `onInit` and
 * `onClose` calls as the evidence. Each test makes its own registry, so nothing carries over
 * through the shared default one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, ReactiveController } from './reactive';
import { usePlaceController, useRegisteredController } from './use-registered-controller';

class Counter extends ReactiveController {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
}

describe('useRegisteredController', () => {
  it('makes one controller across renders and visits, shares it, and removes it for no view that goes', () => {
    const registry = new ControllerRegistry();
    // The spy counts factory calls: the second render keeps the controller in state, and the later
    // mount finds it registered, so one call is expected.
    const made = vi.fn(() => new Counter());
    function Page({ n }: { n: number }) {
      const c = useRegisteredController(Counter, made, registry);
      return <p>{`page ${c.inits} ${n}`}</p>;
    }
    const first = render(<Page n={0} />);
    first.rerender(<Page n={1} />);
    first.unmount();
    render(<Page n={2} />);
    expect(screen.getByText('page 1 2')).toBeTruthy();
    expect(made).toHaveBeenCalledTimes(1);
    expect([registry.find(Counter).inits, registry.find(Counter).closes]).toEqual([1, 0]);
  });

  // Both views render before either effect runs, so each makes a Counter. The effect of 'a'
  // registers first; 'b' then finds that one and switches to it. The spare is never registered,
  // and the map ends with the last drawn instance for each name.
  it('gives two views mounted together the one the first registered', () => {
    const registry = new ControllerRegistry();
    const shown = new Map<string, Counter>();
    function View({ name }: { name: string }) {
      const c = useRegisteredController(Counter, () => new Counter(), registry);
      shown.set(name, c);
      return null;
    }
    render(
      <>
        <View name="a" />
        <View name="b" />
      </>,
    );
    const registered = registry.find(Counter);
    expect([shown.get('a'), shown.get('b'), registered.inits]).toEqual([registered, registered, 1]);
  });
});

describe('usePlaceController', () => {
  it('keeps the controller while its owner is mounted, leaves it to the owner and removes it with the owner', () => {
    const registry = new ControllerRegistry();
    function Owner() {
      const c = usePlaceController(Counter, () => new Counter(), 'route-1', registry);
      return <p>{`owner ${c.inits}`}</p>;
    }
    function Guest() {
      const c = usePlaceController(Counter, () => new Counter(), 'route-1', registry);
      return <p>{`guest ${c === registry.find(Counter, 'route-1') ? 'shared' : 'own'}`}</p>;
    }
    // The order matters: the owner's effect registers the controller first, so the guest finds it
    // on its first render and gets no cleanup that would remove it.
    const owner = render(<Owner />);
    const guest = render(<Guest />);
    expect(screen.getByText('guest shared')).toBeTruthy();
    guest.unmount();
    expect(registry.isRegistered(Counter, 'route-1')).toBe(true);
    // The reference is taken while the entry still exists, because `closes` has to be read after
    // the owner's removal.
    const c = registry.find(Counter, 'route-1');
    owner.unmount();
    expect([registry.isRegistered(Counter, 'route-1'), c.closes]).toEqual([false, 1]);
  });
});
