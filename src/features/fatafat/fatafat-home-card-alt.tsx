import { lazy } from 'react';
import type { FatafatNews } from '../../news/model/fatafat-news';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { createFatafatController } from './fatafat-services';
import { FatafatControllerScope } from './fatafat-scope';
import styles from './fatafat.module.css';

// The page (with its pager and HTML renderer) loads when the banner is first tapped.
const FatafatScreen = lazy(() => import('./fatafat-screen').then((m) => ({ default: m.FatafatScreen })));

/** The quick-news banner of the home feed; opens the page with the items the feed holds now. */
export function FatafatHomeCardAlt({ items }: { items: readonly FatafatNews[] }) {
  const ctx = useScreenContext();
  const open = () => {
    void ContextExt.navigateToCustomScreen(ctx, () => (
      <FatafatControllerScope.Provider create={() => createFatafatController()}>
        <FatafatScreen fatafatNews={items} />
      </FatafatControllerScope.Provider>
    ));
  };
  // With no items yet the banner keeps its room, unseen and untappable.
  if (items.length === 0) {
    return (
      <div className={styles.bannerArea} aria-hidden="true" data-testid="fatafat-room">
        <span className={`${styles.banner} ${styles.bannerRoom}`}>
          <span className={styles.bannerLogo}>फटाफट</span>
          <span className={styles.bannerText}>एक्स्प्रेस समाचार फटाफट</span>
        </span>
      </div>
    );
  }
  return (
    <div className={styles.bannerArea}>
      <button type="button" className={styles.banner} onClick={open} data-testid="fatafat-banner">
        <span className={styles.bannerLogo}>फटाफट</span>
        <span className={styles.bannerText}>एक्स्प्रेस समाचार फटाफट</span>
      </button>
    </div>
  );
}
