/*
 * Shows trending posts as numbered rows, with or without a section around them. The section adds a
 * header named after the category and hands its posts to the row list, which can also be used
 * alone. The row list owns navigation and picks each row's colour from its position; the row
 * itself just draws and reports taps.
 */
import { Fragment } from 'react';
import { RouteNames } from '../../core/routes';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { TextStyles } from '../../core/theme/text-styles';
import type { NewsCategory } from '../../news/model/news-category';
import type { TrendingPost } from '../../news/model/trending';
import { useNavigator } from '../navigator-context';
import { ChevronRightIcon, TrendingIcon } from '../screen-icons';
import styles from './home-trending-section.module.css';

/** Background of the trending row at `index`: tinted rows alternate with white ones. */
export function trendingRowBackground(index: number): string {
  // Indexes 0, 2 and 4 get the translucent tint, 1 and 3 the surface variable, which falls back to
  // white where it is not defined. The first row is therefore tinted.
  return index % 2 === 0 ? 'rgb(200 208 216 / 0.078)' : 'var(--qv-dark-surface, #ffffff)';
}

function HomeTrendingCard({ post, onTap, backgroundColor }: { post: TrendingPost; onTap: () => void; backgroundColor: string }) {
  return (
    <button type="button" className={styles.trendingCard} style={{ background: backgroundColor }} onClick={onTap} data-news-id={post.postId}>
      <span className={styles.trendingCounter} style={ScreenTextStyles.homeTrendingCardCounter}>
        {post.counter}.
      </span>
      <span className={styles.trendingTitle} style={ScreenTextStyles.homeTrendingCardTitle}>
        {post.decodedTitle}
      </span>
      <ChevronRightIcon size={10} color="#1b74cf" />
    </button>
  );
}

/** Rows of trending posts with alternating backgrounds, dividers between them. */
export function TrendingRows({ posts }: { posts: readonly TrendingPost[] }) {
  const navigator = useNavigator();
  // The divider comes before every row except the first, so three posts give two dividers and none
  // trails the last row. Keys are post ids, which must be unique within the list. `p.toNews` is
  // read when the row is tapped, not while rendering, and travels as the route's argument.
  return (
    <>
      {posts.map((p, i) => (
        <Fragment key={p.postId}>
          {i > 0 && <hr className={styles.divider} />}
          <HomeTrendingCard post={p} backgroundColor={trendingRowBackground(i)} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, p.toNews)} />
        </Fragment>
      ))}
    </>
  );
}

export interface HomeTrendingSectionProps {
  category: NewsCategory;
  trendingPosts: readonly TrendingPost[];
  /**
   * Shows behind the header; the rows paint their own backgrounds over it.
   */
  backgroundColor?: string;
}

export function HomeTrendingSection({ category, trendingPosts, backgroundColor = 'var(--qv-dark-surface, #ffffff)' }: HomeTrendingSectionProps) {
  // With no posts the whole section disappears, so no header is left standing over an empty list.
  if (trendingPosts.length === 0) return null;
  return (
    <section className={styles.section} style={{ background: backgroundColor }} data-section="trending">
      <div className={styles.trendingHead}>
        <span className={styles.trendingBadge}>
          <TrendingIcon size={20} />
        </span>
        <h2 style={{ ...TextStyles.homeGenericCategoryHeader, fontSize: 24, margin: 0 }}>{category.name}</h2>
      </div>
      <hr className={styles.divider} />
      <TrendingRows posts={trendingPosts} />
    </section>
  );
}
