/**
 * A service whose code arrives on first use: each method call waits for `load` (a dynamic import,
 * fetched once by the bundler's module cache) and is then forwarded to the real service. Only for
 * services whose every member is an async method.
 */
export function deferredService<T extends object>(load: () => Promise<T>): T {
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the service itself must not call into it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = await load();
        const member = (service as Record<string, unknown>)[name];
        if (typeof member !== 'function') throw new TypeError(`${name} is not a method of the service`);
        return (member as (...a: unknown[]) => unknown).apply(service, args);
      };
    },
  });
}
