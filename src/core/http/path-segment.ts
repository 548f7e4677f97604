/**
 * Encodes one path argument as exactly one percent-encoded segment, so a value holding "/", "?",
 * "#" or "%" cannot change the endpoint. "." and ".." are refused: URL parsing would resolve them
 * (even percent-encoded) and climb out of the endpoint. The empty text is refused too: it would
 * leave "//" or a trailing "/", which routes to another endpoint (or drops the segment outright).
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Invalid path argument: "${text}"`);
  return encodeURIComponent(text);
}

/** Tagged template for endpoint paths: every interpolated argument becomes one encoded segment. */
export function endpointPath(strings: TemplateStringsArray, ...args: (string | number)[]): string {
  let out = strings[0] ?? '';
  args.forEach((arg, i) => {
    out += encodePathSegment(arg) + (strings[i + 1] ?? '');
  });
  return out;
}
