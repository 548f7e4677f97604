/*
 * Runs a Navigator mirrored into the window's history and compares the two after pushes, pops and
 * back presses. Pushes show in history at once, while walks back finish only with a later
 * popstate, so the tests wait before reading the depth or the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { mirrorNavigatorInHistory } from './navigator-history';

/**
 * history.back() and history.go() complete asynchronously; the wait leaves time for popstate and
 * the sync that follows it.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const depth = () => (history.state as { qvNavDepth?: number } | null)?.qvNavDepth;
const names = (nav: Navigator) => nav.stack.map((e) => e.name);

let detach: (() => void) | null = null;
// The mirror listens on the shared window, so one left attached would react to the next test's
// back presses.
afterEach(() => {
  detach?.();
  detach = null;
});

function mirrored(initial = '/') {
  const nav = new Navigator(initial);
  detach = mirrorNavigatorInHistory(nav);
  const start = history.length;
  return { nav, start };
}

describe('mirrorNavigatorInHistory', () => {
  it('adds a history entry per push and walks back on pops from the app', async () => {
    const { nav, start } = mirrored();
    void nav.pushNamed('a');
    void nav.pushNamed('b', undefined, { kind: 'dialog' });
    expect(history.length).toBe(start + 2);
    expect(depth()).toBe(2);
    nav.pop();
    await settle();
    expect(depth()).toBe(1);
    void nav.pushNamed('c');
    expect(depth()).toBe(2);
    expect(history.length).toBe(start + 2); // the forward entry was overwritten
  });

  it('turns the browser back button into pops', async () => {
    const { nav } = mirrored();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'a']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(depth()).toBe(0);
  });

  it('puts the entry back when the top route refuses, so the next back asks again', async () => {
    const { nav } = mirrored();
    let allow = false;
    void nav.pushNamed('form', undefined, { willPop: () => allow });
    // The browser has already moved to depth 0 when the veto is asked; the refusal makes the
    // mirror push an entry again, which restores depth 1.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'form']);
    expect(depth()).toBe(1);
    allow = true;
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('stays in step through replace and remove-until', async () => {
    const { nav } = mirrored();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c', undefined, { kind: 'veil' });
    void nav.pushReplacementNamed('d');
    // Replacing the veil leaves four routes, so the depth stays 3 and history is not touched.
    expect(depth()).toBe(3);
    void nav.pushNamedAndRemoveUntil('/', () => false);
    await settle();
    expect(depth()).toBe(0);
    void nav.pushNamed('NewsDetailScreen');
    expect(depth()).toBe(1);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('catches up with changes made while a walk back was under way', async () => {
    const { nav } = mirrored();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    nav.pop();
    nav.pop();
    // The first pop starts a walk from depth 2 to 1, and the second pop and this push are ignored
    // until its popstate arrives. By then the stack is '/' and 'c', which already fits depth 1.
    void nav.pushNamed('c'); // before the walk's popstate arrived
    await settle();
    expect(depth()).toBe(1);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });
});
