/**
 * The copy of the first screen a returning reader's last start drew, painted into the page's root
 * by a small fixed script at the document's start (the build writes `paintFirstScreenCopy` inline
 * after the root, allowed by its hash in the content policy), so the feed's first card and its
 * pictures are on screen while the entry is still being fetched and evaluated. The copy is inert:
 * nothing in it answers a tap; React's first commit clears the root and puts the real screen in
 * its place.
 *
 * This module imports nothing: the painter is inlined from its source text.
 */

/** Where the copy is kept (the page's own `localStorage`; never read from an address or a reply). */
export const FIRST_SCREEN_COPY_KEY = 'qv.firstScreen';
/** Marks each node of the painted copy, so the page (and its benches) can tell it from the real screen. */
export const FIRST_SCREEN_COPY_ATTR = 'data-first-screen-copy';

/** The stored copy: what it was drawn under, and its markup. */
export interface FirstScreenCopy {
  /** The format of this record. */
  v: 1;
  /** The entry script's address: a new build draws its own screen. */
  build: string;
  /** The page's address (path, query and fragment): a start at another address draws another screen. */
  path: string;
  edition: 'ne' | 'en';
  themeMode: 'system' | 'light' | 'dark';
  /** Whether the system's colour scheme was dark (read only for the system theme mode). */
  dark: boolean;
  /** The viewport's width and the root's text size, CSS px. */
  width: number;
  fontSize: string;
  html: string;
}

/**
 * Paints the kept copy into `#root` when it was drawn by this build at this width and text size
 * (and, in the system theme mode, under the same colour scheme); does nothing otherwise. Runs as an
 * inline script, so it refers to nothing outside itself: the key and marker are spelt out.
 */
export function paintFirstScreenCopy(): void {
  try {
    const raw = localStorage.getItem('qv.firstScreen');
    const root = document.getElementById('root');
    const entry = document.querySelector('script[type="module"][src]');
    if (raw === null || root === null || entry === null || root.firstChild !== null) return;
    const copy = JSON.parse(raw) as Partial<FirstScreenCopy>;
    const html = document.documentElement;
    if (
      copy.v !== 1 ||
      typeof copy.html !== 'string' ||
      copy.build !== (entry as HTMLScriptElement).src ||
      copy.path !== location.pathname + location.search + location.hash ||
      copy.width !== window.innerWidth ||
      copy.fontSize !== getComputedStyle(html).fontSize ||
      (copy.themeMode === 'system' && copy.dark !== matchMedia('(prefers-color-scheme: dark)').matches)
    )
      return;
    html.dataset.edition = copy.edition;
    html.dataset.theme = copy.themeMode;
    html.lang = copy.edition ?? html.lang;
    // Parsed in a template: nothing in it runs or loads until it is put in the page.
    const template = document.createElement('template');
    template.innerHTML = copy.html;
    for (const node of Array.from(template.content.children)) {
      node.setAttribute('data-first-screen-copy', '');
      (node as HTMLElement).inert = true;
    }
    root.append(template.content);
  } catch {
    // A copy that cannot be read: the first screen comes with the app's first render, as on a first start.
  }
}

/** Forgets the kept copy (a changed edition or theme, a logout, a feed no longer drawn from the phone). */
export function dropFirstScreenCopy(): void {
  try {
    localStorage.removeItem(FIRST_SCREEN_COPY_KEY);
  } catch {
    // Storage refused: nothing was kept either.
  }
}

/** Drops the kept copy when it was drawn under another edition or theme mode than the settings'. */
export function dropFirstScreenCopyUnlike(edition: 'ne' | 'en', themeMode: string): void {
  try {
    const raw = localStorage.getItem(FIRST_SCREEN_COPY_KEY);
    if (raw === null) return;
    const copy = JSON.parse(raw) as Partial<FirstScreenCopy>;
    if (copy.edition !== edition || copy.themeMode !== themeMode) dropFirstScreenCopy();
  } catch {
    dropFirstScreenCopy();
  }
}
