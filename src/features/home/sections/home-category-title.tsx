/*
 * Draws the head above a category's stories in one of two looks. SectionHead picks either the
 * plain personalised bar or the title with its "All" button, then puts the sub-category chips
 * below when there are some. The "All" button pushes the category route with the whole
 * NewsCategory as its argument, so the category travels with the navigation.
 */
import type { CSSProperties } from 'react';
import { RouteNames } from '../../../core/routes';
import { localizedText, useAppLocalizations } from '../../../core/l10n/app-localizations';
import { TextStyles } from '../../../core/theme/text-styles';
import type { NewsCategory } from '../../../news/model/news-category';
import { useNavigator } from '../../../ui/navigator-context';
import { HomeSubCategoryList } from './home-sub-category-list';
import styles from './home-sections.module.css';

/**
 * The colours are optional; one left out falls back to the shared text style or the stylesheet.
 */
export interface HomeCategoryTitleProps {
  category: NewsCategory;
  titleColor?: string;
  backgroundColor?: string;
  allButtonTextColor?: string;
  allButtonColor?: string;
}

/** A category section's head: the name and an "All" button that opens the category. */
export function HomeCategoryTitle({ category, titleColor, backgroundColor, allButtonTextColor, allButtonColor }: HomeCategoryTitleProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // A given colour goes into a copy, because writing to the shared TextStyles object would
  // recolour other heads that use it.
  const title: CSSProperties = titleColor ? { ...TextStyles.homeGenericCategoryHeader, color: titleColor } : TextStyles.homeGenericCategoryHeader;
  // Starts empty and takes only the colours given, since an inline value would override the
  // button's class.
  const button: CSSProperties = {};
  if (allButtonColor) button.background = allButtonColor;
  if (allButtonTextColor) button.color = allButtonTextColor;
  return (
    <div className={styles.categoryTitle} style={{ background: backgroundColor }}>
      <h2 className={styles.categoryName} style={title}>
        {category.name}
      </h2>
      <button type="button" className={styles.allButton} style={button} onClick={() => void navigator.pushNamed(RouteNames.categoryScreen, category)}>
        {localizedText(l10n, 'allLabel')}
      </button>
    </div>
  );
}

/** The head of a section in the personalised feed: a plain bar with the title. */
function PersonalizedNewsCategoryTitle({ title }: { title: string }) {
  return (
    <h2 className={styles.personalizedTitle} style={TextStyles.personalizeCategoryHeader}>
      {title}
    </h2>
  );
}

/** The head and sub-category chips shared by the category sections. */
export function SectionHead({ category, isPersonalized = false }: { category: NewsCategory; isPersonalized?: boolean }) {
  // A missing list and an empty one both draw no chips. The length is compared with 0 because
  // React would print a bare 0 as text.
  return (
    <>
      {isPersonalized ? <PersonalizedNewsCategoryTitle title={category.name} /> : <HomeCategoryTitle category={category} backgroundColor="var(--qv-dark-surface, #f9f9f9)" />}
      {category.subCategories && category.subCategories.length > 0 && (
        <HomeSubCategoryList subCategories={category.subCategories} backgroundColor="#f4f4f4" textColor="#585858" />
      )}
    </>
  );
}
