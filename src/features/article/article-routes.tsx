import { News } from '../../news/model/news';
import { PageNotFound } from '../../ui/news/page-not-found';
import { AllCommentController } from './all-comment-controller';
import { AllCommentsScreen } from './all-comments-screen';
import type { ArticleServices } from './article-ports';
import { AllCommentScope, NewsScope } from './article-scopes';
import { lookupArticleServices, lookupArticleViewDeps } from './article-services-lookup';
import { ArticleViewDepsContext, type ArticleViewDeps } from './article-view-deps';
import { NewsController } from './news-controller';
import { NewsDetailScreen } from './news-detail-screen';

export interface ArticleRouteProps {
  /** The route's argument; anything but a `News` gives `PageNotFound`. */
  argument: unknown;
  /** Called once, when the route's controller is made. */
  services?: () => ArticleServices;
  /** What the views ask of the app besides the controller. */
  viewDeps?: ArticleViewDeps;
}

const appViewDeps = lookupArticleViewDeps();

/** Route "NewsDetailScreen": the page with the `NewsController` it owns for the route's life. */
export function NewsDetailRoute({ argument, services = () => lookupArticleServices(), viewDeps = appViewDeps }: ArticleRouteProps) {
  if (!(argument instanceof News)) return <PageNotFound />;
  return (
    <ArticleViewDepsContext.Provider value={viewDeps}>
      <NewsScope.Provider create={() => new NewsController(argument, String(argument.id), services())}>
        <NewsDetailScreen />
      </NewsScope.Provider>
    </ArticleViewDepsContext.Provider>
  );
}

/** Route "allCommentsScreen": every comment of the `News`, with its own controller. */
export function AllCommentsRoute({ argument, services = () => lookupArticleServices(), viewDeps = appViewDeps }: ArticleRouteProps) {
  if (!(argument instanceof News)) return <PageNotFound />;
  return (
    <ArticleViewDepsContext.Provider value={viewDeps}>
      <AllCommentScope.Provider create={() => new AllCommentController(String(argument.id), services())}>
        <AllCommentsScreen />
      </AllCommentScope.Provider>
    </ArticleViewDepsContext.Provider>
  );
}
