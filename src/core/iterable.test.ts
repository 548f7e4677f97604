/*
 * Checks that the list helpers return null when nothing matches, and that the lazy mapping runs
 * its mapper only when iterated.
 */
import { describe, expect, it } from 'vitest';
import { firstOrNull, firstWhereOrNull, mapIndexed } from './iterable';

describe('iterable helpers', () => {
  it('firstOrNull and firstWhereOrNull give null instead of throwing', () => {
    expect(firstOrNull([])).toBeNull();
    expect(firstOrNull([0, 1])).toBe(0);
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeNull();
  });

  it('mapIndexed is lazy, passes 0, 1, 2, and keeps counting on a second pass', () => {
    const seen: [string, number][] = [];
    const mapped = mapIndexed(['a', 'b', 'c'], (item, i) => {
      seen.push([item, i]);
      return `${i}:${item}`;
    });
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0:a', '1:b', '2:c']);
    // The counter sits outside the generator, so the second pass continues at 3 and does not
    // restart at 0.
    expect([...mapped]).toEqual(['3:a', '4:b', '5:c']);
  });
});
