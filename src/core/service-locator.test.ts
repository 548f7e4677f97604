/*
 * Checks when each kind of registration creates its object, and that the locator throws on a
 * missing or repeated key. Each case builds its own locator, so the app's shared one is untouched.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceToken } from './service-locator';

class Thing {
  /**
   * Counts constructions, which makes the moment of creation visible to the lazy case.
   */
  static made = 0;
  constructor() {
    Thing.made++;
  }
}

describe('ServiceLocator', () => {
  it('gives singletons as registered, lazy singletons made once at first lookup, factories new each time', () => {
    const sl = new ServiceLocator();
    const single = { id: 1 };
    const Single = new ServiceToken<{ id: number }>('Single');
    sl.registerSingleton(Single, single);
    sl.registerLazySingleton(Thing, () => new Thing());
    let n = 0;
    const Counter = new ServiceToken<number>('Counter');
    sl.registerFactory(Counter, () => ++n);

    expect(sl.get(Single)).toBe(single);
    // Registering alone must not run the maker; the count moves to 1 only after the lookups below.
    expect(Thing.made).toBe(0);
    expect(sl.get(Thing)).toBe(sl.get(Thing));
    expect(Thing.made).toBe(1);
    expect([sl.get(Counter), sl.get(Counter)]).toEqual([1, 2]);
  });

  it('treats an unknown or doubled registration as a programming fault', () => {
    const sl = new ServiceLocator();
    const T = new ServiceToken<string>('T');
    expect(() => sl.get(T)).toThrow('Service not registered: T');
    sl.registerSingleton(T, 'a');
    // The key alone decides: a factory clashes with a singleton under the same token.
    expect(() => sl.registerFactory(T, () => 'b')).toThrow('registered twice');
  });
});
