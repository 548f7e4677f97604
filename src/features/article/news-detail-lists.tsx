import { Fragment, type ReactNode } from 'react';
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { ApiState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { TextStyles } from '../../core/theme/text-styles';
import { BoxDecorations } from '../../core/theme/box-decorations';
import type { News } from '../../news/model/news';
import { TrendingExt, type TrendingPost } from '../../news/model/trending';
import { TrendingFilter } from '../../news/model/trending-filter';
import { NewsCategory } from '../../news/model/news-category';
import { HomeTrendingSection } from '../../ui/news/home-trending-section';
import { LinearProgress } from '../../ui/news/progress';
import { CommentBoxIcon } from './article-icons';
import { articleSlots } from './article-slots';
import styles from './article.module.css';
import { CoverStoryStrip } from './cover-story-strip';
import { FilterButton } from './filter-button';
import type { NewsController } from './news-controller';
import { NewsDetailCategoryTitle } from './news-detail-category-title';
import { RelatedNewsCard } from '../../ui/news/related-news-card';
import { useEdition } from '../../core/edition-context';

type Open = (news: News) => void;

function Divided<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className={styles.divider} style={{ margin: 0 }} />}
          {render(item)}
        </Fragment>
      ))}
    </>
  );
}

export function NewsDetailRelated({ news, onOpen }: { news: readonly News[]; onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.listBlock} style={{ background: 'var(--qv-dark-surface, #f9f9f9)' }} data-block="related">
      <NewsDetailCategoryTitle title={localizedText(l10n, 'relatedNewsLabel')} />
      <Divided items={news} render={(n) => <RelatedNewsCard news={n} backgroundColor="var(--qv-dark-surface, #f9f9f9)" onTap={() => onOpen(n)} />} />
    </section>
  );
}

/** The 24-hour trending posts, as the home feed shows them. */
export function NewsDetailTrending({ posts }: { posts: readonly TrendingPost[] }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.listBlock} data-block="trending">
      <HomeTrendingSection category={new NewsCategory({ name: localizedText(l10n, 'trendingLabel') })} trendingPosts={posts} />
    </div>
  );
}

export function MostCommentedSection({ news, onOpen }: { news: readonly News[]; onOpen: Open }) {
  const l10n = useAppLocalizations();
  const { langNe } = useEdition();
  return (
    <section className={styles.listBlock} data-block="most-commented">
      <NewsDetailCategoryTitle title={localizedText(l10n, 'mostCommentedLabel')} backgroundColor="var(--qv-dark-surface, #fff)" />
      {news.map((n) => (
        <button key={n.id} type="button" className={styles.mostCommentedCard} style={BoxDecorations.mostCommentedCard} onClick={() => onOpen(n)}>
          <span className={styles.bubble}>
            <CommentBoxIcon />
            <span style={ScreenTextStyles.mostCommentedCardCount}>{n.commentCount ?? ''}</span>
          </span>
          <span className={styles.relatedText}>
            <span style={ScreenTextStyles.mostCommentedCardTitle}>{n.decodedTitle}</span>
            <span style={TextStyles.mostCommentedCardDate}>{n.dateTimeMoment(langNe)}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

const PERIODS = [TrendingFilter.oneWeek, TrendingFilter.oneMonth] as const;

export function NewsDetailPopular({ posts, controller, onOpen }: { posts: readonly TrendingPost[]; controller: NewsController; onOpen: Open }) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.listBlock} data-block="popular">
      <NewsDetailCategoryTitle
        title={localizedText(l10n, 'popularLabel')}
        backgroundColor="var(--qv-dark-surface, #fff)"
        trailing={PERIODS.map((p) => (
          <FilterButton key={p} selected={controller.trendingFilter === p} label={TrendingExt.displayName(p, l10n)} onTap={() => controller.updateTrendingFilter(p)} />
        ))}
      />
      {controller.popularState === ApiState.loading && <LinearProgress isLoading collapseWhenIdle />}
      <Divided items={posts} render={(p) => <RelatedNewsCard news={p.toNews} onTap={() => onOpen(p.toNews)} />} />
    </section>
  );
}

export function DoNotMissSection({ news, onOpen }: { news: readonly News[]; onOpen: Open }) {
  const l10n = useAppLocalizations();
  if (news.length === 0) return null;
  return (
    <section className={styles.listBlock} data-block="do-not-miss">
      <NewsDetailCategoryTitle title={localizedText(l10n, 'doNotMissLabel')} backgroundColor="var(--qv-dark-surface, #fff)" />
      <CoverStoryStrip news={news} onOpen={onOpen} />
    </section>
  );
}

/** The health lists under a health article, in the health section's own views: trending, then the featured category. */
export function HealthArticleLists({ trending, featured }: { trending: readonly TrendingPost[]; featured: readonly News[] }) {
  return (
    <div data-block="health-lists">
      {trending.length > 0 && articleSlots.get('healthTrending')?.(trending)}
      {featured.length > 0 && articleSlots.get('healthFeatured')?.(featured)}
    </div>
  );
}
