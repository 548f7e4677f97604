/** The stored new-news count as a whole number; anything else counts as none. */
function newNewsCountOf(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The new-stories button's text, or null when there is no button. Only a count above 0 shows one:
 * a count that went down (the server's total shrank) is no news to announce.
 */
export function newStoriesLabel(text: string | null | undefined): string | null {
  const n = newNewsCountOf(text);
  if (n <= 0) return null;
  return `${n <= 99 ? String(n) : '99+ '} new stories`;
}
