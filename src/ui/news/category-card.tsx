/*
 * Draws one category as a row with an icon, a name, an optional move handle and a check button.
 * The icon address picks the drawing: a loadable SVG becomes a CSS mask, another address goes
 * through NetworkImage, and an empty one leaves a bare slot. The row keeps no state: it reports
 * the category id through its callbacks, and the parent passes the new selection back in.
 */
import { BoxDecorations } from '../../core/theme/box-decorations';
import type { NavigationCategory } from '../../news/model/news-category';
import { MoveIcon, SelectedIcon, UnselectedIcon } from '../screen-icons';
import { isLoadableImageUrl, NetworkImage } from '../network-image';
import { CirclePlaceholderQv } from './circle-image';
import styles from './category-card.module.css';

export interface CategoryCardProps {
  category: NavigationCategory;
  isSelected: boolean;
  isReorderable: boolean;
  onTap?: (categoryId: string) => void;
  onSelect: (categoryId: string) => void;
}

/** Only an address ending in ".svg" (lower case) is drawn as a tinted vector. */
function isSvg(url: string): boolean {
  try {
    // Tests the path alone, so "a.svg?v=2" is a vector while "a.png?f=.svg" is not.
    return new URL(url, document.baseURI).pathname.endsWith('.svg');
  } catch {
    return url.endsWith('.svg');
  }
}

function CategoryIcon({ icon }: { icon: string | null }) {
  if (icon === null || icon === '') return <span className={styles.icon} />;
  if (isSvg(icon) && isLoadableImageUrl(icon)) {
    // A mask keeps the vector's shape and takes the brand tint; the address is quoted for CSS.
    const url = `url("${encodeURI(icon).replace(/"/g, '%22')}")`;
    return (
      <span className={styles.icon}>
        <span className={styles.svgIcon} data-icon-kind="svg" style={{ maskImage: url, WebkitMaskImage: url }} />
      </span>
    );
  }
  // An address that is unusable or fails to load ends in the fallback. Its size is handed on as a
  // radius, so 12 gives a disc 24 pixels wide, the same as the box.
  return (
    <span className={styles.icon} data-icon-kind="raster">
      <NetworkImage src={icon} alt="" width={24} height={24} fallback={<CirclePlaceholderQv size={12} />} />
    </span>
  );
}

/** A category row of the category chooser and the home-section manager. */
export function CategoryCard({ category, isSelected, isReorderable, onTap, onSelect }: CategoryCardProps) {
  const muted = isSelected && !isReorderable;
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ''}`}
      style={BoxDecorations.welcomeUser}
      onClick={onTap ? () => onTap(category.categoryId) : undefined}
    >
      <CategoryIcon icon={category.icon} />
      <span className={`${styles.name} ${muted ? styles.muted : ''}`}>
        {category.name}
      </span>
      {isReorderable && (
        <span className={styles.handle} aria-hidden="true">
          <MoveIcon size={20} />
        </span>
      )}
      <button
        type="button"
        className={`${styles.check} ${isSelected ? '' : styles.unselected}`}
        aria-label={category.name}
        aria-pressed={isSelected}
        onClick={(e) => {
          // Without this the click would bubble to the row and run onTap as well as onSelect.
          e.stopPropagation();
          onSelect(category.categoryId);
        }}
      >
        {isSelected ? <SelectedIcon size={24} /> : <UnselectedIcon size={12} />}
      </button>
    </div>
  );
}
