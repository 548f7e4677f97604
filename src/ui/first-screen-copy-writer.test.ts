/*
 * Checks how the first screen is serialised, stored and forgotten, in a DOM without layout.
 * Element boxes come from `data-top` and `data-h` attributes through a spy, so a case places its
 * markup on or below an 800 px screen by writing numbers. The first group reads the markup
 * returned, the second what one keeping writes to `localStorage`, and the third runs the observers
 * and timers that keep or drop the copy as the feed changes. Storage, head, body and spies are
 * shared by the cases and put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_COPY_KEY, type FirstScreenCopy } from '../core/first-screen-copy';
import { keepFirstScreenCopies, keepFirstScreenCopy, serialiseFirstScreen } from './first-screen-copy-writer';

const HEIGHT = 800;

// happy-dom lays nothing out: each element's box is read from its `data-top` (and `data-h`, 100 unless told).
beforeEach(() => {
  // A plain `function`, because an arrow would not receive the measured element as `this`. The
  // width is a constant 390, so only the vertical numbers decide what is on screen.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = Number(this.getAttribute('data-top') ?? 0);
    const height = Number(this.getAttribute('data-h') ?? 100);
    return { top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(() => {
  // Also undoes the getters that single cases spy on, such as the scroll position and the page's
  // visibility.
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
});

/**
 * Replaces the whole body, so a root mounted earlier is detached from the page, though a case can
 * still hold and read it.
 */
function mount(html: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root')!;
}

const card = (top: number, inner = '') => `<button data-news-id="1" data-top="${top}">Story${inner}</button>`;

