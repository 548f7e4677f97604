/*
 * Shows a main category as a row of tabs with one page below. The selected index is local state: 0
 * stands for "All", and higher numbers stand for the sub-categories in order. "All" is either the
 * sectioned `CategoryMainTab` or, for a category not listed in the config, its plain paged list.
 * Plain lists get their own controller from the factories in context.
 */
import { useState } from 'react';
import { Config } from '../../core/config';
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { TextStyles } from '../../core/theme/text-styles';
import type { NewsCategory } from '../../news/model/news-category';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { PageTitle } from '../../ui/paging/paged-list-parts';
import { CategoryMainTab } from './category-main-tab';
import { CategoryControllerScope, CategoryMainControllerScope, useCategoryFactories } from './category-scopes';
import { CategoryScreen } from './category-screen';
import styles from './category.module.css';

/** A category listed without app bar, under its own controller (made when the tab is first shown). */
function CategoryTabPage({ category }: { category: NewsCategory }) {
  const factories = useCategoryFactories();
  return (
    <CategoryControllerScope.Provider create={() => factories.createCategoryController(category)}>
      <CategoryScreen showAppBar={false} />
    </CategoryControllerScope.Provider>
  );
}

/** A main category: "All" and one tab per sub-category. */
export function CategoryMainScreen({ category, showAppBar }: { category: NewsCategory; showAppBar: boolean }) {
  const c = CategoryMainControllerScope.useRead();
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const subs = c.subCategories;
  // "All" takes place 0, so sub-category i sits at i + 1; that is why tab 2 reads `subs[1]` below.
  const labels = [localizedText(l10n, 'allLabel'), ...subs.map((s) => s.name ?? '')];
  const isMain = Config.mainCategories.includes(category.id ?? category.categoryAlias ?? '');
  // The keys make React remount the page on a tab change. Without them, moving from one
  // sub-category to another would reuse the same `CategoryTabPage`, and its provider could keep
  // the previous category's controller.
  const page =
    selected === 0 ? (
      isMain ? (
        <CategoryMainTab />
      ) : (
        <CategoryTabPage key="all" category={category} />
      )
    ) : (
      <CategoryTabPage key={`sub-${selected}`} category={subs[selected - 1]!.toCategory()} />
    );
  // The tab strip needs both an app bar and at least one sub-category. Without it nothing calls
  // `setSelected`, so the page stays on "All".
  return (
    <div className={styles.page} data-screen="categoryMainScreen">
      {showAppBar && <AppBar leading={<LeadingIcon />} title={<PageTitle text={category.name} />} />}
      {showAppBar && subs.length > 0 && (
        <div className={styles.tabStrip} role="tablist" data-own-swipe>
          {labels.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
              style={i === selected ? { fontSize: 14, fontWeight: 700, color: '#555a66' } : TextStyles.homeTabUnselectedLabel}
              onClick={() => setSelected(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.body}>{page}</div>
    </div>
  );
}
