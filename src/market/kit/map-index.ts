/**
 * A lazy sequence of mapper(element, index). The index belongs to this call, so iterating the result
 * a second time goes on counting.
 */
export function mapIndex<T, R>(items: Iterable<T>, mapper: (element: T, index: number) => R): Iterable<R> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const e of items) yield mapper(e, index++);
    },
  };
}
