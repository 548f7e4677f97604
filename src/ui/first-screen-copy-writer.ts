import { dropFirstScreenCopy, FIRST_SCREEN_COPY_ATTR, FIRST_SCREEN_COPY_KEY, type FirstScreenCopy } from '../core/first-screen-copy';

/** Where a picture box (`NetworkImage`) notes its picture's network address for the copy. */
const PICTURE_ADDRESS_ATTR = 'data-src';

/**
 * The markup of what `root` shows in a viewport `height` px high: elements not drawn, or wholly
 * below the screen, are left out with everything they hold, unless fixed or sticky (what a box of
 * the page's flow holds is drawn below it too; the fixed bars are read wherever they sit). Only
 * the first card's pictures are kept (each picture's load and decode takes the page's one thread
 * before the entry runs; the other boxes stay empty, at their size); one drawn from the picture
 * cache's in-page copy (`blob:`) gets its network address back, asked for without credentials, as
 * the picture cache asks, so the HTTP cache's reply answers it.
 * Without `pictures` (the Android shell: its `fetch` is the device's HTTP stack, so the web view's
 * HTTP cache holds none of them, and asking would send them over the link ahead of the start's
 * requests) the picture boxes are kept empty, at their size.
 * Null when no news card is on screen (another screen, the feed scrolled): that is no first screen.
 * The walk goes down from the root and copies only what it keeps: a feed holds a thousand and more
 * elements below the screen, and measuring each of them took the page's thread for a long task
 * (a tap landing meanwhile waited for it).
 */
export function serialiseFirstScreen(root: HTMLElement, height: number, pictures = true): string | null {
  const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < height;
  const card = root.querySelector('[data-news-id]');
  if (card === null || !onScreen(card.getBoundingClientRect())) return null;
  // Copied into a template's document, which has no window: a copy made in the page's own would
  // load each of its pictures again (a `blob:` one too, which the policy does not let a load ask).
  const into = document.createElement('template').content.ownerDocument;
  const picture = (el: Element, img: Element) => {
    const address = el.closest(`[${PICTURE_ADDRESS_ATTR}]`)?.getAttribute(PICTURE_ADDRESS_ATTR) ?? null;
    const src = el.getAttribute('src') ?? '';
    if (!pictures || !onScreen(el.getBoundingClientRect()) || !card.contains(el) || (/^blob:/i.test(src) && address === null)) return false;
    if (address !== null && /^blob:/i.test(src)) img.setAttribute('src', address);
    img.setAttribute('crossorigin', 'anonymous');
    img.removeAttribute('loading');
    return true;
  };
  // The copy of `el` with what it keeps of its children, or null when it is left out.
  const copyOf = (el: Element): Element | null => {
    const style = getComputedStyle(el);
    if (style.display === 'none') return null;
    const fixed = style.position === 'fixed' || style.position === 'sticky';
    if (!fixed && el.getBoundingClientRect().top >= height) return null;
    const copy = into.importNode(el, false);
    // Handlers are React's, never attributes; none is carried into the copy all the same.
    for (const name of copy.getAttributeNames()) if (/^on/i.test(name)) copy.removeAttribute(name);
    if (el.tagName === 'IMG' && !picture(el, copy)) return null;
    for (const child of Array.from(el.childNodes)) {
      const kept = child instanceof Element ? copyOf(child) : into.importNode(child, false);
      if (kept !== null) copy.appendChild(kept);
    }
    return copy;
  };
  const out = into.importNode(root, false);
  for (const child of Array.from(root.childNodes)) {
    const kept = child instanceof Element ? copyOf(child) : into.importNode(child, false);
    if (kept !== null) out.appendChild(kept);
  }
  return (out as Element).innerHTML;
}

/** What the copy is drawn under: the edition and theme mode of the settings. */
export interface CopySettings {
  edition: 'ne' | 'en';
  themeMode: FirstScreenCopy['themeMode'];
  /** Whether the copy's pictures may be asked for (`serialiseFirstScreen`). */
  pictures: boolean;
}

/** What a keeping did: wrote a new copy, found the kept one the same, or found no first screen to keep. */
type Kept = 'kept' | 'same' | 'none';

