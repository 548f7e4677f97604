/*
 * Draws a category section whose colours depend on its variant. styledSectionColors turns two
 * flags into one colour set, and the section hands the entries of that set to the title, the
 * sub-category chips, the large lead card and the compact cards. A colour the variant lacks is
 * passed on as undefined, so a new variant needs to change only the function.
 */
import { Fragment } from 'react';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { HomeCategoryTitle } from './home-category-title';
import { HomeSubCategoryList } from './home-sub-category-list';
import { GenericNewsCard, GenericNewsCardLarge } from '../../../ui/news/generic-news-card';
import styles from './home-sections.module.css';

/**
 * The title text and the compact divider are required because each variant sets them. The other
 * colours are optional, and code that reads them has to accept undefined.
 */
export interface StyledSectionColors {
  categoryBackground?: string;
  categoryText: string;
  moreBackground?: string;
  moreText?: string;
  subCategoryBackground?: string;
  subCategoryText?: string;
  newsCardTitle?: string;
  divider?: string;
  /** Title of the compact cards, and the dividers between them. */
  compactTitle?: string;
  compactDivider: string;
}

/** The colours of the entertainment and lifestyle variants; neither flag gives the plain blue title. */
export function styledSectionColors(isLifestyle: boolean, isEntertainment: boolean): StyledSectionColors {
  // Tested before lifestyle, so entertainment wins when both flags are set.
  if (isEntertainment) {
    return {
      categoryBackground: '#342640',
      categoryText: '#ffffff',
      moreBackground: '#534163',
      moreText: '#ffffff',
      subCategoryBackground: '#f4f4eb',
      subCategoryText: '#585858',
      newsCardTitle: '#ffffff',
      divider: '#515151',
      compactTitle: '#ffffff',
      compactDivider: '#515151',
    };
  }
  // Sets no newsCardTitle, divider or compactTitle, so the cards get undefined for these. The
  // background is a CSS variable with white as its fallback: where the page defines the variable,
  // its value is used instead.
  if (isLifestyle) {
    return {
      categoryBackground: 'var(--qv-dark-surface, #ffffff)',
      categoryText: '#989a33',
      moreBackground: '#989951',
      moreText: '#ffffff',
      subCategoryBackground: '#f4f4eb',
      subCategoryText: '#959735',
      compactDivider: '#d9d9d9',
    };
  }
  // With no categoryBackground, React writes no inline background on the section, and the
  // stylesheet decides.
  return { categoryText: 'var(--qv-ink-ff1b74cf, #1b74cf)', compactDivider: '#d9d9d9' };
}

export interface HomeGenericStyledSectionProps {
  category: NewsCategory;
  news: readonly News[];
  isLifestyle?: boolean;
  isEntertainment?: boolean;
}

/** The entertainment and lifestyle sections: the generic section in the variant's colours. */
export function HomeGenericStyledSection({ category, news, isLifestyle = false, isEntertainment = false }: HomeGenericStyledSectionProps) {
  // This guard is also what makes news[0]! below hold: past it, the lead card has a story.
  if (news.length === 0) return null;
  // One set serves the whole section. Its categoryBackground goes to the section, the title and
  // both kinds of card, so they share one surface colour.
  const c = styledSectionColors(isLifestyle, isEntertainment);
  return (
    <section className={styles.section} style={{ background: c.categoryBackground }} data-section="genericStyled" data-variant={isEntertainment ? 'entertainment' : isLifestyle ? 'lifestyle' : 'plain'}>
      <HomeCategoryTitle
        category={category}
        titleColor={c.categoryText}
        backgroundColor={c.categoryBackground}
        allButtonColor={c.moreBackground}
        allButtonTextColor={c.moreText}
      />
      {category.subCategories && category.subCategories.length > 0 && (
        <HomeSubCategoryList subCategories={category.subCategories} backgroundColor={c.subCategoryBackground} textColor={c.subCategoryText} />
      )}
      <GenericNewsCardLarge
        news={news[0]!}
        titleColor={c.newsCardTitle}
        shareIconColor={c.newsCardTitle}
        dividerColor={c.divider}
        backgroundColor={c.categoryBackground}
      />
      {news.slice(1).map((n) => (
        <Fragment key={n.id}>
          <GenericNewsCard news={n} isSlidable={false} hideWriterRow={false} titleColor={c.compactTitle} backgroundColor={c.categoryBackground} />
          <hr className={styles.divider} style={{ background: c.compactDivider }} />
        </Fragment>
      ))}
    </section>
  );
}
