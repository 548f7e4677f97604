/*
 * Checks the Navigator without any view: what each operation leaves on the stack, how the promises
 * of removed routes settle, and when a back veto is heard. The first group covers the stack
 * operations and their notifications. The second covers overlays, the vetoes that maybePop asks,
 * and disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteEntry } from './navigator';

const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/**
 * Looks at a promise without waiting for it: two microtask turns let an already settled one
 * report, and a pending one gives null. The value is wrapped in an object so that a result of
 * undefined can be told from pending.
 */
const settled = async <T>(p: Promise<T>) => {
  let state: { value: T } | null = null;
  void p.then((value) => (state = { value }));
  await Promise.resolve();
  await Promise.resolve();
  return state as { value: T } | null;
};

describe('Navigator stack operations', () => {
  type Case = {
    title: string;
    run: (nav: Navigator) => unknown;
    stack: string[];
    /** How the promise of the pushed route "b" settled; null: still pending. */
    bResult: { value: unknown } | null;
  };
  // Each case starts from '/' with 'b' on top, and both the remaining names and the outcome of b's
  // promise are compared.
  const cases: Case[] = [
    { title: 'pop hands its result to the push', run: (nav) => nav.pop('picked'), stack: ['/'], bResult: { value: 'picked' } },
    { title: 'pop without a result gives undefined', run: (nav) => nav.pop(), stack: ['/'], bResult: { value: undefined } },
    {
      title: 'replace settles the replaced route with its result',
      // The undefined fills the argument's place, so that 'gone' lands in the place of the result.
      run: (nav) => void nav.pushReplacementNamed('c', undefined, 'gone'),
      stack: ['/', 'c'],
      bResult: { value: 'gone' },
    },
    {
      title: 'remove-until clearing everything closes every route',
      // Even the bottom route goes: unlike pop and popUntil, this operation may empty the stack,
      // because it pushes the new route before listeners are told.
      run: (nav) => void nav.pushNamedAndRemoveUntil('loginScreen', () => false),
      stack: ['loginScreen'],
      bResult: { value: undefined },
    },
    {
      title: 'remove-until keeps the routes from the match down',
      run: (nav) => void nav.pushNamedAndRemoveUntil('c', (e) => e.name === '/'),
      stack: ['/', 'c'],
      bResult: { value: undefined },
    },
    {
      title: 'remove-until that matches the top removes nothing',
      // The predicate sees the top route first; 'b' matches at once, so its promise stays pending.
      run: (nav) => void nav.pushNamedAndRemoveUntil('c', (e) => e.name === 'b'),
      stack: ['/', 'b', 'c'],
      bResult: null,
    },
    { title: 'popUntil stops at the match', run: (nav) => nav.popUntil((e) => e.name === '/'), stack: ['/'], bResult: { value: undefined } },
    { title: 'popUntil never pops the last route', run: (nav) => nav.popUntil(() => false), stack: ['/'], bResult: { value: undefined } },
  ];

  it.each(cases)('$title', async ({ run, stack, bResult }) => {
    const nav = new Navigator('/');
    const b = nav.pushNamed('b', { id: 1 });
    run(nav);
    expect(names(nav)).toEqual(stack);
    expect(await settled(b)).toEqual(bResult);
  });

  it('passes arguments by reference, gives unique keys, and refuses to pop the last route', () => {
    const nav = new Navigator('/');
    const arg = { id: 7 };
    void nav.pushNamed('NewsDetailScreen', arg);
    void nav.pushNamed('NewsDetailScreen', arg);
    expect(nav.top.arguments).toBe(arg);
    // The root and two pushes of the same name and argument give three keys, since keys come from
    // a counter and not from the name.
    expect(new Set(nav.stack.map((e) => e.key)).size).toBe(3);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('notifies once per change and keeps the stack array stable between changes', () => {
    const nav = new Navigator('/');
    const listener = vi.fn();
    nav.addListener(listener);
    // The getter caches its array until the next change, so comparing references is enough to see
    // whether the stack moved.
    const before = nav.stack;
    expect(nav.stack).toBe(before);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    nav.popUntil((e) => e.name === '/');
    // Two pushes and one popUntil make three; the last would count once even if it removed several
    // routes, and here it removes two.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(nav.stack).not.toBe(before);
  });

  it('settles a route promise after the stack already shows the removal', async () => {
    const nav = new Navigator('/');
    let seen: string[] = [];
    // The stack is updated before the promise settles, so code waiting for a route never finds
    // that route still on top.
    const done = nav.pushNamed('a').then(() => (seen = names(nav)));
    nav.pop();
    await done;
    expect(seen).toEqual(['/']);
  });
});

describe('Navigator overlays and back vetoes', () => {
  it('closes dialogs, sheets and the veil when the stack is cleared', async () => {
    const nav = new Navigator('/');
    const page = nav.pushNamed('NewsDetailScreen');
    const dialog = nav.pushNamed<'confirm', boolean>('confirm', undefined, { kind: 'dialog' });
    const sheet = nav.pushNamed('share', undefined, { kind: 'sheet' });
    // Clearing the stack does not ask vetoes, so even this refusing veil closes.
    const veil = nav.pushNamed('progress', undefined, { kind: 'veil', willPop: () => false });
    expect(nav.stack.map((e: RouteEntry) => e.kind)).toEqual(['page', 'page', 'dialog', 'sheet', 'veil']);
    void nav.pushNamedAndRemoveUntil('/', () => false);
    expect(names(nav)).toEqual(['/']);
    expect(await Promise.all([page, dialog, sheet, veil])).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    { veto: () => false, popped: false },
    { veto: () => Promise.resolve(false), popped: false },
    { veto: () => true, popped: true },
    { veto: () => Promise.resolve(true), popped: true },
    {
      // A veto that throws counts as a refusal, and the error does not reach the caller of
      // maybePop.
      veto: () => {
        throw new Error('broken veto');
      },
      popped: false,
    },
  ])('maybePop follows the veto ($popped)', async ({ veto, popped }) => {
    const nav = new Navigator('/');
    void nav.pushNamed('page', undefined, { willPop: veto });
    expect(await nav.maybePop()).toBe(popped);
    expect(nav.stack.length).toBe(popped ? 1 : 2);
  });

  it('maybePop at the root pops nothing; a removed veto no longer refuses; a veil refuses every pop', async () => {
    const nav = new Navigator('/');
    expect(await nav.maybePop()).toBe(false);

    void nav.pushNamed('edit');
    // Registered by the route's key after the push; the returned function takes away this veto
    // alone.
    const remove = nav.addWillPop(nav.top.key, () => false);
    expect(await nav.maybePop()).toBe(false);
    remove();
    expect(await nav.maybePop()).toBe(true);

    void nav.pushNamed('progress', undefined, { kind: 'veil', willPop: () => false });
    expect(await nav.maybePop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);
    // pop() skips the vetoes that maybePop() asks, so the same veil goes at once.
    expect(nav.pop()).toBe(true); // only its owner closes it
  });

  it('a slow veto does not pop a route pushed while it was deciding', async () => {
    const nav = new Navigator('/');
    let allow!: (v: boolean) => void;
    // maybePop() calls the veto before its first await, so allow is already set when the next
    // statement runs.
    void nav.pushNamed('form', undefined, { willPop: () => new Promise<boolean>((r) => (allow = r)) });
    const asked = nav.maybePop();
    void nav.pushNamed('other');
    // The veto agrees, but the top is now 'other' and not the route that was asked, so nothing is
    // popped.
    allow(true);
    expect(await asked).toBe(false);
    expect(names(nav)).toEqual(['/', 'form', 'other']);
  });

  it('dispose settles every pending route', async () => {
    const nav = new Navigator('/');
    const a = nav.pushNamed('a');
    // Without this settling, the await below would never finish.
    nav.dispose();
    expect(await a).toBeUndefined();
  });
});
