import { AppStrings } from '../../core/l10n/app-strings';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import type { News } from '../../news/model/news';
import { platform } from '../../core/app-platform';
import { RouteNames } from '../../core/routes';
import { ContextExt, type ScreenContext } from '../context-ext';
import { isNewsSaved, SaveNewsHelper } from './save-news-helper';

function loggedIn(): boolean {
  return locator.isRegistered(Prefs) && locator.get(Prefs).loggedIn();
}

/** Save, remove, share and open, as both news cards do them. */
export const NewsCardActions = {
  /** Opens the article; resolves when its page is closed. */
  async open(ctx: ScreenContext, news: News): Promise<void> {
    await ctx.navigator.pushNamed(RouteNames.newsDetailScreen, news);
  },

  /** A reader who is not logged in gets the login prompt and nothing is sent. */
  async save(ctx: ScreenContext, news: News): Promise<void> {
    if (!loggedIn()) {
      void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToSaveNews);
      return;
    }
    await NewsCardActions.run(ctx, (h) => h.saveNews(String(news.id)));
    // A saved article reads offline too; its code and request come only with a save.
    if (isNewsSaved(news.id)) void import('./keep-for-offline').then((m) => m.keepForOffline(String(news.id))).catch(() => undefined);
  },

  async remove(ctx: ScreenContext, news: News): Promise<void> {
    await NewsCardActions.run(ctx, (h) => h.removeSavedNews(String(news.id)));
  },

  /** The article's address with its title as subject. */
  async share(ctx: ScreenContext, news: News): Promise<void> {
    await NewsCardActions.shareLink(ctx, news.url, news.decodedTitle);
  },

  /**
   * Shares a link with its title as subject; without a link the title alone, never an empty text
   * (with neither, nothing). Where there is no share sheet and the text was copied, the reader is told.
   */
  async shareLink(ctx: ScreenContext, url: string | null, title: string, sheet = platform().shareSheet): Promise<void> {
    const link = url?.trim() ?? '';
    const text = link !== '' ? link : title.trim();
    if (text === '') return;
    const outcome = link !== '' ? await sheet.share(link, title) : await sheet.share(text);
    if (outcome === 'copied') ContextExt.snack(ctx, link !== '' ? AppStrings.linkCopied : AppStrings.copied);
  },

  async run(ctx: ScreenContext, act: (helper: SaveNewsHelper) => Promise<string>): Promise<void> {
    let helper: SaveNewsHelper;
    try {
      helper = new SaveNewsHelper();
    } catch {
      ContextExt.snack(ctx, AppStrings.defaultError);
      return;
    }
    const message = await act(helper);
    if (message) ContextExt.snack(ctx, message);
    await helper.fetchSavedIds();
  },
} as const;
