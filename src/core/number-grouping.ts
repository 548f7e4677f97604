/**
 * Groups a run of integer digits with commas: the last three, then groups of two for lakh and
 * crore ("1234567" → "12,34,567") or of three for thousands ("1,234,567"). The one grouping of
 * the app; callers add sign and decimals.
 */
export function groupDigits(digits: string, grouping: 'lakh' | 'thousands' = 'lakh'): string {
  const rest = grouping === 'lakh' ? 2 : 3;
  if (digits.length <= 3) return digits;
  let head = digits.slice(0, -3);
  const parts = [digits.slice(-3)];
  while (head.length > rest) {
    parts.unshift(head.slice(-rest));
    head = head.slice(0, -rest);
  }
  parts.unshift(head);
  return parts.join(',');
}
