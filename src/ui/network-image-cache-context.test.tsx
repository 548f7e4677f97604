import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NetworkImageCache } from '../platform/network-image-cache';
import { NetworkImageCacheContext } from './network-image-cache-context';
import { NetworkImage } from './network-image';

/** A cache whose pictures arrive when the test says; `peek` knows those in `memory`. */
function fakeCache(memory: Record<string, string> = {}) {
  const pending = new Map<string, (s: string) => void>();
  const watching: string[] = [];
  const cache: NetworkImageCache = {
    forget: async () => undefined,
    peek: (url) => memory[url],
    watch: (url, _box, shown) => {
      watching.push(url);
      pending.set(url, shown);
      return () => watching.splice(watching.indexOf(url), 1);
    },
  };
  return { cache, watching, deliver: (url: string, shown: string) => act(() => pending.get(url)?.(shown)) };
}

const A = 'https://img.example/a.jpg';

describe('NetworkImage through the picture cache', () => {
  it('draws nothing until the cache hands an address, then shows that address', () => {
    const f = fakeCache();
    render(
      <NetworkImageCacheContext.Provider value={f.cache}>
        <NetworkImage src={A} alt="a" width={10} height={10} />
      </NetworkImageCacheContext.Provider>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    f.deliver(A, 'blob:a');
    expect(screen.getByRole('img').getAttribute('src')).toBe('blob:a');
  });

  it('draws a picture in memory at once, and lets the cache go when the view goes', () => {
    const f = fakeCache({ [A]: 'blob:kept' });
    const { unmount } = render(
      <NetworkImageCacheContext.Provider value={f.cache}>
        <NetworkImage src={A} alt="a" natural />
      </NetworkImageCacheContext.Provider>,
    );
    expect(screen.getByRole('img').getAttribute('src')).toBe('blob:kept');
    expect(f.watching).toEqual([A]);
    unmount();
    expect(f.watching).toEqual([]);
  });

  it('never asks the cache for an address that is not a web address', () => {
    const f = fakeCache();
    render(
      <NetworkImageCacheContext.Provider value={f.cache}>
        <NetworkImage src="javascript:alert(1)" alt="x" width={10} height={10} fallback={<span>fallback</span>} />
      </NetworkImageCacheContext.Provider>,
    );
    expect(f.watching).toEqual([]);
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  // The cache holds a picture under its own address when the page has it loaded already (the first
  // screen's copy, asked for with CORS as the cache asks): drawn in the same mode, at once, no fade.
  // The same address handed back after a failed read is the network's to try, in the page's default mode.
  it.each([
    ['held in memory under its own address', { [A]: A }, undefined, 'anonymous', true],
    ['handed back after the cache could not get it', {}, A, null, false],
    ['a stored copy in memory', { [A]: 'blob:kept' }, undefined, null, true],
  ] as const)('%s', (_name, memory, delivered, crossOrigin, drawnAtOnce) => {
    const f = fakeCache(memory);
    render(
      <NetworkImageCacheContext.Provider value={f.cache}>
        <NetworkImage src={A} alt="a" width={10} height={10} />
      </NetworkImageCacheContext.Provider>,
    );
    if (delivered !== undefined) f.deliver(A, delivered);
    const img = screen.getByRole('img');
    expect([img.getAttribute('crossorigin'), img.className.includes('loaded')]).toEqual([crossOrigin, drawnAtOnce]);
  });
});
