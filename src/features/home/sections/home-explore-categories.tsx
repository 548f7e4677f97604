/*
 * Draws the strip of category tiles and holds the colour table they share. A tile's position in
 * the list picks a circle and tint pair, which goes down to the tile for the disc behind the icon
 * and, with an SVG icon, for the icon itself. A tap converts the navigation category with
 * toCategory and pushes the category screen.
 */
import { RouteNames } from '../../../core/routes';
import { AppStrings } from '../../../core/l10n/app-strings';
import { BoxDecorations } from '../../../core/theme/box-decorations';
import { ScreenTextStyles } from '../../../core/theme/screen-text-styles';
import type { NavigationCategory } from '../../../news/model/news-category';
import { useNavigator } from '../../../ui/navigator-context';
import { isLoadableImageUrl, NetworkImage } from '../../../ui/network-image';
import styles from './home-sections.module.css';

export interface ExploreColor {
  readonly circle: string;
  readonly tint: string;
}

/**
 * Freezes the pair itself, because freezing the array alone would leave its shared objects
 * writable.
 */
const explore = (circle: string, tint: string): ExploreColor => Object.freeze({ circle, tint });

/** The nine circle and tint pairs of the explore tiles, used in turn. */
export const indexColors: readonly ExploreColor[] = Object.freeze([
  explore('#f4f4cf', '#abae0e'),
  explore('#ecf7ff', '#1b74cf'),
  explore('#e3fbec', '#48cd7d'),
  explore('#f9ecff', '#b05dbd'),
  explore('#f9f9f9', '#a59191'),
  explore('#ffe2e2', '#f86464'),
  explore('#ecf7ff', '#13aaff'),
  explore('#fff5da', '#bcb516'),
  explore('#dbf6f6', '#32c2e1'),
]);

/**
 * Wraps the index round the table, so a list longer than the table still gets colours: 8 gives the
 * last pair, 9 % 9 = 0 the first again. The index must be a whole number from 0 up, since -1 % 9
 * stays -1 in JavaScript and finds no entry.
 */
export function exploreColorAt(index: number): ExploreColor {
  return indexColors[index % indexColors.length]!;
}

function CategoryIcon({ icon, color }: { icon: string; color: ExploreColor }) {
  // An SVG icon is drawn as a mask so it takes the tile's tint.
  if (icon.toLowerCase().endsWith('.svg') && isLoadableImageUrl(icon)) {
    // Escapes spaces and double quotes, either of which could break the quoted url() value, and
    // leaves slashes, colons and question marks as they are.
    const url = `url("${encodeURI(icon)}")`;
    return <span style={{ width: 38, height: 38, background: color.tint, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }} />;
  }
  // Other icons keep their own colours. The radius of 19 is half of 38, which rounds the picture
  // to a circle.
  return <NetworkImage src={icon} alt="" width={38} height={38} radius={19} />;
}

function HomeExploreCategoryItem({ category, onTap, color }: { category: NavigationCategory; onTap: () => void; color: ExploreColor }) {
  return (
    <button type="button" className={styles.exploreTile} onClick={onTap}>
      {category.icon && (
        <span className={styles.exploreIcon} style={{ background: color.circle }}>
          <CategoryIcon icon={category.icon} color={color} />
        </span>
      )}
      <span className={styles.exploreName} style={ScreenTextStyles.exploreToolItem}>
        {category.name}
      </span>
    </button>
  );
}

/** A strip of the reader's navigation categories; shown with its title even when there are none. */
export function HomeExploreCategories({ categories }: { categories: readonly NavigationCategory[] }) {
  const navigator = useNavigator();
  return (
    <section className={styles.gradientBox} style={BoxDecorations.homeExploreCategories} data-section="exploreCategories">
      <div style={{ height: 18 }} />
      <h2 className={styles.centredTitle} style={ScreenTextStyles.homeExploreCategoriesTitle}>
        {AppStrings.exploreCategories}
      </h2>
      <div className={styles.exploreList} data-own-swipe>
        {categories.map((c, i) => (
          <HomeExploreCategoryItem key={c.categoryId} category={c} color={exploreColorAt(i)} onTap={() => void navigator.pushNamed(RouteNames.categoryScreen, c.toCategory())} />
        ))}
      </div>
    </section>
  );
}
