import { RouteNames } from '../../app/route-names';
import { appConfig } from '../../core/app-config';
import type { Navigator } from '../../core/navigator';
import { News } from '../../news/model/news';

/**
 * Test builds only: `window.__qvTest.article.open(id)` opens an article page by its id, as a push
 * tap does (the page loads the rest). Returns the removal.
 */
export function installArticleTestHooks(navigator: Navigator): () => void {
  if (!appConfig().testHooks || typeof window === 'undefined') return () => undefined;
  const hooks = (window.__qvTest ??= {});
  hooks.article = {
    open: (id: number, title = '') => void navigator.pushNamed(RouteNames.newsDetailScreen, new News({ id, title })),
  };
  return () => {
    delete hooks.article;
  };
}
