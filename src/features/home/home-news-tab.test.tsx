/*
 * Renders the home tab and its section views in a test document and checks what they draw, when
 * they draw it and what a reply redraws. The first group gives one section at a time to
 * `HomeSectionView`; the second mounts the whole `HomeNewsTab` with a real `HomeController` and a
 * faked start controller. Content comes from the stored layout and from state the tests assign
 * themselves, because the faked repositories fail or never answer. State on the controller is
 * replaced and then announced with `notifyListeners`, as a real reply would do.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../core/environment';
import { Navigator } from '../../core/navigator';
import { ChangeNotifier } from '../../core/notifier';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { FakeKeyValueStore, FakeSecureStore } from '../../core/testing/fake-stores';
import { Advertisement } from '../../news/model/advertisement';
import type { News } from '../../news/model/news';
import { NavigationCategory, type HomeSection } from '../../news/model/news-category';
import { NavigatorContext } from '../../ui/navigator-context';
import { HomeController } from './home-controller';
import { HomeNewsTab, SCROLL_QUIET_MS } from './home-news-tab';
import { HomeControllerScope, type HomeStartView } from './home-scopes';
import { HomeSectionView, sectionInputs } from './home-section-view';
import { failed } from '../../core/testing/replies';
import { MemoryFeedCache, news, newsRange, section } from './home-test-kit';
import { TrendingPost, TrendingTag } from '../../news/model/trending';

/**
 * Notifies like a real controller, so a call to `showNewsCount` makes the tab render again with
 * the new visibility.
 */
class FakeStart extends ChangeNotifier implements HomeStartView {
  /**
   * This category's name is the marker by which the tests below recognise a drawn
   * `explore_categories` section.
   */
  navigationCategories = [new NavigationCategory('राजनीति', null, '112')];
  newsCountVisible = true;
  showNewsCount = vi.fn(({ show = true }: { show?: boolean }) => {
    this.newsCountVisible = show;
    this.notifyListeners();
  });
}

const never = () => new Promise<never>(() => {});

/**
 * The settings request fails at once, so the layout on screen is the one put into the cache here.
 * `stored` fills the cached news lists by section alias.
 */
function makeHome(sections?: HomeSection[], stored: Record<string, News[]> = {}) {
  const localStorage = new MemoryFeedCache(sections);
  for (const [alias, list] of Object.entries(stored)) localStorage.lists.set(alias, list);
  return new HomeController({
    startRepository: { getHomeSettings: () => Promise.resolve(failed()) },
    homeRepository: { getHomeCategoryNews: never },
    rootRepository: { getFatafatNews: never, getTrendingPosts: never, getTrendingTags: never, getAdvertisement: never },
    prefs: { accessToken: '', environment: Environment.prod },
    localStorage,
  });
}

function frame(children: ReactNode) {
  return <NavigatorContext.Provider value={new Navigator('/')}>{children}</NavigatorContext.Provider>;
}

