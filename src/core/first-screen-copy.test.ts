/*
 * Runs the painter from its source text and checks what lands in the root, then checks when a kept
 * copy is dropped. Before each test the page is rebuilt with an entry script tag and an empty
 * root; a test then puts a record in localStorage, runs the code and looks at the document or the
 * storage. The default record matches that page on every point the painter compares, so a record
 * altered in one field is refused for that field alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropFirstScreenCopyUnlike, FIRST_SCREEN_COPY_ATTR, FIRST_SCREEN_COPY_KEY, paintFirstScreenCopy, type FirstScreenCopy } from './first-screen-copy';

// The page runs the painter from its source text, as an inline script: so do the tests, which
// catches a reference to anything outside the function.
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- the build inlines this same source text
const inline = new Function(`(${paintFirstScreenCopy.toString()})();`) as () => void;
const runInline = () => inline();

const ENTRY = '/assets/index-abc.js';

function page() {
  // The entry's tag is only read here, never loaded.
  const dom = (window as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM;
  if (dom) dom.settings.handleDisabledFileLoadingAsSuccess = true;
  // The html element outlives a test, and the painter writes both attributes on it; a left-over
  // edition would fail the refusal cases, which expect none.
  document.documentElement.removeAttribute('data-edition');
  document.documentElement.removeAttribute('data-theme');
  document.head.innerHTML = `<script type="module" src="${ENTRY}"></script>`;
  // The root has to be without any child, even whitespace text, because the painter returns as
  // soon as it finds a first child.
  document.body.innerHTML = '<div id="root"></div>';
}

function copy(over: Partial<FirstScreenCopy> = {}): FirstScreenCopy {
  return {
    v: 1,
    build: new URL(ENTRY, location.href).href,
    path: location.pathname + location.search + location.hash,
    edition: 'en',
    themeMode: 'dark',
    dark: false,
    width: window.innerWidth,
    fontSize: getComputedStyle(document.documentElement).fontSize,
    html: '<div class="route"><button data-news-id="7">A story</button></div><nav>tabs</nav>',
    ...over,
  };
}

const root = () => document.getElementById('root')!;

beforeEach(page);
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('paintFirstScreenCopy', () => {
  it('paints a copy of this build, address, width and text size into the root, inert and marked, under its settings', () => {
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy()));
    runInline();
    const nodes = Array.from(root().children) as HTMLElement[];
    expect(nodes.map((n) => n.tagName)).toEqual(['DIV', 'NAV']);
    for (const n of nodes) {
      // Only the top-level nodes carry the marker and the inert flag; inert also covers everything
      // below them, such as the button.
      expect(n.hasAttribute(FIRST_SCREEN_COPY_ATTR)).toBe(true);
      expect(n.inert).toBe(true);
    }
    expect(root().querySelector('[data-news-id="7"]')?.textContent).toBe('A story');
    expect([document.documentElement.dataset.edition, document.documentElement.dataset.theme, document.documentElement.lang]).toEqual(['en', 'dark', 'en']);
  });

  // Each function arranges the storage or page just before the painter runs. The record with v 2
  // is spread outside copy(), whose type admits only 1.
  it.each<[string, () => void]>([
    ['no copy', () => undefined],
    ['a copy that is not JSON', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, '{not json')],
    ['a record of another format', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify({ ...copy(), v: 2 }))],
    ['another build', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ build: 'http://localhost:3000/assets/index-old.js' })))],
    ['another address', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ path: '/news/1' })))],
    ['another width', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ width: window.innerWidth + 1 })))],
    ['another text size', () => localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ fontSize: '20px' })))],
    [
      'the system theme under another colour scheme',
      () => {
        // The stub answers that the system is dark while the record says it was not. Under the
        // fixed mode "dark" that difference would be ignored.
        vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('dark'), media: q }));
        localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ themeMode: 'system', dark: false })));
      },
    ],
    [
      'a root that is not empty',
      () => {
        localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy()));
        root().append(document.createElement('span'));
      },
    ],
  ])('paints nothing for %s', (_case, arrange) => {
    arrange();
    // Compared with the root as arranged, not with an empty text, since one case puts a span
    // there.
    const before = root().innerHTML;
    expect(() => runInline()).not.toThrow();
    expect(root().innerHTML).toBe(before);
    // The painter sets the edition only after its comparisons have passed, so none here shows that
    // it returned before touching the html element.
    expect(document.documentElement.dataset.edition).toBeUndefined();
  });

  it('in the system theme, paints a copy drawn under the same colour scheme', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('dark'), media: q }));
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ themeMode: 'system', dark: true })));
    runInline();
    expect(root().children).toHaveLength(2);
  });

  it('runs nothing the copy carries', () => {
    // A script parsed through innerHTML does not run when its node is later moved into the page.
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy({ html: '<div>x</div><script>window.__ran = true</script>' })));
    runInline();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('dropFirstScreenCopyUnlike', () => {
  // The stored copy is always "en" and "dark"; a difference in either one is enough to drop it.
  it.each<[string, 'ne' | 'en', string, boolean]>([
    ['the same edition and theme mode', 'en', 'dark', true],
    ['another edition', 'ne', 'dark', false],
    ['another theme mode', 'en', 'light', false],
  ])('%s: kept %s', (_case, edition, mode, kept) => {
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, JSON.stringify(copy()));
    dropFirstScreenCopyUnlike(edition, mode);
    expect(localStorage.getItem(FIRST_SCREEN_COPY_KEY) !== null).toBe(kept);
  });

  // Text that does not parse cannot tell its edition or theme mode, so the catch branch removes
  // it.
  it('drops a copy it cannot read', () => {
    localStorage.setItem(FIRST_SCREEN_COPY_KEY, '{not json');
    dropFirstScreenCopyUnlike('en', 'dark');
    expect(localStorage.getItem(FIRST_SCREEN_COPY_KEY)).toBeNull();
  });
});
