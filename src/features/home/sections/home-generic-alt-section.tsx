/*
 * Lists a category's stories under a section head as a flat run of compact cards, with no large
 * lead card. It passes the cards no tap handler.
 */
import { Fragment } from 'react';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { GenericNewsCard } from '../../../ui/news/generic-news-card';
import { SectionHead } from './home-category-title';
import styles from './home-sections.module.css';

/** The province section: compact cards from the second item on, each with a divider after it. */
export function HomeGenericAltSection({ category, news, isPersonalized = false }: { category: NewsCategory; news: readonly News[]; isPersonalized?: boolean }) {
  // Tests the whole list, not the slice drawn below. Three stories give two cards, for the second
  // and the third, each closed by its divider.
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="genericAlt">
      <SectionHead category={category} isPersonalized={isPersonalized} />
      {news.slice(1).map((n) => (
        <Fragment key={n.id}>
          <GenericNewsCard news={n} isSlidable={false} hideWriterRow={false} />
          <hr className={styles.divider} />
        </Fragment>
      ))}
      <div className={styles.gap8} />
    </section>
  );
}
