/*
 * Exercises the news cards, the news list, the progress bar and the category card against a real
 * Navigator and ScaffoldMessenger, with fakes for the repository and the local store. The fakes
 * share two variables: saving and removing write to `sent`, getProfile turns the last entry of
 * `sent` into `saved`, and the store reports `saved`. No NavigatorView is mounted, so tests read
 * the route stack directly and render a sheet by calling its builder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { News } from '../../news/model/news';
import { NavigationCategory } from '../../news/model/news-category';
import { LoginDialogArgs } from '../dialogs/dialog-args';
import { NavigatorContext } from '../navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../scaffold-messenger';
import { CategoryCard } from './category-card';
import { NewsLocalStoreToken, type NewsLocalStore } from '../../news/repository/news-local-store';
import { UserRepositoryToken, type UserRepository } from '../../news/repository/user-repository-token';
import { GenericNewsCard } from './generic-news-card';
import { GenericNewsList } from './generic-news-list';
import { LinearProgress } from './progress';
import type { SaveNewsRepository } from './save-news-helper';
import type { RouteArgs } from '../app-routes';

let nav: Navigator<RouteArgs>;
let messenger: ScaffoldMessenger;
/**
 * What the fake store reports as saved, and the log of write calls to the repository in order,
 * such as "save:412873".
 */
let saved: string[];
let sent: string[];

function wrap(children: ReactNode) {
  return render(
    <NavigatorContext.Provider value={nav}>
      <ScaffoldMessengerContext.Provider value={messenger}>{children}</ScaffoldMessengerContext.Provider>
    </NavigatorContext.Provider>,
  );
}

const ok = (message: string | null) => {
  return Promise.resolve(BaseResponse.withData<CompletionResponse>(new CompletionResponse(200, message)));
};

/**
 * Implements just the three calls of SaveNewsRepository. A save or removal changes nothing in the
 * store by itself; the saved ids move when getProfile is called afterwards, so a flow that skips
 * the profile leaves the card as it was.
 */
const repository: SaveNewsRepository = {
  saveNews: (id) => {
    sent.push(`save:${id}`);
    return ok(null);
  },
  removeSavedNews: (id) => {
    sent.push(`remove:${id}`);
    return ok('हटाइयो');
  },
  getProfile: () => {
    // Rebuilds the list from the last logged call: "save:412873" loses its five-character prefix
    // and gives ["412873"], while a removal or an empty log gives an empty list.
    saved = sent.at(-1)?.startsWith('save:') ? [sent.at(-1)!.slice(5)] : [];
    return Promise.resolve(BaseResponse.withData(undefined));
  },
};

/**
 * Builds a News with workable defaults, and the fields passed in replace them. There is no image
 * among the defaults, so a card made from it has no picture of its own.
 */
const article = (f: Partial<ConstructorParameters<typeof News>[0]> = {}) =>
  new News({ id: 412873, title: 'डेंगी &#8216;सावधान&#8217;', writerName: 'संवाददाता', publishedDate: '2026-07-14T06:15:00', ...f });

// Gives each test a fresh registry, navigator, messenger and empty logs, so neither a pushed route
// nor a saved id carries over from the test before.
beforeEach(async () => {
  locator.reset();
  registerCoreServices(await loadedStores());
  nav = new Navigator<RouteArgs>('/');
  messenger = new ScaffoldMessenger();
  saved = [];
  sent = [];
  // The casts hide that both fakes are partial: a test that reaches another member of the user
  // repository or the local store finds it undefined.
  locator.override(UserRepositoryToken, repository as unknown as UserRepository);
  locator.override(NewsLocalStoreToken, {
    // A getter, because beforeEach and getProfile assign a new array to `saved`. A plain property
    // would go on holding the empty array it was created with.
    get savedNewsIds() {
      return saved;
    },
  } as NewsLocalStore);
});

afterEach(() => {
  messenger.dispose();
  locator.reset();
});

