/*
 * Exercises the proxy made by `deferredService` with fake loaders, counting how often they run.
 * The proxy answers to any string name except `then`, so a method the service lacks shows up only
 * when it is called.
 */
import { describe, expect, it } from 'vitest';
import { deferredService } from './deferred-service';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredService', () => {
  it('loads once on the first call and forwards every call with its arguments and this', async () => {
    let loads = 0;
    // Reads the prefix through `this`, so the greeting is right only if the proxy calls the method
    // on the loaded service.
    const real = { prefix: 'नमस्ते', greet(this: { prefix: string }, name: string) { return Promise.resolve(`${this.prefix} ${name}`); } };
    const greeter = deferredService<Greeter>(() => {
      loads++;
      return Promise.resolve(real);
    });
    expect(loads).toBe(0);
    // The service made at the first call serves every later one.
    await Promise.all([expect(greeter.greet('Sita')).resolves.toBe('नमस्ते Sita'), expect(greeter.greet('Gita')).resolves.toBe('नमस्ते Gita')]);
    await expect(greeter.greet('Ram')).resolves.toBe('नमस्ते Ram');
    expect(loads).toBe(1);
  });

  it('tries a failed load again at the next call', async () => {
    let loads = 0;
    // Only the first load rejects. If the failed promise were kept, the second call would get
    // 'chunk failed' again and the count would stay at 1.
    const greeter = deferredService<Greeter>(() => (++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ greet: (n: string) => Promise.resolve(n) })));
    await expect(greeter.greet('x')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('y')).resolves.toBe('y');
    expect(loads).toBe(2);
  });

  it('is not a thenable, and a missing member fails its call', async () => {
    const greeter = deferredService<Greeter>(() => Promise.resolve({} as Greeter));
    // `Promise.resolve` looks for a `then` method; a forwarded one would start a load and never
    // settle this await.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    await expect(greeter.greet('x')).rejects.toThrow('greet is not a method of the service');
  });
});