function keepCopy(root: HTMLElement, settings: CopySettings): Kept {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (entry === null) return 'none';
  if ((document.scrollingElement?.scrollTop ?? 0) !== 0 || root.querySelector(`[${FIRST_SCREEN_COPY_ATTR}]`) !== null) return 'none';
  const html = serialiseFirstScreen(root, window.innerHeight, settings.pictures);
  if (html === null) return 'none';
  const copy: FirstScreenCopy = {
    v: 1,
    build: entry.src,
    path: location.pathname + location.search + location.hash,
    edition: settings.edition,
    themeMode: settings.themeMode,
    dark: matchMedia('(prefers-color-scheme: dark)').matches,
    width: window.innerWidth,
    fontSize: getComputedStyle(document.documentElement).fontSize,
    html,
  };
  try {
    const text = JSON.stringify(copy);
    if (localStorage.getItem(FIRST_SCREEN_COPY_KEY) === text) return 'same';
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, text);
    return 'kept';
  } catch {
    // Storage full or refused: the next start draws its first screen with the app, as a first one.
    return 'none';
  }
}

/** Keeps `root`'s first screen for the next start, when it shows one and it changed; whether it did. */
export function keepFirstScreenCopy(root: HTMLElement, settings: CopySettings): boolean {
  return keepCopy(root, settings) === 'kept';
}

const CARD = '[data-news-id]';
const SECTION = '[data-section]';
const HOME_FEED = 'main[data-tab="home"]';

/** Whether `root` draws the home feed with a card in one of its sections. */
export const showsHomeFeed = (root: ParentNode) => root.querySelector(`${HOME_FEED} ${SECTION} ${CARD}`) !== null;

const holds = (node: Node, selector: string) => node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null);

/**
 * Whether a change under the root put cards into the home feed's sections or took them out: a
 * section drawn again with other articles, or a section come or gone. A home tab of its own (a
 * list window's rows) or the feed's page itself coming and going is not one.
 */
function changesFeedCards(record: MutationRecord): boolean {
  const target = record.target;
  if (!(target instanceof Element) || !target.isConnected || target.closest(HOME_FEED) === null) return false;
  const nodes = [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)];
  if (!nodes.some((n) => holds(n, CARD))) return false;
  return target.closest(SECTION) !== null || nodes.some((n) => holds(n, SECTION));
}

/**
 * Keeps the first screen now and again, for `windowMs`, whenever the page settles after a change
 * under `root` (the stored feed's fresh replies come in the start's first seconds), while `atHome`
 * says the home feed is the screen on top. For the rest of the run, a change of the feed's articles
 * keeps the screen again in the same way while the feed is on top; and when the page is put away
 * with such a change not kept (it came under another screen), the copy is forgotten: the next
 * start's first render would draw other articles over it. Nothing is measured or written as the
 * page is put away (a page going away waits for its handlers, and the next start's clock runs from
 * that moment). Returns what stops it.
 */
export function keepFirstScreenCopies(root: HTMLElement, settings: () => CopySettings, atHome: () => boolean, windowMs = 20_000): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stale = false;
  const keep = () => {
    idle = undefined;
    if (atHome() && keepCopy(root, settings()) !== 'none') stale = false;
  };
  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    // A burst of renders settles before the copy is taken: once a second at most.
    timer = setTimeout(() => {
      timer = undefined;
      if (idle === undefined) idle = requestIdleCallback(keep, { timeout: 2000 });
    }, 1000);
  };
  const settling = new MutationObserver(schedule);
  settling.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  const cards = new MutationObserver((records) => {
    if (stale || !records.some(changesFeedCards)) return;
    stale = true;
    schedule();
  });
  cards.observe(root, { childList: true, subtree: true });
  const putAway = () => {
    if (document.visibilityState !== 'hidden' || !stale) return;
    dropFirstScreenCopy();
    stale = false;
  };
  document.addEventListener('visibilitychange', putAway);
  window.addEventListener('pagehide', putAway);
  const end = setTimeout(() => settling.disconnect(), windowMs);
  idle = requestIdleCallback(keep, { timeout: 2000 });
  return () => {
    settling.disconnect();
    cards.disconnect();
    document.removeEventListener('visibilitychange', putAway);
    window.removeEventListener('pagehide', putAway);
    clearTimeout(end);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
