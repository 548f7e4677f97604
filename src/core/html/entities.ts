// Titles arrive with character references ("&#8216;", "&amp;", "&nbsp;" …). The browser's own HTML
// parser knows every HTML5 reference, so it decodes them; an entity table of our own would cost the
// first screen about 30 KB. Only the reference itself ever reaches the parser (a textarea in a
// document that is never displayed), so markup in the text stays literal and nothing loads or runs.
let scratch: HTMLTextAreaElement | null = null;

function textarea(): HTMLTextAreaElement {
  scratch ??= document.implementation.createHTMLDocument('').createElement('textarea');
  return scratch;
}

/** Decodes the HTML5 named and numeric character references of a text; no text reads as the empty one. */
export function decodeHtmlEntities(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (!text.includes('&')) return text;
  return text.replace(/&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g, (ref) => {
    const el = textarea();
    el.innerHTML = ref;
    return el.value;
  });
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;', '`': '&#x60;' };

/** Escapes a text for use inside a double-quoted HTML attribute or as element text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => escapes[c] ?? c);
}
