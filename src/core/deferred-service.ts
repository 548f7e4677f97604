/**
 * A service whose code arrives on first use: the first method call runs `load` (a dynamic import
 * and the making of the service), later calls reuse what it made, and every call is forwarded to
 * it. A failed load (a chunk that did not arrive) is tried again at the next call. Only for
 * services whose every member is an async method.
 */
export function deferredService<T extends object>(load: () => Promise<T>): T {
  let made: Promise<T> | null = null;
  const service = () => {
    made ??= load().catch((e: unknown) => {
      made = null;
      throw e;
    });
    return made;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the service itself must not call into it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const real = await service();
        const member = (real as Record<string, unknown>)[name];
        if (typeof member !== 'function') throw new TypeError(`${name} is not a method of the service`);
        return (member as (...a: unknown[]) => unknown).apply(real, args);
      };
    },
  });
}
