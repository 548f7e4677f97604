/*
 * Shows the account page as three tabs over one selected index, which the tab buttons and a touch
 * swipe both change. TabPage is keyed by that index, so a change unmounts the old page and mounts
 * the new one. The first page is built here under its controller's provider; the other two, and an
 * optional wrapper around everything, come from the slot table and may be absent.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ReaderTexts } from '../../core/l10n/reader-texts';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { ProfileControllerScope } from './profile-scopes';
import type { ProfileServices } from './profile-services';
import { ProfileTab } from './profile-tab';
import { profileTabSlots } from './profile-tab-slots';
import styles from './profile.module.css';

export type ProfileTabIndex = 0 | 1 | 2;

/** `ProfileDashboardScreen::tabHeaders`. */
const tabHeaders = [ReaderTexts.profile, ReaderTexts.myComments, ReaderTexts.notifications] as const;

/** A horizontal swipe longer than this turns the page. */
const SWIPE_PX = 60;

function TabPage({ index, services }: { index: ProfileTabIndex; services: ProfileServices }): ReactNode {
  switch (index) {
    case 0:
      return (
        <ProfileControllerScope.Provider create={services.createProfileController}>
          <ProfileTab services={services} />
        </ProfileControllerScope.Provider>
      );
    case 1:
      return profileTabSlots.get('myComments')?.() ?? null;
    case 2:
      return profileTabSlots.get('notifications')?.() ?? null;
  }
}

/**
 * The account page: Profile, My Comments and Notifications. Only the selected page is built, so
 * each page's controller is made when the page is shown and released when another is chosen.
 */
export function ProfileDashboardScreen({ initialIndex, services }: { initialIndex: ProfileTabIndex; services: ProfileServices }) {
  // The prop counts on the first render only; afterwards taps and swipes own the index.
  const [index, setIndex] = useState<ProfileTabIndex>(initialIndex);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const page = (
    <div className={styles.page} data-screen="profileDashboardScreen" data-tab={index}>
      <AppBar leading={<LeadingIcon />} title={<span style={ScreenTextStyles.appBarTitle}>{ReaderTexts.profile}</span>} />
      <div className={styles.tabBar} role="tablist" aria-label={ReaderTexts.profile}>
        {tabHeaders.map((header, i) => (
          <button
            key={header}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
            onClick={() => setIndex(i as ProfileTabIndex)}
          >
            {header}
          </button>
        ))}
      </div>
      <div
        className={styles.pages}
        role="tabpanel"
        aria-label={tabHeaders[index]}
        onPointerDown={(e) => {
          // A mouse press stores no start point, so dragging with a mouse does not turn the page.
          swipe.current = e.pointerType === 'mouse' ? null : { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          // The move must reach 60 px sideways and be at least twice its vertical travel. With dx
          // = -80, a dy of 30 turns the page (80 >= 60), while a dy of 50 does not (80 < 100), so
          // a slanted scroll is left alone.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
          // Moving left leads to the next tab. The clamp keeps the index within 0 to 2: on the
          // last tab min(2, 3) stays 2.
          setIndex((i) => Math.min(2, Math.max(0, i + (dx < 0 ? 1 : -1))) as ProfileTabIndex);
        }}
      >
        <TabPage key={index} index={index} services={services} />
      </div>
    </div>
  );
  const scope = profileTabSlots.get('notificationsScope');
  return scope ? scope(page) : page;
}
