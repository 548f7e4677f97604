import { useEffect, useState } from 'react';
import { controllerRegistry, type ControllerRegistry, type ControllerType, type ReactiveController } from './reactive';

/**
 * The view's controller: the registered one of this type (and tag), or one made now. `create`
 * runs at most once per mount and the controller is registered only after mount, so a render
 * React throws away starts no request. When another view registered one first (two views mounting
 * together both made one), this view switches to the registered one. `owned` runs when this view
 * is the one that registered it, and its result runs when the view goes.
 */
function useRegistration<T extends ReactiveController>(
  type: ControllerType<T>,
  create: () => T,
  tag: string | undefined,
  registry: ControllerRegistry,
  owned?: (controller: T) => () => void,
): T {
  const [controller, setController] = useState(() => (registry.isRegistered(type, tag) ? registry.find(type, tag) : create()));
  useEffect(() => {
    if (registry.isRegistered(type, tag)) {
      const registered = registry.find(type, tag);
      // Once at most: a view of the same commit registered its own first.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the registry is outside React and has no subscription
      if (registered !== controller) setController(registered);
      return undefined;
    }
    registry.put(controller, tag);
    return owned?.(controller);
  }, [controller, owned, registry, tag, type]);
  return controller;
}

/**
 * A market controller kept for the rest of the run: the first view to mount registers it (its
 * `onInit` runs then), every later one gets the same instance back, and leaving a view removes
 * nothing, so a page or tab opened again shows what it showed, with the reader's choices, and
 * asks for nothing.
 */
export function useRegisteredController<T extends ReactiveController>(type: ControllerType<T>, create: () => T, registry: ControllerRegistry = controllerRegistry): T {
  return useRegistration(type, create, undefined, registry);
}

/**
 * A controller that belongs to one place (a route, a tab's provider, a page's own state): in the
 * registry under `tag` while the view that registered it is mounted, removed (`onClose`) when that
 * view goes. A view mounted elsewhere in the same place shares it and leaves it to its owner.
 */
export function usePlaceController<T extends ReactiveController>(
  type: ControllerType<T>,
  create: () => T,
  tag?: string,
  registry: ControllerRegistry = controllerRegistry,
): T {
  const [removeOnLeave] = useState(() => (controller: T) => () => {
    if (registry.isRegistered(type, tag) && registry.find(type, tag) === controller) registry.delete(type, tag);
  });
  return useRegistration(type, create, tag, registry, removeOnLeave);
}
