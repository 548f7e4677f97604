import type { News } from '../../news/model/news';
import { AllCommentController } from './all-comment-controller';
import { AllCommentsScreen } from './all-comments-screen';
import type { ArticleServices } from './article-ports';
import { AllCommentScope, NewsScope } from './article-scopes';
import { lookupArticleServices } from './article-services-lookup';
import { NewsController } from './news-controller';
import { NewsDetailScreen } from './news-detail-screen';

export interface ArticleRouteProps {
  /** The article the route opens. */
  news: News;
  /** Called once, when the route's controller is made. */
  services?: () => ArticleServices;
}

/** Route "NewsDetailScreen": the page with the `NewsController` it owns for the route's life. */
export function NewsDetailRoute({ news, services = () => lookupArticleServices() }: ArticleRouteProps) {
  return (
    <NewsScope.Provider create={() => new NewsController(news, String(news.id), services())}>
      <NewsDetailScreen />
    </NewsScope.Provider>
  );
}

/** Route "allCommentsScreen": every comment of the `News`, with its own controller. */
export function AllCommentsRoute({ news, services = () => lookupArticleServices() }: ArticleRouteProps) {
  return (
    <AllCommentScope.Provider create={() => new AllCommentController(String(news.id), services())}>
      <AllCommentsScreen />
    </AllCommentScope.Provider>
  );
}
