/*
 * Wraps two sections of the health pages for use under an article, each fed by its props and
 * placed in the same embedded container.
 */
import type { News } from '../../news/model/news';
import type { TrendingPost } from '../../news/model/trending';
import { HealthHome } from './health-home';
import { HealthFeaturedArticles } from './health-sections';
import { HealthTrendingHorizontalArticles } from './health-trending-sections';
import styles from './health.module.css';

/** The trending strip under a health article. */
export function HealthArticleTrending({ posts }: { posts: readonly TrendingPost[] }) {
  return (
    <div className={styles.embedded}>
      <HealthTrendingHorizontalArticles posts={posts} />
    </div>
  );
}

/** The featured health category under a health article. */
export function HealthArticleFeatured({ news }: { news: readonly News[] }) {
  // The section needs a whole category and not just a slug; makeHealthCategory supplies the title
  // that goes with 'health-feature'.
  return (
    <div className={styles.embedded}>
      <HealthFeaturedArticles category={HealthHome.makeHealthCategory('health-feature')} articles={news} />
    </div>
  );
}
