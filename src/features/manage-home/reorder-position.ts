/**
 * The index a dragged row takes in the list without it. The list reports the drop position
 * counting the dragged row still in place, so a row moved down lands one place higher.
 */
export function reorderTarget(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}
