import { EditionStore } from '../../core/edition-store';
import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { storedArticles } from '../../news/local-storage/stored-articles';
import { HealthRepositoryToken } from '../../news/repository/live-repository-tokens';
import { NewsRepositoryToken } from '../../news/repository/news-repository';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { platform } from '../../core/app-platform';
import { commentDrafts } from './comment-drafts';
import type { ArticleHealthRepository, ArticleServices } from './article-ports';
import type { ArticleViewDeps } from './article-view-deps';

/**
 * The services of one article page, looked up once when its controller is made (a controller
 * keeps the edition it was made in). The health lists need a health repository; where none is
 * registered they stay empty.
 */
export function lookupArticleServices(health?: ArticleHealthRepository | null, sl: ServiceLocator = locator): ArticleServices {
  return {
    news: sl.get(NewsRepositoryToken),
    root: sl.get(RootRepositoryToken),
    user: sl.get(UserRepositoryToken),
    health: health !== undefined ? health : sl.isRegistered(HealthRepositoryToken) ? sl.get(HealthRepositoryToken) : null,
    local: sl.get(LocalStorage),
    prefs: sl.get(Prefs),
    // Diagnostic only; failed replies carry no headers or keys.
    log: (text) => console.debug(text),
    stored: storedArticles(sl.get(EditionStore).langNe ? 'ne' : 'en'),
    onNetworkRegained: (listener: () => void) => platform().networkStatus.onRegained(listener),
    drafts: commentDrafts,
  };
}

/** The article views' app services; the login state and the share sheet are read at each use. */
export function lookupArticleViewDeps(sl: ServiceLocator = locator): ArticleViewDeps {
  return {
    loggedIn: () => sl.get(Prefs).loggedIn(),
    get share() {
      return platform().shareSheet;
    },
  };
}
