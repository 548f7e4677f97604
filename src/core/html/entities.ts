import he from 'he';

/** Decodes the HTML5 named and numeric character references of a text (titles arrive with "&#8216;", "&amp;" …). */
export function decodeHtmlEntities(text: string): string {
  return he.decode(text);
}

/** Escapes a text for use inside a double-quoted HTML attribute or as element text. */
export function escapeHtml(text: string): string {
  return he.escape(text);
}
