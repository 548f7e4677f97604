import type { News } from '../../news/model/news';
import { AllCommentController } from './all-comment-controller';
import { AllCommentsScreen } from './all-comments-screen';
import type { ArticleServices } from './article-ports';
import { AllCommentScope, NewsScope } from './article-scopes';
import { lookupArticleServices, lookupArticleViewDeps } from './article-services-lookup';
import { ArticleViewDepsContext, type ArticleViewDeps } from './article-view-deps';
import { NewsController } from './news-controller';
import { NewsDetailScreen } from './news-detail-screen';

export interface ArticleRouteProps {
  /** The article the route opens. */
  news: News;
  /** Called once, when the route's controller is made. */
  services?: () => ArticleServices;
  /** What the views ask of the app besides the controller. */
  viewDeps?: ArticleViewDeps;
}

const appViewDeps = lookupArticleViewDeps();

/** Route "NewsDetailScreen": the page with the `NewsController` it owns for the route's life. */
export function NewsDetailRoute({ news, services = () => lookupArticleServices(), viewDeps = appViewDeps }: ArticleRouteProps) {
  return (
    <ArticleViewDepsContext.Provider value={viewDeps}>
      <NewsScope.Provider create={() => new NewsController(news, String(news.id), services())}>
        <NewsDetailScreen />
      </NewsScope.Provider>
    </ArticleViewDepsContext.Provider>
  );
}

/** Route "allCommentsScreen": every comment of the `News`, with its own controller. */
export function AllCommentsRoute({ news, services = () => lookupArticleServices(), viewDeps = appViewDeps }: ArticleRouteProps) {
  return (
    <ArticleViewDepsContext.Provider value={viewDeps}>
      <AllCommentScope.Provider create={() => new AllCommentController(String(news.id), services())}>
        <AllCommentsScreen />
      </AllCommentScope.Provider>
    </ArticleViewDepsContext.Provider>
  );
}