let store: FakeKeyValueStore;
// Each test gets its own stores and `Prefs`, loaded before use, so a news count stored by one test
// cannot show up in the next.
beforeEach(async () => {
  store = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  await store.load();
  await secure.load();
  locator.reset();
  locator.registerSingleton(Prefs, new Prefs(store, secure));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('HomeSectionView: the layout type picks the section view', () => {
  // One controller serves the whole group, so each test assigns the news or ads it depends on
  // before rendering.
  const home = makeHome();
  const launcher = { launch: vi.fn(() => Promise.resolve(true)) };
  // `sectionInputs` reads the controller at the moment `view` is called; state assigned afterwards
  // would not reach the element already made.
  const view = (s: HomeSection) => frame(<HomeSectionView section={s} home={home} inputs={sectionInputs(s, home, [])} navigationCategories={[]} newsletterSubscribed={false} launcher={launcher} />);
  it.each([
    ['bishesh-with-image', 'special'],
    ['bishesh-without-img', 'special'],
    ['main-news', 'main'],
    ['generic-grid', 'generic'],
    ['business', 'generic'],
    ['samachar-grid', 'generic'],
    ['pradesh-samachar', 'genericAlt'],
    ['lifestyle', 'genericStyled'],
    ['entertainment', 'genericStyled'],
    ['cover-story', 'coverStory'],
    ['photo-gallery', 'coverStory'],
    ['suchana-prabidhi', 'coverStory'],
    ['video', 'coverStory'],
    ['interview', 'coverStory'],
    ['bichar-blog', 'opinion'],
    ['lokpriya', 'opinion'],
    ['anything-else', 'generic'],
  ])('%s draws the %s section', async (layout, kind) => {
    home.categoryNews = { sec: newsRange(100, 3) };
    const { container } = render(view(section('category', { alias: 'sec', layout })));
    // The layouts below the first screen come with their own code.
    await waitFor(() => expect(container.querySelector('[data-section]')?.getAttribute('data-section')).toBe(kind));
  });

  it('the special section draws the stories of a screen first and the others after that frame', async () => {
    vi.useFakeTimers();
    try {
      home.categoryNews = { sec: newsRange(100, 6) };
      const { container } = render(view(section('category', { alias: 'sec', layout: 'bishesh-with-image' })));
      const ids = () => [...container.querySelectorAll('[data-news-id]')].map((e) => e.getAttribute('data-news-id'));
      // Of six stories, 100 to 105, the first three are there straight after the render; the other
      // three need the clock to move.
      expect(ids()).toEqual(['100', '101', '102']);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(ids()).toEqual(['100', '101', '102', '103', '104', '105']);
    } finally {
      // The shared `afterEach` does not bring the real timers back, so a test that fakes them has
      // to, even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('a category without news, an unknown type and an ad position without ads draw nothing', () => {
    home.categoryNews = {};
    home.advertisements = { empty: [] };
    // Four ways to have nothing to show: a category with no list, an unknown type, an ad position
    // whose list is empty, and `explore_tools` in this setting.
    for (const s of [section('category', { alias: 'none', layout: 'main-news' }), section('mystery'), section('ad', { ad: 'empty' }), section('explore_tools')]) {
      const { container, unmount } = render(view(s));
      // Even an empty wrapper element would fail this check, so a section without content adds
      // nothing to the page's markup.
      expect(container.innerHTML).toBe('');
      unmount();
    }
  });

  it('an ad with a script address does not launch it', async () => {
    // The two ads differ in the scheme of their target address, so the second shows that a click
    // on an ordinary web address does launch.
    home.advertisements = {
      top: [new Advertisement('1', 'image', 'javascript:alert(1)', 'https://ads.example/a.png', 'Sale', 'v'), new Advertisement('2', 'image', 'https://shop.example', 'https://ads.example/b.png', 'Shop', 'v')],
    };
    render(view(section('ad', { ad: 'top' })));
    // The ad's view comes with its own code.
    fireEvent.click(await screen.findByRole('button', { name: 'Sale' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shop' }));
    // The full call list is compared: the first click left no call at all, not merely a different
    // one.
    expect(launcher.launch.mock.calls).toEqual([['https://shop.example']]);
  });
});

describe('HomeNewsTab', () => {
  // The scope is handed an existing controller, so a test keeps the reference and can spy on it or
  // change its state after rendering.
  function renderTab(home: HomeController, start: FakeStart) {
    return render(
      frame(
        <HomeControllerScope.Provider create={() => home}>
          <HomeNewsTab start={start} launcher={{ launch: () => Promise.resolve(true) }} prefs={locator.get(Prefs)} />
        </HomeControllerScope.Provider>,
      ),
    );
  }

  // The count is stored as text. Above the limit the label becomes "99+", as 150 shows, while
  // zero, a negative number and the empty text give no button.
  it.each([
    ['7', '7 new stories'],
    ['150', '99+  new stories'],
    ['0', null],
    ['-2', null],
    ['', null],
  ])('a stored count of %j shows %j', (count, label) => {
    const prefs = locator.get(Prefs);
    // Set before the render, since the tab takes the count from these same prefs.
    prefs.newNewsCount = count;
    renderTab(makeHome([section('explore_categories')]), new FakeStart());
    const button = screen.queryByRole('button', { name: /new stories/ });
    // The text is compared exactly, including the two spaces after "99+". A missing button becomes
    // null, which is what the last three rows expect.
    expect(button?.textContent ?? null).toBe(label);
  });

  it('a tap on the new-stories button hides it', () => {
    locator.get(Prefs).newNewsCount = '3';
    const start = new FakeStart();
    renderTab(makeHome([section('explore_categories')]), start);
    fireEvent.click(screen.getByRole('button', { name: '3 new stories' }));
    expect(start.showNewsCount).toHaveBeenCalledWith({ show: false });
    // The button goes because the faked start controller clears its flag and notifies, not through
    // the mock call alone.
    expect(screen.queryByRole('button', { name: /new stories/ })).toBeNull();
  });

  it('starts the feed after its first frame and shows the stored sections', async () => {
    const home = makeHome([section('explore_categories')]);
    // The spy has to be in place before the render, because the tab calls the method on its own.
    const spy = vi.spyOn(home, 'fetchHomeData');
    renderTab(home, new FakeStart());
    // An empty async `act` lets pending effects and settled promises run before the expectations.
    await act(async () => {});
    expect(spy).toHaveBeenCalledWith();
    expect(await screen.findByText('राजनीति')).toBeTruthy();
  });

  it('asks once while the feed stays empty and idle, not again at every render', async () => {
    const home = makeHome();
    const spy = vi.spyOn(home, 'fetchHomeData');
    const start = new FakeStart();
    renderTab(home, start);
    await act(async () => {});
    // The failed settings and the missing layout leave the feed empty and idle again, the very
    // state in which a render could set off another request.
    expect(spy).toHaveBeenCalledTimes(1);
    // The start controller re-renders the tab; the feed's inputs have not changed.
    act(() => start.showNewsCount({ show: false }));
    // Hiding and showing the count gives two more renders, and the total must stay at one call.
    act(() => start.showNewsCount({ show: true }));
    await act(async () => {});
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a section shows its own news as each arrives, and keeps it through the others\' news and the start controller\'s steps', async () => {
    const home = makeHome([section('category', { alias: 'one', layout: 'main-news' }), section('category', { alias: 'two', layout: 'main-news' })]);
    const start = new FakeStart();
    renderTab(home, start);
    // The stored layout is read as the feed starts; the news lists never answer here.
    await act(async () => {});
    const arrive = (alias: string, from: number) =>
      act(() => {
        // The record is replaced and the other alias carried over, so only the arriving section
        // gets a new list. `newsRange(from, 1)` gives a single story titled "News" and its number.
        home.categoryNews = { ...home.categoryNews, [alias]: newsRange(from, 1) };
        home.notifyListeners();
      });
    // The result follows the order of this fixed list, so it tells which stories are present, not
    // where they stand on the page.
    const shown = () => ['News 100', 'News 200', 'News 300'].filter((t) => screen.queryByText(t) !== null);
    arrive('one', 100);
    expect(shown()).toEqual(['News 100']);
    // The second section follows after a paint.
    arrive('two', 200);
    await screen.findByText('News 200');
    expect(shown()).toEqual(['News 100', 'News 200']);
    act(() => start.showNewsCount({ show: false }));
    arrive('two', 300);
    // The second section went from 200 to 300 while the first kept its story, through a render
    // caused by the start controller as well.
    expect(shown()).toEqual(['News 100', 'News 300']);
  });

  // Each section's view is drawn again only when what it reads is replaced: every kind of reply
  // must still reach its own section, and leave the sections it does not touch as they were.
  it.each<[string, (home: HomeController, start: FakeStart) => void, string]>([
    ['category news', (h) => (h.categoryNews = { ...h.categoryNews, sec: [news(7, 'Fresh category title')] }), 'Fresh category title'],
    ['an advertisement', (h) => (h.advertisements = { top: [new Advertisement('9', 'image', 'https://shop.example', 'https://ads.example/a.png', 'Fresh ad', 'v')] }), 'Fresh ad'],
    ['popular topics', (h) => (h.trendingTags = [new TrendingTag(5, 'Fresh topic')]), 'Fresh topic'],
    ['trending posts', (h) => (h.trendingPosts = [new TrendingPost(8, 'Fresh trending post', '/p/8', '8')]), 'Fresh trending post'],
    ['new navigation categories', (_h, s) => (s.navigationCategories = [new NavigationCategory('Fresh category', null, '113')]), 'Fresh category'],
  ])('a reply with %s shows in its section and the other sections keep theirs', async (_kind, reply, text) => {
    vi.useFakeTimers();
    try {
      // One section for each kind of reply in the table, so every row can be checked against four
      // sections it should leave alone.
      const sections = [section('category', { alias: 'sec', layout: 'main-news' }), section('ad', { ad: 'top' }), section('popular_topics'), section('trending_posts'), section('explore_categories')];
      const home = makeHome(sections, { sec: [news(1, 'Stored category title')] });
      const start = new FakeStart();
      renderTab(home, start);
      // Sections are built in steps, so the clock has to run on before the later ones exist.
      await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS * 2));
      // Sections other than news come with their own code.
      await vi.waitFor(() => expect(screen.getByText('राजनीति')).toBeTruthy());
      expect(screen.getByText('Stored category title')).toBeTruthy();
      // The change and its notification share one `act`. In the last row the categories change on
      // the start controller, yet only the feed notifies, so that one render must pick them up.
      act(() => {
        reply(home, start);
        home.notifyListeners();
      });
      // An ad shows its text as the name of its button.
      await vi.waitFor(() => expect(screen.queryAllByText(text).length + screen.queryAllByRole('button', { name: text }).length).toBeGreaterThan(0));
      // The old title must survive in every row except the one that replaces it; the next line
      // holds the stored category's name to the same rule.
      expect(screen.queryByText('Stored category title') !== null).toBe(text !== 'Fresh category title');
      expect(screen.queryByText('राजनीति') !== null).toBe(text !== 'Fresh category');
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the stored sections a few at a time after the first frame, and none while the reader scrolls', async () => {
    vi.useFakeTimers();
    try {
      // Nine identical sections, each drawing the category name once, so counting that name counts
      // the sections built.
      const home = makeHome(Array.from({ length: 9 }, () => section('explore_categories')));
      renderTab(home, new FakeStart());
      const built = () => screen.queryAllByText('राजनीति').length;
      // Only one section comes with the first render; the rest wait for later steps.
      expect(built()).toBe(1);
      // A fling: scroll events keep coming, and nothing more is built.
      for (let i = 0; i < 5; i++) {
        // Five scroll events 50 ms apart: each comes before the quiet time has run out and so puts
        // the next step off again.
        fireEvent.scroll(document.body);
        await act(() => vi.advanceTimersByTimeAsync(50));
      }
      expect(built()).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS));
      // Once scrolling has been quiet long enough, four more sections are built, 1 + 4 = 5, and
      // the next step adds the last four to reach 9.
      expect(built()).toBe(5);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(built()).toBe(9);
    } finally {
      vi.useRealTimers();
    }
  });
});
