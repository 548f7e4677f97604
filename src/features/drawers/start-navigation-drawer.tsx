/*
 * Lists an edition's categories and keeps a long list to eight rows until "Others" is tapped.
 * drawerCategoryLayout turns the categories and one flag into the visible parts. That flag lives
 * twice: in prefs, where it outlasts the drawer, and in React state, which redraws the open one. A
 * tapped category closes the drawer and then pushes its route.
 */
import { useState } from 'react';
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import type { DrawerServices } from './drawer-services';
import { RouteNames } from '../../core/routes';
import type { NavigationCategory } from '../../news/model/news-category';
import { useScreenContext } from '../../ui/context-ext';
import { BackIcon } from '../../ui/icons';
import { CloseIcon } from '../../ui/screen-icons';
import { isLoadableImageUrl, NetworkImage } from '../../ui/network-image';
import { CirclePlaceholderQv } from '../../ui/news/circle-image';
import { DevUtility } from '../../ui/dev-utility';
import { QvLogo } from '../../ui/qv-logo';
import { MoreHorizIcon } from './drawer-icons';
import { drawerCategoryLayout } from './others-rule';
import styles from './drawers.module.css';

const TINT = '#0e5dae';

/** The category's icon: a tinted SVG for an address ending in ".svg" (case as written), else a picture. */
function CategoryIcon({ icon }: { icon: string | null }) {
  // Covers null, an empty string and an address that isLoadableImageUrl rejects, so neither branch
  // below receives one.
  if (!icon || !isLoadableImageUrl(icon)) return <CirclePlaceholderQv size={12} />;
  // Only the very end of the address counts: "a.svg?v=1" goes to the picture branch.
  if (icon.endsWith('.svg')) {
    // The address goes into CSS as a quoted string; quotes and backslashes are escaped.
    const url = `url("${icon.replace(/["\\\n]/g, (c) => `\\${c === '\n' ? 'a ' : c}`)}")`;
    return <span className={styles.svgIcon} data-icon="svg" style={{ maskImage: url, WebkitMaskImage: url }} />;
  }
  return <NetworkImage src={icon} alt="" width={24} height={24} fit="contain" fallback={<CirclePlaceholderQv size={12} />} />;
}

function LeftDrawerItem({ category, close }: { category: NavigationCategory; close: () => void }) {
  const ctx = useScreenContext();
  return (
    <button
      type="button"
      className={styles.row}
      data-category-id={category.categoryId}
      onClick={() => {
        // Close runs before the push: where close pops the navigator's top route, the reverse
        // order would remove the category page instead of the drawer.
        close();
        void ctx.navigator.pushNamed(RouteNames.categoryScreen, category.toCategory());
      }}
    >
      <CategoryIcon icon={category.icon} />
      <span className={styles.title}>{category.name}</span>
    </button>
  );
}

function OtherDrawerItem({ othersOn, onToggle }: { othersOn: boolean; onToggle: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.row} data-others={othersOn ? 'on' : 'off'} onClick={onToggle}>
      {othersOn ? <BackIcon size={24} color={TINT} /> : <MoreHorizIcon size={24} color={TINT} />}
      <span className={styles.title}>{localizedText(l10n, 'othersLabel', 'Others')}</span>
    </button>
  );
}

/** The start-side drawer: the edition's navigation categories, a long list cut behind "Others". */
export function StartNavigationDrawer({ categories, close, prefs }: { categories: readonly NavigationCategory[]; close: () => void; prefs: Pick<DrawerServices, 'prefs' | 'setShowOtherCategories'> }) {
  // The function form reads prefs once, at mount; after that the drawer's own copy changes only
  // through toggle.
  const [othersOn, setOthersOn] = useState(() => prefs.prefs.showOtherCategories);
  const layout = drawerCategoryLayout(categories, othersOn);
  const toggle = () => {
    // Flips the stored value, then copies the same result into state, so a tap leaves both in
    // agreement.
    const next = !prefs.prefs.showOtherCategories;
    prefs.setShowOtherCategories(next);
    setOthersOn(next);
  };
  // The first group is hidden, not unmounted. Its inline display has to become "none" as well,
  // because an inline "contents" would override the hidden attribute; "contents" lets the rows lay
  // out as children of the list. The rest rows are mounted only while the flag is on.
  return (
    <div className={styles.drawer} data-testid="start-drawer">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          onClick={() => {
            // Local othersOn is left alone here, so the list does not jump back to the first eight
            // while the drawer closes.
            close();
            // Only the close button starts the next opening on the first eight.
            prefs.setShowOtherCategories(false);
          }}
        >
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={styles.logo}>
        <DevUtility>
          <QvLogo variant="name" />
        </DevUtility>
      </div>
      <div className={styles.list}>
        <div hidden={!layout.firstVisible} style={{ display: layout.firstVisible ? 'contents' : 'none' }}>
          {layout.first.map((c, i) => (
            <LeftDrawerItem key={`${i}:${c.categoryId}`} category={c} close={close} />
          ))}
        </div>
        {layout.others && <OtherDrawerItem othersOn={othersOn} onToggle={toggle} />}
        {layout.rest.map((c, i) => (
          <LeftDrawerItem key={`${i}:${c.categoryId}`} category={c} close={close} />
        ))}
      </div>
    </div>
  );
}