describe('serialiseFirstScreen', () => {
  it('is null without a news card on screen', () => {
    // A card at 900 starts below the 800 px screen, so the answer is null although `main` itself
    // is on it.
    expect(serialiseFirstScreen(mount(`<main data-h="2000">${card(900)}</main>`), HEIGHT)).toBeNull();
    expect(serialiseFirstScreen(mount('<main>no cards</main>'), HEIGHT)).toBeNull();
  });

  it('keeps what is on screen, and fixed bars, and leaves out what is below it or not drawn', () => {
    // `tall` runs from 700 to 1100 and is kept because its top is above 800, while its child at
    // 1200 is tested by itself and dropped. `below` at 900 goes with all it holds; `bar` has the
    // same top but is fixed, so it stays.
    const root = mount(
      `<main data-h="3000">${card(100)}<section id="below" data-top="900"><p data-top="950">far</p></section>` +
        `<div id="hidden" style="display: none">menu</div><div id="tall" data-top="700" data-h="400"><p id="inside" data-top="1200">under</p></div></main>` +
        `<nav id="bar" style="position: fixed" data-top="900">tabs</nav>`,
    );
    const out = document.createElement('div');
    out.innerHTML = serialiseFirstScreen(root, HEIGHT)!;
    const ids = (sel: string) => Array.from(out.querySelectorAll(sel)).map((e) => e.id);
    expect(out.querySelector('[data-news-id]')?.textContent).toBe('Story');
    expect(ids('#below, #hidden, #inside')).toEqual([]);
    expect(ids('#tall, #bar')).toEqual(['tall', 'bar']);
  });

  it('gives a picture drawn from the cache its network address, asked without credentials; drops those it cannot', () => {
    // Four pictures, four outcomes: the first has a `blob:` source and a noted address; the second
    // has no address to go back to; the third sits in a box at 900, below the screen; the fourth
    // is a `data:` picture that needs no address.
    const root = mount(
      card(
        0,
        '<span data-picture="" data-src="http://img.example/a.svg" data-top="10"><img id="a" src="blob:http://x/1" loading="lazy" class="img loaded"></span>' +
          '<span data-picture="" data-top="20"><img id="b" src="blob:http://x/2"></span>' +
          '<span data-picture="" data-src="http://img.example/c.svg" data-top="900"><img id="c" src="blob:http://x/3" data-top="900"></span>' +
          '<img id="d" src="data:image/png;base64,AA" data-top="30">',
      ),
    );
    const out = document.createElement('div');
    out.innerHTML = serialiseFirstScreen(root, HEIGHT)!;
    const a = out.querySelector('#a')!;
    expect([a.getAttribute('src'), a.getAttribute('crossorigin'), a.hasAttribute('loading'), a.className]).toEqual(['http://img.example/a.svg', 'anonymous', false, 'img loaded']);
    expect(out.querySelector('#b')).toBeNull();
    expect(out.querySelector('#c')).toBeNull();
    expect(out.querySelector('#d')?.getAttribute('src')).toBe('data:image/png;base64,AA');
    // Only the first card's pictures: another card's box stays empty.
    const two = document.createElement('div');
    // The first card holds no picture, yet it is still the only one whose pictures may stay, so
    // the second card's image goes and its empty box remains: 0 images, 1 box.
    two.innerHTML = serialiseFirstScreen(mount(card(0) + '<button data-news-id="2" data-top="400"><span data-picture="" data-src="http://img.example/e.svg"><img src="blob:http://x/5" data-top="400"></span></button>'), HEIGHT)!;
    expect([two.querySelectorAll('img').length, two.querySelectorAll('[data-picture]').length]).toEqual([0, 1]);
    // The live page keeps its own pictures.
    expect(root.querySelector('#a')?.getAttribute('src')).toBe('blob:http://x/1');
    // Where the HTTP cache holds none (the Android shell) the boxes stay empty, at their size.
    const bare = document.createElement('div');
    // `root` was detached by the mount above; it can still be serialised because its boxes are
    // read from attributes.
    bare.innerHTML = serialiseFirstScreen(root, HEIGHT, false)!;
    // Two boxes, those at 10 and 20; the third, at 900, is left out with or without pictures.
    expect([bare.querySelectorAll('img').length, bare.querySelectorAll('[data-picture]').length]).toEqual([0, 2]);
  });

  it('carries no handler attributes', () => {
    const root = mount(card(0, '<span id="s" onclick="steal()" onmouseover="x()">t</span>'));
    const out = document.createElement('div');
    out.innerHTML = serialiseFirstScreen(root, HEIGHT)!;
    expect(out.querySelector('#s')?.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([]);
  });
});

describe('keepFirstScreenCopy', () => {
  const settings = { edition: 'ne', themeMode: 'light', pictures: true } as const;
  const withEntry = () => {
    const dom = (window as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM;
    // Inserting a script with a `src` makes happy-dom handle a file load; with this setting a
    // disabled load counts as a success and not as an error.
    if (dom) dom.settings.handleDisabledFileLoadingAsSuccess = true;
    // The copy's `build` is the address of the first module script with a `src`; without one
    // nothing is kept.
    document.head.innerHTML = '<script type="module" src="/assets/index-x.js"></script>';
  };
  const stored = () => JSON.parse(localStorage.getItem(FIRST_SCREEN_COPY_KEY) ?? 'null') as FirstScreenCopy | null;

  it('keeps the screen with what it was drawn under, and writes again only when it changed', () => {
    withEntry();
    const root = mount(card(0));
    expect(keepFirstScreenCopy(root, settings)).toBe(true);
    // The script's `src` property is absolute while its attribute is a bare path, so the expected
    // address is resolved against the page's.
    expect(stored()).toMatchObject({ v: 1, build: new URL('/assets/index-x.js', location.href).href, edition: 'ne', themeMode: 'light', width: window.innerWidth, path: location.pathname + location.search + location.hash });
    expect(stored()?.html).toContain('data-news-id="1"');
    // Nothing changed, so the JSON text equals the stored one and the write is skipped.
    expect(keepFirstScreenCopy(root, settings)).toBe(false);
    root.querySelector('button')!.textContent = 'Another story';
    expect(keepFirstScreenCopy(root, settings)).toBe(true);
    expect(stored()?.html).toContain('Another story');
  });

  it.each<[string, () => HTMLElement]>([
    ['no entry script', () => mount(card(0))],
    [
      'the feed scrolled',
      () => {
        // The entry script has to be there, or the case would pass for the lack of it and say
        // nothing about scrolling.
        withEntry();
        const root = mount(card(0));
        vi.spyOn(document, 'scrollingElement', 'get').mockReturnValue({ scrollTop: 40 } as Element);
        return root;
      },
    ],
    [
      'the last copy still painted',
      () => {
        withEntry();
        // Entry script and visible card are both in place, so the marker around the card is what
        // stops the keeping.
        return mount(`<div data-first-screen-copy="">${card(0)}</div>`);
      },
    ],
  ])('keeps nothing with %s', (_case, arrange) => {
    expect(keepFirstScreenCopy(arrange(), settings)).toBe(false);
    expect(stored()).toBeNull();
  });
});

describe('keepFirstScreenCopies, after the feed changed', () => {
  const settings = () => ({ edition: 'ne', themeMode: 'light', pictures: true }) as const;
  const stored = () => JSON.parse(localStorage.getItem(FIRST_SCREEN_COPY_KEY) ?? 'null') as FirstScreenCopy | null;
  const story = (id: number) => `<button data-news-id="${id}" data-top="0">Story ${id}</button>`;
  // Timers of equal delay run in the order they were set, so this resolves after the first
  // keeping, which the stub below queues as a zero timeout.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const putAway = () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // Each row gives the change made to the feed, whether home is still on top when it happens, and
  // the text the stored copy must hold after the page is put away, or null when it must be gone.
  it.each<[string, (root: HTMLElement) => void, boolean, string | null]>([
    ['the feed on top is kept again with its new articles, before the page is put away', (root) => (root.querySelector('[data-section]')!.innerHTML = story(2)), true, 'Story 2'],
    ['a copy whose articles were drawn again under a page is forgotten', (root) => (root.querySelector('[data-section]')!.innerHTML = story(2)), false, null],
    ['a new section under a page makes the copy stale too', (root) => root.querySelector('main')!.insertAdjacentHTML('beforeend', `<div data-section="b">${story(3)}</div>`), false, null],
    ['a home tab\'s own rows leave the copy as it is', (root) => root.querySelector('main')!.insertAdjacentHTML('beforeend', `<div data-rows="">${story(4)}</div>`), false, 'Story 1'],
    ['nothing changed: the copy stays', () => undefined, false, 'Story 1'],
  ])('%s', async (_case, change, onTop, holds) => {
    // The stubs look `setTimeout` up when called, so idle work moves to the fake clock once that
    // is installed.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    document.head.innerHTML = '<script type="module" src="/assets/index-x.js"></script>';
    const root = mount(`<main data-tab="home"><div data-section="a">${story(1)}</div></main>`);
    let atHome = true;
    // A window of 0 disconnects the observer of general changes before the case makes its change,
    // so only the one watching the feed's cards can still schedule a keeping.
    const stop = keepFirstScreenCopies(root, settings, () => atHome, 0);
    try {
      await settle();
      expect(stored()?.html).toContain('Story 1');
      atHome = onTop;
      // Fake only from here: the first keeping had to run on real timers, while the one-second
      // wait after a change need not be sat through.
      vi.useFakeTimers();
      change(root);
      await vi.advanceTimersByTimeAsync(1000);
      // The first advance fires the one-second wait, which then asks for idle time; this extra
      // millisecond runs that idle work.
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      putAway();
      // With home on top the keeping has cleared the stale mark, so putting the page away leaves
      // the new copy. Under another page the keeping does nothing, the mark stays, and the copy is
      // dropped.
      if (holds === null) expect(stored()).toBeNull();
      else expect(stored()?.html).toContain(holds);
    } finally {
      // Stopping comes before the stubs go, since it may call `cancelIdleCallback`.
      stop();
      vi.unstubAllGlobals();
    }
  });
});
