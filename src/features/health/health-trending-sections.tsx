/*
 * Draws the trending parts of the health feature: a section that switches between trending and
 * recent items, and a horizontal strip of picture cards. Both open a trending post through
 * useOpenTrending, which turns the post into its news form before the article page is pushed.
 * Which list is shown is local state of TrendingRecentHealth; the items themselves come in as
 * props.
 */
import { useState } from 'react';
import { RouteNames } from '../../core/routes';
import type { News } from '../../news/model/news';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { TrendingPost } from '../../news/model/trending';
import { trendingPostHealthSegment } from '../../news/model/news-health';
import { CardTapButton } from '../../ui/card-tap';
import { TimeIcon, TrendingIcon } from '../../ui/screen-icons';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { GenericHealthArticle, HealthHeader, SegmentLabel } from './health-sections';
import styles from './health.module.css';

/** A trending item is not an article: the article page is opened with its news form. */
function useOpenTrending() {
  const navigator = useNavigator();
  return {
    openPost: (post: TrendingPost) => void navigator.pushNamed(RouteNames.newsDetailScreen, post.toNews),
    openSegmentOf: (post: TrendingPost) => {
      // The segment is worked out from the post and may be absent; a tap on the label then does
      // nothing, instead of opening the segment page without a segment.
      const segment = trendingPostHealthSegment(post);
      if (segment) void navigator.pushNamed(RouteNames.healthSegmentScreen, segment);
    },
  };
}

/**
 * Holds no state of its own: the parent passes selected, which drives the pressed state for
 * assistive technology, the extra class and the icon's stroke together.
 */
function TrendingButton({ label, icon, selected, onTap }: { label: string; icon: 'trending' | 'recent'; selected: boolean; onTap: () => void }) {
  // A stroke given as a style, as a presentation attribute cannot read a theme token.
  const iconStyle = { stroke: selected ? 'var(--qv-ink-ff0e5dae, #0e5dae)' : 'var(--qv-ink-ff515151, #515151)' };
  return (
    <button type="button" aria-pressed={selected} className={`${styles.trendingButton} ${selected ? styles.trendingButtonOn : ''}`} onClick={onTap}>
      {icon === 'trending' ? <TrendingIcon size={16} style={iconStyle} /> : <TimeIcon size={16} style={iconStyle} />}
      {label}
    </button>
  );
}

function HealthTrendingCard({ post }: { post: TrendingPost }) {
  const { openPost, openSegmentOf } = useOpenTrending();
  // The segment label and the title are two separate tap targets that lead to different pages, so
  // neither is nested in the other.
  return (
    <div className={styles.trendingRow}>
      <span className={styles.counter}>{post.counter}</span>
      <span className={styles.genericText}>
        <SegmentLabel name={post.healthSegmentName} onTap={() => openSegmentOf(post)} className={styles.segmentText} />
        <CardTapButton className={styles.genericTitle} onTap={() => openPost(post)}>
          {post.decodedTitle}
        </CardTapButton>
      </span>
    </div>
  );
}

export function TrendingRecentHealth({ trending, recent }: { trending: readonly TrendingPost[]; recent: readonly News[] }) {
  // Must stay above the early return, as React needs the same hooks in the same order on each
  // render. The choice then also survives a render in which both lists are empty.
  const [showTrending, setShowTrending] = useState(true);
  // The section goes only when both lists are empty. With one of them empty the buttons stay, so
  // the reader can still switch to the other.
  if (trending.length === 0 && recent.length === 0) return null;
  // Row keys join the id with the position, so an item listed twice stays distinct: post 7 at
  // positions 0 and 3 gets the keys "7-0" and "7-3".
  return (
    <section className={styles.section} data-section="trendingAndRecent">
      <div className={styles.trendingButtons}>
        <TrendingButton label="ट्रेन्डिङ" icon="trending" selected={showTrending} onTap={() => setShowTrending(true)} />
        <TrendingButton label="ताजा अपडेट" icon="recent" selected={!showTrending} onTap={() => setShowTrending(false)} />
      </div>
      {showTrending
        ? trending.map((p, i) => (
            <div key={`${p.postId}-${i}`}>
              <HealthTrendingCard post={p} />
              <hr className={styles.thinDivider} />
            </div>
          ))
        : recent.map((n, i) => (
            <div key={`${n.id}-${i}`}>
              <GenericHealthArticle news={n} showSegment />
              <hr className={styles.thinDivider} />
            </div>
          ))}
    </section>
  );
}

/** The trending strip an article page shows under a health article. */
export function HealthTrendingHorizontalArticles({ posts }: { posts: readonly TrendingPost[] }) {
  const { openPost } = useOpenTrending();
  if (posts.length === 0) return null;
  // The card is a focusable div, so Enter is handled by hand next to the click. A null picture
  // falls back to the site's icon, which keeps the card at its fixed 270 by 205 size.
  return (
    <section className={styles.section} data-section="trendingOnly">
      <HealthHeader title="ट्रेन्डिङ" />
      <div className={styles.strip} style={{ height: 205 }} data-own-swipe>
        {posts.map((p, i) => (
          <div key={`${p.postId}-${i}`} role="button" tabIndex={0} className={styles.trendingPictureCard} onClick={() => openPost(p)} onKeyDown={(e) => e.key === 'Enter' && openPost(p)}>
            <NetworkImage src={p.postImage ?? siteDefaultIconUrl()} alt="" width={270} height={205} />
            <div className={styles.darken} />
            <span className={styles.counterBadge}>{p.counter}</span>
            <span className={`${styles.overlayText} ${styles.featureTitle} ${styles.heavy}`}>{p.decodedTitle}</span>
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
    </section>
  );
}
