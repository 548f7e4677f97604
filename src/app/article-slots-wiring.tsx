import { Suspense } from 'react';
import { lazyView } from '../ui/lazy-view';
import { articleSlots } from '../features/article/article-slots';

const healthArticleViews = () => import('../features/health/health-article-views');
const HealthTrending = lazyView(() => healthArticleViews().then((m) => ({ default: m.HealthArticleTrending })));
const HealthFeatured = lazyView(() => healthArticleViews().then((m) => ({ default: m.HealthArticleFeatured })));

/** Puts the health section's views under a health article, so the article imports none of them. */
export function wireArticleSlots(): void {
  articleSlots.fill('healthTrending', (posts) => (
    <Suspense fallback={null}>
      <HealthTrending posts={posts} />
    </Suspense>
  ));
  articleSlots.fill('healthFeatured', (news) => (
    <Suspense fallback={null}>
      <HealthFeatured news={news} />
    </Suspense>
  ));
}
