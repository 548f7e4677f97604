/*
 * Holds two section views of one shape: a head, a large card for the first story and a list for
 * the rest. They differ in the list component under the lead card, and only the generic view takes
 * isPersonalized and passes it to the head.
 */
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { GenericNewsCardLarge } from '../../../ui/news/generic-news-card';
import { GenericMainNewsList, GenericNewsList } from '../../../ui/news/generic-news-list';
import { SectionHead } from './home-category-title';
import styles from './home-sections.module.css';

/** The lead section: one large card, then the rest as title-only cards. */
export function HomeMainSection({ category, news }: { category: NewsCategory; news: readonly News[] }) {
  // Past this line news[0]! is a real story. The list below has its own length test, so a single
  // story draws the large card with no empty list under it.
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="main">
      <SectionHead category={category} />
      <GenericNewsCardLarge news={news[0]!} />
      {news.length > 1 && <GenericMainNewsList newsList={news.slice(1)} />}
      <div className={styles.gap8} />
    </section>
  );
}

/** A plain category section: one large card, then compact cards. */
export function HomeGenericSection({ category, news, isPersonalized = false }: { category: NewsCategory; news: readonly News[]; isPersonalized?: boolean }) {
  // The same guard for the lead card; four stories give one large card and three compact ones.
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="generic">
      <SectionHead category={category} isPersonalized={isPersonalized} />
      <GenericNewsCardLarge news={news[0]!} />
      {news.length > 1 && <GenericNewsList newsList={news.slice(1)} isSlidable={false} />}
      <div className={styles.gap8} />
    </section>
  );
}
