/*
 * Drives attachBackHandler with a real Navigator and a fake back key, to see which presses pop a
 * route, which are vetoed and which leave the app. The fake holds the one subscribed handler, and
 * its press() returns once the navigator's asynchronous answers are in, so each result can be
 * checked straight afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackKey } from '../platform/back-key';
import { attachBackHandler } from './back-handler';
import { Navigator } from './navigator';

function fakeBackKey() {
  let handler: (() => void) | null = null;
  const key: BackKey & { press(): Promise<void> } = {
    subscribe(onBack) {
      handler = onBack;
      return () => (handler = null);
    },
    exitApp: vi.fn(),
    async press() {
      handler?.();
      // The handler returns no promise to await and ignores presses while busy, so a few microtask
      // turns let the decision finish and busy clear.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
  };
  return key;
}

describe('attachBackHandler', () => {
  it('pops routes, obeys vetoes and the veil, and leaves the app only at the root', async () => {
    const nav = new Navigator('/');
    const key = fakeBackKey();
    const detach = attachBackHandler(nav, key);

    void nav.pushNamed('NewsDetailScreen');
    void nav.pushNamed('progress', undefined, { kind: 'veil', willPop: () => false });
    await key.press();
    expect(nav.stack.length).toBe(3);
    nav.pop(); // the veil's owner closes it
    await key.press();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(key.exitApp).not.toHaveBeenCalled();

    await key.press();
    expect(key.exitApp).toHaveBeenCalledOnce();

    detach();
    await key.press();
    expect(key.exitApp).toHaveBeenCalledOnce();
  });

  it('stays in the app when the root route refuses to be left', async () => {
    const nav = new Navigator('/');
    nav.addWillPop(nav.top.key, () => false);
    const key = fakeBackKey();
    attachBackHandler(nav, key);
    await key.press();
    expect(key.exitApp).not.toHaveBeenCalled();
  });
});
