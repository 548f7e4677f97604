import { useEffect, useState } from 'react';
import { controllerRegistry, type ControllerRegistry, type ControllerType, type ReactiveController } from './reactive';

/**
 * The controller of a mounted market view, in the registry while the view is mounted. `create` runs once
 * per mount and the controller is registered only after mount, so a render React throws away
 * starts no request; `onInit` runs at registration and `onClose` when the page goes. A controller
 * another mounted view already registered under this type and tag is shared and left to that view.
 */
export function useRegisteredController<T extends ReactiveController>(
  type: ControllerType<T>,
  create: () => T,
  tag?: string,
  registry: ControllerRegistry = controllerRegistry,
): T {
  const [controller] = useState(() => (registry.isRegistered(type, tag) ? registry.find(type, tag) : create()));
  useEffect(() => {
    if (registry.isRegistered(type, tag)) return undefined;
    registry.put(controller, tag);
    return () => {
      if (registry.isRegistered(type, tag) && registry.find(type, tag) === controller) registry.delete(type, tag);
    };
  }, [controller, registry, tag, type]);
  return controller;
}

/**
 * A market controller kept for the rest of the run: the first view to mount registers it (its
 * `onInit` runs then), every later one gets the same instance back, and nothing removes it, so a
 * page opened again shows what it showed before.
 */
export function useRunController<T extends ReactiveController>(
  type: ControllerType<T>,
  create: () => T,
  registry: ControllerRegistry = controllerRegistry,
): T {
  const [controller] = useState(() => (registry.isRegistered(type) ? registry.find(type) : create()));
  useEffect(() => {
    if (!registry.isRegistered(type)) registry.put(controller);
  }, [controller, registry, type]);
  return controller;
}