describe('GenericNewsCard', () => {
  it('shows the decoded title as text, never as markup', () => {
    const { container } = wrap(
      <GenericNewsCard news={article({ title: '<img src=x onerror="alert(1)"> &amp; more' })} isSlidable={false} hideWriterRow={false} />,
    );
    // The entity is decoded (&amp; becomes &), yet the tag stays as characters in the heading. Had
    // it been parsed as markup, the next query would find an image whose src is "x".
    expect(screen.getByRole('heading').textContent).toBe('<img src=x onerror="alert(1)"> & more');
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows writer and date, and an empty date when the date cannot be formatted', () => {
    wrap(
      <>
        <GenericNewsCard news={article()} isSlidable={false} hideWriterRow={false} />
        <GenericNewsCard news={article({ id: 2, publishedDate: 'yesterday' })} isSlidable={false} hideWriterRow={false} />
      </>,
    );
    // textContent joins the writer, the separator and the date without spaces, which is why the
    // expected text has none around the bar.
    const metas = [...document.querySelectorAll('article')].map((a) => a.textContent);
    expect(metas[0]).toContain('संवाददाता|२०८३ असार ३० गते');
    // "yesterday" cannot be formatted, so the text ends at the bar. The menu button that follows
    // the date adds nothing, as its label is an attribute.
    expect(metas[1]).toMatch(/संवाददाता\|$/);
  });

  it('a card without an image shows no picture; hideWriterRow leaves the title alone', () => {
    // Hiding the writer row takes the avatar away too, so the image query below can speak for the
    // card's own picture.
    wrap(<GenericNewsCard news={article()} isSlidable={false} hideWriterRow />);
    expect(document.querySelector('article img')).toBeNull();
    expect(screen.queryByText('संवाददाता')).toBeNull();
  });

  it('tapping opens "NewsDetailScreen" with the very News', () => {
    const news = article();
    wrap(<GenericNewsCard news={news} isSlidable={false} hideWriterRow={false} />);
    fireEvent.click(screen.getByRole('heading'));
    // Read straight after the click with nothing awaited, so opening has to push the route
    // synchronously. The toBe below checks identity: a copy of the News would fail.
    expect(nav.top.name).toBe('NewsDetailScreen');
    expect(nav.top.arguments).toBe(news);
  });

  it('a reader who is not logged in gets the login prompt from the menu and nothing is sent', () => {
    wrap(<GenericNewsCard news={article()} isSlidable={false} hideWriterRow={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(nav.top.name).toBe('bottomSheet');
    // Draws the sheet by hand under a second provider that shares the same navigator, so a tap in
    // it acts on the stack the card pushed to.
    render(<NavigatorContext.Provider value={nav}>{(nav.top.arguments as { builder: () => ReactNode }).builder()}</NavigatorContext.Provider>);
    fireEvent.click(screen.getByRole('menuitem', { name: /Save to my news/ }));
    // Two entries, not three: the sheet has to be popped before the login prompt is pushed.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'loginDialog']);
    expect((nav.top.arguments as LoginDialogArgs).message).toBe('Login now to save news');
    expect(sent).toEqual([]);
  });

  it('a logged-in reader saves: the sheet closes, the message shows and the card turns to "Remove"', async () => {
    // A token in Prefs is what makes the reader count as logged in; the test before this one
    // leaves it unset.
    locator.get(Prefs).loggedInAuthToken = 'key';
    wrap(<GenericNewsCard news={article()} isSlidable={false} hideWriterRow={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const sheet = render(<NavigatorContext.Provider value={nav}>{(nav.top.arguments as { builder: () => ReactNode }).builder()}</NavigatorContext.Provider>);
    fireEvent.click(screen.getByRole('menuitem', { name: /Save to my news/ }));
    // The fakes answer with resolved promises, so their callbacks run before a zero timer fires.
    // Waiting for it inside act lets the save, the profile call and the card's refresh finish
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Popping the route does not remove a sheet that was rendered by hand, so it is unmounted here
    // before the menu opens again.
    sheet.unmount();
    expect(sent).toEqual(['save:412873']);
    // The fake answers a save with a null message, so this text cannot have come from the reply.
    expect(messenger.current?.text).toBe('News saved successfully.');
    expect(nav.top.name).toBe('/');
    // The options are fixed when the menu opens, so seeing the new state takes a second opening.
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    render(<NavigatorContext.Provider value={nav}>{(nav.top.arguments as { builder: () => ReactNode }).builder()}</NavigatorContext.Provider>);
    expect(screen.getByRole('menuitem', { name: /Remove saved news/ })).toBeTruthy();
  });
});

describe('news lists', () => {
  it('GenericNewsList puts a divider between cards only', () => {
    const { container } = wrap(<GenericNewsList newsList={[article({ id: 1 }), article({ id: 2 })]} isSlidable />);
    expect(container.querySelectorAll('article').length).toBe(2);
    // Two cards make one divider. The compact card draws no rule itself, so the one counted here
    // comes from the list.
    expect(container.querySelectorAll('hr').length).toBe(1);
  });
});

describe('small views', () => {
  it.each([
    [true, true, 4],
    [false, true, 0],
    [false, false, 4],
  ])('LinearProgress loading=%s collapse=%s is %ipx high', (isLoading, collapseWhenIdle, height) => {
    // An idle bar gives up its height just when collapseWhenIdle is set; otherwise it keeps its 4
    // pixels, so content below does not shift when loading starts.
    const { container } = render(<LinearProgress isLoading={isLoading} collapseWhenIdle={collapseWhenIdle} />);
    expect((container.firstChild as HTMLElement).style.height).toBe(`${height}px`);
  });

  it.each([
    ['https://cdn.portal.example/icons/politics.svg', 'svg'],
    ['https://cdn.portal.example/icons/politics.SVG', 'raster'],
    ['https://cdn.portal.example/icons/politics.png', 'raster'],
  ])('CategoryCard draws %s as %s', (icon, kind) => {
    const { container } = render(
      <CategoryCard category={new NavigationCategory('राजनीति', icon, '120')} isSelected={false} isReorderable={false} onSelect={() => undefined} />,
    );
    // The upper-case ".SVG" row pins the case-sensitive test: such an address is drawn as a
    // picture.
    expect(container.querySelector('[data-icon-kind]')?.getAttribute('data-icon-kind')).toBe(kind);
  });
});

describe('swipe to save', () => {
  // Drags sideways by dx with 2 pixels of vertical drift, so the movement is clearly horizontal.
  // With -120 the pointer goes from 300 to 180.
  function swipe(el: Element, dx: number) {
    fireEvent.pointerDown(el, { clientX: 300, clientY: 10 });
    fireEvent.pointerMove(el, { clientX: 300 + dx, clientY: 12 });
    fireEvent.pointerUp(el, { clientX: 300 + dx, clientY: 12 });
  }

  it('a swipe towards the start reveals "Save"; the list scrolling closes it; a swipe is not a tap', () => {
    wrap(<GenericNewsCard news={article()} isSlidable hideWriterRow={false} />);
    const card = document.querySelector('article')!;
    swipe(card, -120);
    // fireEvent sends no click after a pointer sequence, so the one that follows a drag is sent by
    // hand. It must not open the news.
    fireEvent.click(card);
    expect(nav.top.name).toBe('/');
    expect(screen.getByRole('button', { name: /Save/ })).toBeTruthy();
    // Nothing really scrolls in the test DOM, so the event is dispatched on the document itself,
    // and act applies the closing before the next query.
    act(() => void document.dispatchEvent(new Event('scroll')));
    expect(screen.queryByRole('button', { name: /^Save$/ })).toBeNull();
  });

  it('the revealed action of a reader who is not logged in opens the login prompt', () => {
    wrap(<GenericNewsCard news={article()} isSlidable hideWriterRow={false} />);
    swipe(document.querySelector('article')!, -120);
    const action = screen.getByRole('button', { name: /Save/ });
    // Press and release at the same point, so the gesture on the revealed button has no movement
    // that could pass for another swipe.
    fireEvent.pointerDown(action, { clientX: 350, clientY: 10 });
    fireEvent.pointerUp(action, { clientX: 350, clientY: 10 });
    fireEvent.click(action);
    expect(nav.top.name).toBe('loginDialog');
    expect(sent).toEqual([]);
  });
});
