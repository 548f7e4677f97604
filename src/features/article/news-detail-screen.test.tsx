import type { ShareOutcome } from '../../platform/share-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry } from '../../core/navigator';
import { AppLocalizationsContext, AppLocalizationsNe } from '../../core/l10n/app-localizations';
import type { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { NavigatorContext, RouteEntryContext } from '../../ui/navigator-context';
import { NavigatorView } from '../../ui/navigator-view';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../ui/scaffold-messenger';
import { AllCommentScope, NewsScope } from './article-scopes';
import { article, comment, failReply, fakeServices, flush, okReply } from './article-test-kit';
import { ArticleViewDepsContext, type ArticleViewDeps } from './article-view-deps';
import { AllCommentController } from './all-comment-controller';
import { AllCommentsScreen } from './all-comments-screen';
import { NewsController } from './news-controller';
import { NewsDetailScreen } from './news-detail-screen';
import type { RouteArgs } from '../../ui/app-routes';

function setup(opts: { loggedIn?: boolean; news?: ReturnType<typeof article>; comments?: ReturnType<typeof comment>[]; shareOutcome?: ShareOutcome; mount?: (tree: ReactNode) => void } = {}) {
  const kit = fakeServices();
  const news = opts.news ?? article(100001, { commentCount: 3, url: 'http://127.0.0.1:8701/archives/100001', title: 'Budget &amp; tax' });
  kit.replies.getNewsDetail = () => okReply({ news });
  if (opts.comments) kit.replies.getComments = () => okReply({ comments: opts.comments, totalComments: opts.comments?.length ?? 0 });
  const shared: string[] = [];
  const deps: ArticleViewDeps = {
    loggedIn: () => opts.loggedIn ?? false,
    share: {
      share: async (text, subject) => {
        shared.push(`${text}|${subject ?? ''}`);
        return opts.shareOutcome ?? 'sheet';
      },
    },
  };
  const nav = new Navigator<RouteArgs>('NewsDetailScreen', news);
  const messenger = new ScaffoldMessenger();
  let controller: NewsController | null = null;
  const build = (entry: RouteEntry): ReactNode => {
    let page: ReactNode;
    if (entry.name === 'NewsDetailScreen') {
      page = (
        <NewsScope.Provider create={() => (controller = new NewsController(entry.arguments as ReturnType<typeof article>, '100001', kit.services))}>
          <NewsDetailScreen />
        </NewsScope.Provider>
      );
    } else if (entry.name === 'allCommentsScreen') {
      page = (
        <AllCommentScope.Provider create={() => new AllCommentController('100001', kit.services)}>
          <AllCommentsScreen />
        </AllCommentScope.Provider>
      );
    } else if (entry.name === 'customScreen') {
      page = (entry.arguments as CustomScreenArgs).builder();
    } else {
      page = <div data-testid={`route-${entry.name}`}>{String((entry.arguments as { message?: string } | undefined)?.message ?? '')}</div>;
    }
    return <RouteEntryContext.Provider value={entry}>{page}</RouteEntryContext.Provider>;
  };
  const tree = (
    <AppLocalizationsContext.Provider value={AppLocalizationsNe}>
      <ArticleViewDepsContext.Provider value={deps}>
        <ScaffoldMessengerContext.Provider value={messenger}>
          <NavigatorContext.Provider value={nav}>
            <NavigatorView navigator={nav} buildRoute={build} />
          </NavigatorContext.Provider>
        </ScaffoldMessengerContext.Provider>
      </ArticleViewDepsContext.Provider>
    </AppLocalizationsContext.Provider>
  );
  opts.mount?.(tree);
  const view = opts.mount ? null : render(tree);
  return { kit, nav, messenger, shared, view, controller: () => controller! };
}

const top = (nav: Navigator<RouteArgs>) => nav.stack.at(-1)!;

describe('NewsDetailScreen', () => {
  it('changes the body size live from the sheet and keeps the buttons within 10 to 30', async () => {
    const { kit, nav } = setup();
    await act(flush);
    const body = () => screen.getByTestId('news-body').firstElementChild as HTMLElement;
    expect(body().style.fontSize).toBe('20px');
    fireEvent.click(screen.getByRole('button', { name: 'Set Font Size' }));
    expect(top(nav).kind).toBe('sheet');
    const sheet = screen.getByRole('dialog', { name: 'Set Font Size' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Increase text size' }));
    expect(within(sheet).getByTestId('font-size-value').textContent).toBe('Font Size: 21');
    expect(body().style.fontSize).toBe('21px');
    fireEvent.change(within(sheet).getByRole('slider'), { target: { value: '17.6' } });
    expect(within(sheet).getByTestId('font-size-value').textContent).toBe('Font Size: 18');
    expect(kit.prefs.newsContentFontSize).toBe(18);
    fireEvent.change(within(sheet).getByRole('slider'), { target: { value: '10' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Decrease text size' }));
    expect(within(sheet).getByTestId('font-size-value').textContent).toBe('Font Size: 10');
    expect(kit.prefs.newsContentFontSize).toBe(10);
  });

  it('asks a logged-out reader to log in before saving, and sends nothing', async () => {
    const { kit, nav } = setup({ loggedIn: false });
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(top(nav).name).toBe('loginDialog');
    expect(kit.names()).not.toContain('saveNews');
  });

  it('saves for a logged-in reader, shows the text and reloads the saved ids', async () => {
    const { kit, messenger } = setup({ loggedIn: true });
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(flush);
    expect(messenger.current?.text).toBe('News saved successfully.');
    expect(kit.names().slice(-2)).toEqual(['saveNews', 'getProfile']);
  });

  it('shares the address with the decoded title, and opens all comments from the badge', async () => {
    const { shared, nav, messenger } = setup();
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(flush);
    expect(shared).toEqual(['http://127.0.0.1:8701/archives/100001|Budget & tax']);
    // The share sheet says enough itself.
    expect(messenger.current).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'All comments' }));
    expect(top(nav).name).toBe('allCommentsScreen');
  });

  it('says so when the link was copied for want of a share sheet', async () => {
    const { messenger } = setup({ shareOutcome: 'copied' });
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(flush);
    expect(messenger.current?.text).toBe('Link copied');
  });

  it("opened from a card, draws the title, byline and the picture's room in the tap's own render, and the picture and body after it", async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const news = article(100001, { title: 'Budget &amp; tax', writerName: 'Writer A', imageUrl: 'http://127.0.0.1:8701/images/a.svg' });
    // Outside act(): what the tap's own task leaves in the page, before the deferred render runs.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      setup({ news, mount: (tree) => flushSync(() => root.render(tree)) });
      const page = within(host);
      expect(page.getByTestId('news-title').textContent).toBe('Budget & tax');
      expect(host.textContent).toContain('Writer A');
      expect(page.getByRole('button', { name: 'Open picture' }).childElementCount).toBe(0);
      expect(page.queryByTestId('news-body')).toBeNull();
      await waitFor(() => expect(page.getByTestId('news-body')).toBeTruthy());
      await waitFor(() => expect(page.getByRole('img', { name: 'Budget & tax' }).getAttribute('src')).toBe('http://127.0.0.1:8701/images/a.svg'));
    } finally {
      flushSync(() => root.unmount());
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      host.remove();
    }
  });

  it('shows no badge for 0 comments and no lead picture for a video article', async () => {
    setup({ news: article(100001, { commentCount: 0, youtubeVideoId: 'abc', imageUrl: 'http://127.0.0.1:8701/images/a.svg' }) });
    await act(flush);
    expect(screen.queryByRole('button', { name: 'All comments' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open picture' })).toBeNull();
  });

  it('shows a reaction refusal in a snack bar', async () => {
    const { kit, messenger } = setup();
    await act(flush);
    kit.replies.updateEmoji = () => failReply('Invalid reaction');
    fireEvent.click(screen.getByRole('button', { name: 'खुसी' }));
    await act(flush);
    expect(messenger.current?.text).toBe('Invalid reaction');
  });
});

describe('comments on the article page', () => {
  it('asks for a login before commenting, liking or replying', async () => {
    const { kit, nav } = setup({ loggedIn: false, comments: [comment('c1')] });
    await act(flush);
    const section = screen.getByRole('region', { name: 'comments' });
    fireEvent.click(within(section).getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }));
    expect(top(nav).name).toBe('loginDialog');
    expect(String((top(nav).arguments as { message: string }).message)).toBe('Login now to comment');
    act(() => void nav.pop());
    fireEvent.click(within(section).getByRole('button', { name: 'like' }));
    expect((top(nav).arguments as { message: string }).message).toBe('Login now to like/dislike');
    act(() => void nav.pop());
    fireEvent.click(within(section).getByRole('button', { name: 'Reply' }));
    expect((top(nav).arguments as { message: string }).message).toBe('Login now to reply');
    expect(kit.names()).not.toContain('likeComment');
  });

  it('says an empty comment is empty, and posts one of spaces', async () => {
    const { kit, messenger } = setup({ loggedIn: true });
    await act(flush);
    const section = screen.getByRole('region', { name: 'comments' });
    fireEvent.click(within(section).getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }));
    expect(messenger.current?.text).toBe('Comment is empty!');
    fireEvent.change(within(section).getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(within(section).getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }));
    await act(flush);
    expect(kit.callsOf('createComment')).toEqual([['100001', '   ', undefined]]);
    expect(messenger.current?.text).toBe('Comment created successfully.');
  });

  it('replies through the dialog: an empty reply is refused, a sent one closes the dialog', async () => {
    const { kit, nav } = setup({ loggedIn: true, comments: [comment('c1', 2)] });
    await act(flush);
    const section = screen.getByRole('region', { name: 'comments' });
    // The first Reply is the top-level card's; the replies' own buttons do nothing.
    const replyButtons = within(section).getAllByRole('button', { name: 'Reply' });
    expect(replyButtons).toHaveLength(3);
    fireEvent.click(replyButtons[1]!);
    expect(top(nav).name).not.toBe('customScreen');
    fireEvent.click(replyButtons[0]!);
    expect(top(nav).name).toBe('customScreen');
    const dialog = screen.getByText('Reply to the comment').parentElement!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reply' }));
    expect(top(nav).name).toBe('alertDialog');
    act(() => void nav.pop());
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'धन्यवाद' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reply' }));
    await act(flush);
    expect(kit.callsOf('createComment')).toEqual([['100001', 'धन्यवाद', { parentCommentId: 'c1' }]]);
    expect(nav.stack.map((e) => e.name)).toEqual(['NewsDetailScreen', 'alertDialog']);
    expect((top(nav).arguments as { message: string }).message).toBe('Reply created successfully.');
  });
});

describe('AllCommentsScreen', () => {
  it('lists every comment and marks none as liked, even one liked before', async () => {
    const { kit, nav } = setup({ comments: [comment('c1'), comment('c2')] });
    kit.local.likedComments.push('c1');
    await act(flush);
    const articleLike = screen.getAllByRole('button', { name: 'like' })[0]!;
    expect(articleLike.getAttribute('aria-pressed')).toBe('true');
    act(() => void nav.pushNamed('allCommentsScreen', article()));
    await act(flush);
    const page = document.querySelector('[data-screen="allCommentsScreen"]') as HTMLElement;
    expect(within(page).getAllByRole('article')).toHaveLength(2);
    expect(within(page).getAllByRole('button', { name: 'like' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(kit.callsOf('getComments').slice(-2).map((a) => a[1])).toEqual([{ limit: 1, page: 1 }, { limit: 2, page: 1 }]);
  });
});

