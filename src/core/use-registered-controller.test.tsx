import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, ReactiveController } from './reactive';
import { useRegisteredController } from './use-registered-controller';

describe('useRegisteredController', () => {
  class Counter extends ReactiveController {
    inits = 0;
    override onInit() {
      this.inits += 1;
    }
  }

  it('makes one controller across renders and shares one another view registered', () => {
    const registry = new ControllerRegistry();
    const made = vi.fn(() => new Counter());
    function Owner({ n }: { n: number }) {
      const c = useRegisteredController(Counter, made, undefined, registry);
      return <p>{`owner ${c.inits} ${n}`}</p>;
    }
    function Guest() {
      const c = useRegisteredController(Counter, () => new Counter(), undefined, registry);
      return <p>{`guest ${c === registry.find(Counter) ? 'shared' : 'own'}`}</p>;
    }
    const owner = render(<Owner n={0} />);
    owner.rerender(<Owner n={1} />);
    expect(made).toHaveBeenCalledTimes(1);
    expect(registry.find(Counter).inits).toBe(1);

    const guest = render(<Guest />);
    expect(screen.getByText('guest shared')).toBeTruthy();
    guest.unmount();
    // The guest leaves the owner's controller registered.
    expect(registry.isRegistered(Counter)).toBe(true);
    owner.unmount();
    expect(registry.isRegistered(Counter)).toBe(false);
  });
});
