import { describe, expect, it, vi } from 'vitest';
import { lazyNetworkImageCache, preloadNetworkImage, type NetworkImageCache } from './network-image-cache';

const settle = () => new Promise((r) => setTimeout(r, 0));

function realCache(): NetworkImageCache & { stops: number; forgot: string[] } {
  const c = {
    stops: 0,
    peek: (url: string) => `mem:${url}`,
    watch: (url: string, _box: Element | null, shown: (s: string) => void) => {
      shown(`blob:${url}`);
      return () => void (c.stops += 1);
    },
    forgot: [] as string[],
    forget: async (urls: readonly string[]) => void c.forgot.push(...urls),
  };
  return c;
}

describe('lazyNetworkImageCache', () => {
  it('loads its code with the first picture, then forwards to it', async () => {
    const real = realCache();
    const load = vi.fn(async () => real);
    const cache = lazyNetworkImageCache(load);
    expect(cache.peek('a')).toBeUndefined();
    const shown: string[] = [];
    const stop = cache.watch('a', null, (s) => shown.push(s));
    cache.watch('b', null, (s) => shown.push(s));
    await settle();
    expect(shown).toEqual(['blob:a', 'blob:b']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cache.peek('a')).toBe('mem:a');
    stop();
    expect(real.stops).toBe(1);
  });

  it('prepared, it has its code before the first picture, which then goes to it in the same task', async () => {
    const real = Object.assign(realCache(), { prepare: vi.fn() });
    const load = vi.fn(async () => real);
    const cache = lazyNetworkImageCache(load);
    void cache.prepare?.();
    await settle();
    expect([load.mock.calls.length, real.prepare.mock.calls.length]).toEqual([1, 1]);
    const shown: string[] = [];
    cache.watch('a', null, (s) => shown.push(s));
    expect(shown).toEqual(['blob:a']);
    expect(load).toHaveBeenCalledTimes(1);
    // A cache whose code cannot be fetched is prepared without a trace.
    const broken = lazyNetworkImageCache(() => Promise.reject(new Error('offline')));
    void broken.prepare?.();
    await settle();
  });

  it('a view gone before the code arrived asks nothing of it', async () => {
    const real = realCache();
    const watch = vi.spyOn(real, 'watch');
    const cache = lazyNetworkImageCache(async () => real);
    const shown: string[] = [];
    cache.watch('a', null, (s) => shown.push(s))();
    await settle();
    expect([shown, watch.mock.calls.length]).toEqual([[], 0]);
  });

  it('forgetting loads the code even before any picture was asked for, since earlier runs kept copies', async () => {
    const real = realCache();
    const load = vi.fn(async () => real);
    const cache = lazyNetworkImageCache(load);
    await cache.forget([]);
    expect(load).not.toHaveBeenCalled();
    await cache.forget(['a']);
    expect(real.forgot).toEqual(['a']);
    await expect(lazyNetworkImageCache(() => Promise.reject(new Error('chunk failed'))).forget(['a'])).resolves.toBeUndefined();
  });

  it('code that cannot be fetched leaves views with the address itself', async () => {
    const cache = lazyNetworkImageCache(() => Promise.reject(new Error('chunk failed')));
    const shown: string[] = [];
    cache.watch('https://img.example/a.jpg', null, (s) => shown.push(s));
    await settle();
    expect(shown).toEqual(['https://img.example/a.jpg']);
  });
});

describe('preloadNetworkImage', () => {
  function fakeCache(inMemory: boolean, answer: 'at once' | 'later') {
    const log: string[] = [];
    let arrive = () => {};
    const cache: NetworkImageCache = {
      peek: (url) => (inMemory ? `mem:${url}` : undefined),
      watch: (url, box, shown) => {
        log.push(`watch ${url} ${box === null ? 'now' : 'when near'}`);
        arrive = () => {
          log.push('shown');
          shown(`blob:${url}`);
        };
        if (answer === 'at once') arrive();
        return () => log.push('released');
      },
      forget: async () => undefined,
    };
    return { cache, log, arrive: () => arrive() };
  }

  it.each([
    ['answered at once', false, 'at once', ['watch a now', 'shown', 'released']],
    ['answered later', false, 'later', ['watch a now', 'shown', 'released']],
    ['already in memory', true, 'at once', []],
  ] as const)('asks at once, without waiting for a box, and lets go once it is in: %s', (_name, inMemory, answer, expected) => {
    const f = fakeCache(inMemory, answer);
    preloadNetworkImage(f.cache, 'a');
    if (answer === 'later') {
      expect(f.log).toEqual(['watch a now']);
      f.arrive();
    }
    expect(f.log).toEqual(expected);
  });
});
