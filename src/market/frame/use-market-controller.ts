import { useEffect, useState } from 'react';
import { controllerRegistry, type ControllerRegistry, type ControllerType, type ReactiveController } from '../../core/reactive';

/**
 * The controller of a market page, in the registry while the page is mounted. `create` runs once
 * per mount and the controller is registered only after mount, so a render React throws away
 * starts no request; `onInit` runs at registration and `onClose` when the page goes. A controller
 * another mounted view already registered under this type and tag is shared and left to that view.
 */
export function useMarketController<T extends ReactiveController>(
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
