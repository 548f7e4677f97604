import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../ui/after-next-paint';

/**
 * The rows of a long table to draw now: `first` of them in the frame that shows the table, then
 * `perFrame` more after each paint until all are, so no single task builds (and lays out) the
 * whole table. A new list (another filter or search) starts again from the first slice; the same
 * list re-ordered in place keeps the rows it has.
 */
export function useRowSlices<T>(rows: readonly T[], first: number, perFrame: number): readonly T[] {
  const [slice, setSlice] = useState({ rows, count: first });
  let count = slice.count;
  if (slice.rows !== rows) {
    count = first;
    setSlice({ rows, count });
  }
  useEffect(() => {
    if (count >= rows.length) return undefined;
    // After the paint of this slice.
    return afterNextPaint(() => setSlice((s) => (s.rows === rows ? { rows, count: s.count + perFrame } : s)));
  }, [rows, count, perFrame]);
  return count >= rows.length ? rows : rows.slice(0, count);
}
