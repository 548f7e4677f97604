/** An observable value: views re-render when `.value` changes (or on `refresh()` after an in-place edit). */
export class Obs<T> {
  private current: T;
  private listeners = new Set<() => void>();
  /** Bumped on every notification, so in-place edits of lists still count as a change. */
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  refresh(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}

/** Base of the market controllers: the registry calls these hooks. */
export class ReactiveController {
  /** Runs once, when the controller is first registered: start the first requests here. */
  onInit(): void {}
  /** Runs once, just after `onInit`, when the registering code has finished. */
  onReady(): void {}
  /** Runs when the controller is removed from the registry. */
  onClose(): void {}
}

/** A controller class: the registry keys its entries by it. */
export type ControllerType<T extends ReactiveController> = abstract new (...args: never[]) => T;

/** One instance per controller type (and optional tag); the first registration wins. */
export class ControllerRegistry {
  // Keyed by the class itself, not its name: minified builds may give two classes the same name.
  private entries = new Map<ControllerType<ReactiveController>, Map<string | undefined, ReactiveController>>();

  private entry<T extends ReactiveController>(type: ControllerType<T>, tag?: string): T | undefined {
    return this.entries.get(type)?.get(tag) as T | undefined;
  }

  /** Registers `instance` unless its type is already registered; returns the registered one. */
  put<T extends ReactiveController>(instance: T, tag?: string): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entry(type, tag);
    if (existing) return existing;
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, instance);
    instance.onInit();
    queueMicrotask(() => {
      if (this.entry(type, tag) === instance) instance.onReady();
    });
    return instance;
  }

  find<T extends ReactiveController>(type: ControllerType<T>, tag?: string): T {
    const found = this.entry(type, tag);
    if (!found) throw new Error(`${type.name}${tag === undefined ? '' : `#${tag}`} is not registered`);
    return found;
  }

  isRegistered<T extends ReactiveController>(type: ControllerType<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Removes the controller and runs its `onClose`; false when none was registered. */
  delete<T extends ReactiveController>(type: ControllerType<T>, tag?: string): boolean {
    const found = this.entry(type, tag);
    if (!found) return false;
    this.entries.get(type)?.delete(tag);
    found.onClose();
    return true;
  }
}

/** The registry all market views share. */
export const controllerRegistry = new ControllerRegistry();
