/** The first element, or null for an empty list. */
export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[0]! : null;
}

/** The first element that passes `test`, or null. */
export function firstWhereOrNull<T>(list: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of list) if (test(item)) return item;
  return null;
}

/**
 * A lazy mapping whose mapper also gets an index. The counter belongs to the result and
 * grows with every mapper call, so it is the item's position on the first pass; turn the
 * result into a list once.
 */
export function mapIndexed<T, R>(source: Iterable<T>, mapper: (item: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const item of source) yield mapper(item, index++);
    },
  };
}
