import { RouteNames } from '../../core/routes';
import { appConfig } from '../../core/app-config';
import { encodePathSegment } from '../../core/http/path-segment';
import { News } from '../../news/model/news';
import type { PushMessage } from '../../platform/push-messaging';
import { PushData } from './push-data';

/** What a tap needs of the navigator: the article route and clearing the stack to the dashboard. */
interface PushNavigator {
  pushNamed(name: typeof RouteNames.newsDetailScreen, news: News): Promise<unknown>;
  pushNamedAndRemoveUntil(name: typeof RouteNames.dashboard, until: () => boolean): Promise<unknown>;
}

/** What a tap needs of the screen it lands on: the dashboard's dialog and in-app browser. */
export interface PushScreenContext {
  navigator: PushNavigator;
  showNotificationDialog(data: PushData): Promise<unknown>;
  openInAppWebUrl(url: string): Promise<unknown>;
}

/** The app's settings controller: switching the edition stores it and rebuilds the app frame. */
export interface PushSettings {
  /** The edition of the moment: true for the Nepali one. */
  readonly langNe: boolean;
  updateLanguage(languageNe: boolean): Promise<void>;
}

const PushTypes = { cricket: 'cricket', football: 'football' } as const;
const FROM_ENGLISH = 'english';
const MATCH_PATHS = { cricket: '/cricket-match/', football: '/football-match/' } as const;

/** A push id as an article id: a plain decimal integer, else -1 (for a value that is no text too). */
export function parsePushId(id: unknown): number {
  if (typeof id !== 'string') return -1;
  const t = id.trim();
  if (!/^[+-]?\d+$/.test(t)) return -1;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : -1;
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether `url` is a page of the portal's own hosts (either edition's backend or web site). */
function isPortalUrl(url: string | null): url is string {
  if (url === null) return false;
  const origin = originOf(url);
  if (origin === null) return false;
  const { hosts } = appConfig();
  return [hosts.ne, hosts.en, hosts.site.ne, hosts.site.en].some((h) => originOf(h) === origin);
}

/** The match page of an id on the Nepali edition's site. */
function matchPageUrl(path: string, id: number): string {
  return `${appConfig().hosts.site.ne.replace(/\/+$/, '')}${path}${encodePathSegment(id)}`;
}

function newsOf(data: PushData, id: number): News {
  return new News({
    id,
    title: data.title ?? data.newsTitle ?? '',
    // Push payloads are outside input: only the portal's own pages travel on with the article.
    url: isPortalUrl(data.url) ? data.url : null,
    newsShortDesc: data.body ?? data.newsDesc ?? '',
    tags: [],
  });
}

export const NotificationHandler = {
  /** Opens what a tapped message refers to, switching the edition first when it belongs to the other one. */
  async handleNotificationClick(
    context: PushScreenContext,
    message: PushMessage,
    settings: PushSettings,
    log: (text: string) => void = (text) => console.warn(text),
  ): Promise<void> {
    const data = PushData.fromMessage(message);
    if (data === null) return;
    if (data.id === null || data.id === '') {
      await context.showNotificationDialog(data);
      return;
    }
    const id = parsePushId(data.id);
    if (id < 0) {
      // No article or match has such an id: the reader sees the message itself, as for one without id.
      log(`push message without a usable id (${JSON.stringify(data.id)}): nothing opened`);
      await context.showNotificationDialog(data);
      return;
    }
    const news = newsOf(data, id);
    const nav = context.navigator;
    const languageNe = settings.langNe;
    const openMatchOrArticle = async (awaitArticle: boolean) => {
      const type = data.pushType;
      if (type === PushTypes.cricket || type === PushTypes.football) {
        await context.openInAppWebUrl(matchPageUrl(MATCH_PATHS[type], id));
        return;
      }
      const opened = nav.pushNamed(RouteNames.newsDetailScreen, news);
      if (awaitArticle) await opened;
    };

    if (languageNe && data.fromEnglish === FROM_ENGLISH) {
      await settings.updateLanguage(false);
      void nav.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
      // The English edition has no match pages: its messages always open the article.
      void nav.pushNamed(RouteNames.newsDetailScreen, news);
      return;
    }
    if (!languageNe && data.fromEnglish === null) {
      await settings.updateLanguage(true);
      void nav.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
      await openMatchOrArticle(false);
      return;
    }
    await openMatchOrArticle(true);
  },
};
