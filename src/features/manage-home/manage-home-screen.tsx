/*
 * Draws the chosen categories as a reorderable list above the remaining ones, and saves at each
 * removal, addition or move. Every change goes through underVeil, which shows the veil, waits for
 * the controller's save and turns a failure text into an alert. The screen keeps no list of its
 * own: it watches the controller and derives both lists from it again at each render.
 */
import { useRef } from 'react';
import { ReaderTexts } from '../../core/l10n/reader-texts';
import { AppBar } from '../../ui/app-bar';
import { ContextExt, hideProgress, ProgressKey, useScreenContext } from '../../ui/context-ext';
import { CategoryCard } from '../../ui/news/category-card';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { ManageHomeControllerScope } from './manage-home-scope';
import { ManageHomeTexts } from './manage-home-texts';
import { reorderTarget } from './reorder-position';
import { ReorderableList } from './reorderable-list';
import styles from './manage-home.module.css';

function ManageHomeHeaders({ title, description }: { title: string; description?: string }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      {description && <p className={styles.headerDescription}>{description}</p>}
    </div>
  );
}

/** The reader adds, removes and reorders the categories of "My News"; every change is saved at once. */
export function ManageHomeScreen() {
  const controller = ManageHomeControllerScope.useWatch();
  const ctx = useScreenContext();
  // The ref keeps the first key across renders, so the veil is hidden with the same key it was
  // shown with.
  const progress = useRef(new ProgressKey()).current;

  /** Runs one save under the loading veil and shows its failure text. */
  const underVeil = async (save: () => Promise<string | null>) => {
    // Not awaited, so the save begins while the veil is still up.
    void ContextExt.showProgress(ctx, progress);
    const failure = await save();
    hideProgress(ctx, progress);
    if (failure !== null) ContextExt.showAlert(ctx, failure);
  };

  const remove = (id: string) => {
    // Counts the chosen ids rather than the rows, so an id without a navigation category also
    // counts towards the minimum. The check comes before the veil, and nothing is sent.
    if (controller.chosenCategoryIds.length === 1) {
      ContextExt.snack(ctx, ManageHomeTexts.atLeastOneCategory);
      return;
    }
    void underVeil(() => controller.removeManagedUserCategoryId(id));
  };

  // Row numbers reported by the list are indexes into this array. Dragging row 0 of three below
  // the last reports a drop at 3; reorderTarget makes that 2, the index once the row is taken out,
  // so A, B, C becomes B, C, A.
  const selected = controller.selectedCategories;
  const unselected = controller.unSelectedCategories;
  return (
    <div className={styles.page} data-screen="manageHomeScreen">
      <AppBar leading={<LeadingIcon />} />
      <main className={styles.body}>
        <ManageHomeHeaders title={ReaderTexts.manageHomeScreen} description={ReaderTexts.manageHomeScreenDesc} />
        <div data-testid="selected-categories">
          <ReorderableList
            count={selected.length}
            // Keyed by position, as the list reports positions.
            rowKey={(i) => String(i)}
            row={(i) => {
              // The index is in range because the list calls row only for 0 up to count - 1, and
              // count is the length of this same array.
              const category = selected[i]!;
              return <CategoryCard category={category} isSelected isReorderable onSelect={remove} />;
            }}
            onReorder={(oldIndex, newIndex) => void underVeil(() => controller.reorderSelectedCategories(reorderTarget(oldIndex, newIndex), oldIndex))}
          />
        </div>
        <ManageHomeHeaders title={ReaderTexts.sections} description={ReaderTexts.sectionsDesc} />
        <div className={styles.plainList} data-testid="unselected-categories">
          {unselected.map((category) => (
            <CategoryCard
              key={category.categoryId}
              category={category}
              isSelected={false}
              isReorderable={false}
              onSelect={(id) => void underVeil(() => controller.saveManagedUserCategoryId(id))}
            />
          ))}
        </div>
      </main>
    </div>
  );
}
