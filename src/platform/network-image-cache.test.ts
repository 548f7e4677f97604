/*
 * Checks preloadNetworkImage against a fake cache that logs each watch, delivery and release, so
 * the order of the log is what gets compared.
 */
import { describe, expect, it } from 'vitest';
import { preloadNetworkImage, type NetworkImageCache } from './network-image-cache';

describe('preloadNetworkImage', () => {
  function fakeCache(inMemory: boolean, answer: 'at once' | 'later') {
    const log: string[] = [];
    let arrive = () => {};
    const cache: NetworkImageCache = {
      peek: (url) => (inMemory ? `mem:${url}` : undefined),
      watch: (url, box, shown) => {
        log.push(`watch ${url} ${box === null ? 'now' : 'when near'}`);
        // Each watch replaces arrive with a delivery for its own address, which the test can fire
        // later.
        arrive = () => {
          log.push('shown');
          shown(`blob:${url}`);
        };
        // Delivers before watch has returned its stop function, so the preload can release only
        // after the call returns.
        if (answer === 'at once') arrive();
        return () => log.push('released');
      },
      forget: async () => undefined,
    };
    // The wrapper looks arrive up when called; returning the variable itself would hand out the
    // initial empty function.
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
