import type { ControllerRegistry, ControllerType, ReactiveController } from '../../core/reactive';

/** A market controller a pull to refresh can load again. */
export type Reloadable = ReactiveController & { reInit(): void };

/**
 * Reloads each listed controller that is registered, one after the other. One that is not
 * registered is skipped: looking it up would make (and start) a controller no card shows.
 */
export function reInitRegistered(registry: ControllerRegistry, types: readonly ControllerType<Reloadable>[]): void {
  for (const type of types) {
    if (registry.isRegistered(type)) registry.find(type).reInit();
  }
}
