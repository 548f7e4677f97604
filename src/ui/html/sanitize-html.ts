import createDOMPurify, { type DOMPurify } from 'dompurify';
import { appConfig } from '../../core/app-config';
import { embeddableHosts } from '../../core/content-policy';

/**
 * Server HTML (article bodies, descriptions) passes through here and nowhere else before it is
 * rendered. What survives is plain markup: no script of any kind, no event handlers, no forms, no
 * style sheets (the article's own rules are the app's CSS), links and images only over http(s),
 * frames only from the allowed hosts.
 */

/** An absolute http(s) address, or null: relative, `javascript:`, `data:` and the rest are refused. */
export function safeHttpUrl(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
}

// Raster pictures only: an SVG data image can carry script.
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i;

/** What an `<img>` may load: http(s) or an inline raster picture. */
export function safeImageSrc(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const text = raw.trim();
  if (DATA_IMAGE.test(text)) return text;
  return safeHttpUrl(text);
}

/** The hosts whose pages may be embedded, the same list the page's content policy admits frames from. */
function allowedFrameHosts(): Set<string> {
  return embeddableHosts(appConfig());
}

/**
 * A frame address from an allowed host over http(s), or null. Never the app's own origin: a
 * same-origin frame allowed scripts could lift its own sandbox.
 */
export function safeFrameSrc(raw: string | null | undefined, hosts: Set<string> = allowedFrameHosts()): string | null {
  const url = safeHttpUrl(raw);
  if (url === null) return null;
  const parsed = new URL(url);
  if (typeof window !== 'undefined' && parsed.origin === window.location.origin) return null;
  return hosts.has(parsed.hostname.toLowerCase()) ? url : null;
}

// Declarations an inline style may keep: layout and type, nothing that can cover the app
// (position, z-index), fetch anything (url()) or run anything (expression(), behaviours).
const STYLE_PROPS = new Set([
  'text-align', 'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'text-decoration',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'line-height', 'display', 'overflow', 'float',
  'vertical-align', 'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right', 'padding',
  'padding-top', 'padding-bottom', 'padding-left', 'padding-right', 'border', 'border-top', 'border-bottom',
  'border-left', 'border-right', 'border-radius', 'border-collapse', 'list-style-type', 'white-space',
]);
const STYLE_VALUE_BAD = /url\s*\(|expression\s*\(|image-set|var\s*\(|[\\<>@]/i;

export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':');
      if (i <= 0) return false;
      const prop = d.slice(0, i).trim().toLowerCase();
      const value = d.slice(i + 1);
      return STYLE_PROPS.has(prop) && !STYLE_VALUE_BAD.test(value);
    })
    .join('; ');
}

const FORBID_TAGS = ['script', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'applet', 'frame', 'frameset', 'template', 'noscript', 'svg', 'math'];
const FORBID_ATTR = ['srcset', 'formaction', 'action', 'srcdoc', 'sandbox', 'ping', 'background', 'poster', 'xlink:href'];

let purifier: DOMPurify | undefined;
let hostsForRun: Set<string> = new Set();

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never reach another user of the library.
  const p = createDOMPurify(window);
  // A frame's fallback content is never shown. A browser's parser keeps it as raw text, which
  // the markup probe then takes for smuggled tags and drops the whole frame with it (the article
  // body's video frames carry an editor bookmark there), so it goes before the checks.
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe') node.textContent = '';
  });
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const kept = safeInlineStyle(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node;
    switch (el.nodeName) {
      case 'A': {
        const href = safeHttpUrl(el.getAttribute('href'));
        if (href === null) el.removeAttribute('href');
        else el.setAttribute('href', href);
        el.removeAttribute('target');
        break;
      }
      case 'IMG': {
        const src = safeImageSrc(el.getAttribute('src'));
        if (src === null) el.removeAttribute('src');
        else el.setAttribute('src', src);
        break;
      }
      case 'IFRAME': {
        const src = safeFrameSrc(el.getAttribute('src'), hostsForRun);
        if (src === null) el.remove();
        else el.setAttribute('src', src);
        break;
      }
      case 'VIDEO':
      case 'AUDIO':
      case 'SOURCE':
      case 'TRACK':
        el.remove();
        break;
      default:
        if (el.hasAttribute('src')) el.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/** The sanitised markup of `html`, ready for the parser. */
export function sanitizeHtml(html: string, frameHosts: Set<string> = allowedFrameHosts()): string {
  hostsForRun = frameHosts;
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
