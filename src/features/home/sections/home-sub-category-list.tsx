/*
 * Turns sub-categories into a row of chip buttons; a tap converts the entry with toCategory and
 * pushes the category screen.
 */
import { RouteNames } from '../../../core/routes';
import type { SubCategory } from '../../../news/model/news-category';
import { useNavigator } from '../../../ui/navigator-context';
import styles from './home-sections.module.css';

/**
 * Where a colour is left out, React writes no inline style for it and the chip's class decides.
 */
export interface HomeSubCategoryListProps {
  subCategories: readonly SubCategory[];
  backgroundColor?: string;
  textColor?: string;
}

/** A row of sub-category chips; each opens its category. */
export function HomeSubCategoryList({ subCategories, backgroundColor, textColor }: HomeSubCategoryListProps) {
  const navigator = useNavigator();
  // Has no check for an empty list and would draw an empty row, so the styled section tests the
  // length before using it.
  return (
    <div className={styles.chips} role="list" data-own-swipe>
      {subCategories.map((sub) => (
        <button
          key={sub.id}
          type="button"
          role="listitem"
          className={styles.chip}
          style={{ background: backgroundColor, color: textColor }}
          onClick={() => void navigator.pushNamed(RouteNames.categoryScreen, sub.toCategory())}
        >
          {sub.name ?? ''}
        </button>
      ))}
    </div>
  );
}
