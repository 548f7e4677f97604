import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import nodeConsole from 'node:console';

// The test DOM never loads a frame's page and reports each frame of rendered HTML as an error, on
// the test's console or on the process's own (the one it was built with); that is the environment,
// not a fault of the code under test.
const frameLoadingOff = (first: unknown) => {
  const text = first instanceof Error ? `${first.name}: ${first.message}` : String(first);
  return text.includes('NotSupportedError') && text.includes('Iframe page loading is disabled');
};
for (const target of new Set([console, nodeConsole])) {
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (!frameLoadingOff(args[0])) error(...args);
  };
}

// findBy…/waitFor wait for a condition; their limit only catches a hang. The library's own 1 s is
// missed by a page that renders in 300 ms on a quiet machine once two test runs share its cores.
configure({ asyncUtilTimeout: 20_000 });

// The same for Vitest's own vi.waitFor, whose 1 s default a loaded machine misses alike; a test that
// gives its own limit keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 20_000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
