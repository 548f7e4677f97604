import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { News } from '../../news/model/news';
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

/** An article read that never answers: the rehearsal's controller sends nothing. */
const unanswered = () => new Promise<never>(() => undefined);

/**
 * The article page's first frame (the card's title and byline under the app bar) built once, when
 * the page is first idle, into a box that is never put into the document, for a card of no
 * article and with a controller whose read never answers: no request, nothing on screen, no
 * layout. The code a tap runs to build that frame has then run once, so the first tap no longer
 * pays for its first run. Taken down once that frame's render has been committed, before the
 * deferred rest of the page would be built.
 */
export function NewsDetailRehearsal({ services = () => lookupArticleServices() }: { services?: () => ArticleServices }) {
  const [phase, setPhase] = useState<'waiting' | 'now' | 'done'>('waiting');
  useEffect(() => {
    // Where the page is never idle (no idle callbacks) there is no rehearsal.
    if (phase !== 'waiting' || typeof requestIdleCallback !== 'function') return undefined;
    const idle = requestIdleCallback(() => setPhase('now'), { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, [phase]);
  const done = useCallback(() => setPhase('done'), []);
  return phase === 'now' ? <RehearsalFrame services={services} onCommitted={done} /> : null;
}

function RehearsalFrame({ services, onCommitted }: { services: () => ArticleServices; onCommitted: () => void }) {
  const [box] = useState(() => document.createElement('div'));
  const [news] = useState(() => new News({ id: 0, title: ' ', tags: [] }));
  const paused = (): ArticleServices => ({
    ...services(),
    news: { getNewsDetail: unanswered, getComments: unanswered, getNewsReaction: unanswered, getRelatedNews: unanswered, getSegmentSection: unanswered },
  });
  return createPortal(
    <ArticleViewDepsContext.Provider value={appViewDeps}>
      <NewsScope.Provider create={() => new NewsController(news, '0', paused())}>
        <NewsDetailScreen />
        <Committed then={onCommitted} />
      </NewsScope.Provider>
    </ArticleViewDepsContext.Provider>,
    box,
  );
}

/** Calls `then` once the subtree it closes has been committed. */
function Committed({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}
