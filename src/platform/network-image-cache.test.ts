import { describe, expect, it, vi } from 'vitest';
import { lazyNetworkImageCache, type NetworkImageCache } from './network-image-cache';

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
