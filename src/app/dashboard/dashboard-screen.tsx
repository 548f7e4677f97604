/*
 * Renders the dashboard around one piece of local state, the selected tab index. That index and
 * the edition from the settings decide the tab body, the app bar layout and the bottom-bar items,
 * all through DashboardNav. Two effects work beside the rendering: one shows the update
 * confirmation, the other ties the push streams to the mounted dashboard and returns to the first
 * tab once a tapped message has been handled. The drawers and the stock search icon come from
 * dashboardSlots, and a slot without content simply shows nothing.
 */
import { Suspense, useEffect, useState } from 'react';
import type { SettingsController } from '../../core/settings/settings-controller';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { AppBar, AppBarButton } from '../../ui/app-bar';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { DrawerArgs } from '../../ui/dialogs/dialog-args';
import { DialogRouteNames } from '../../core/routes';
import { BellIcon, ExploreIcon, HomeIcon, MenuIcon, NewsIcon, ShareMarketIcon } from '../../ui/icons';
import { CircleImage } from '../../ui/news/circle-image';
import { Spinner } from '../../ui/news/progress';
import { DevUtility } from '../../ui/dev-utility';
import { QvLogo } from '../../ui/qv-logo';
import { StartControllerScope, UserControllerScope } from '../../ui/route-scopes';
import { RouteNames } from '../../core/routes';
import { attachDashboardPush } from './dashboard-push';
import type { DashboardServices } from './dashboard-services';
import { dashboardSlots } from './dashboard-slots';
import { BottomNavColors, DashboardNav, type BottomNavIconName, type BottomNavItem } from './dashboard-nav';
import { findContent, preloadTabBody } from './dashboard-tabs';
import { decideUpdateOffer, UPDATE_NOW } from './update-offer';
import styles from './dashboard-screen.module.css';

/**
 * Typed as a full record, so a new icon name in DashboardNav fails the type check until it has a
 * component here.
 */
const navIcons: Record<BottomNavIconName, typeof HomeIcon> = {
  ic_home: HomeIcon,
  ic_share_market: ShareMarketIcon,
  ic_news: NewsIcon,
  ic_explore: ExploreIcon,
};

/** Shown while a lazily loaded tab body arrives; the bars stay usable. */
function TabLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </div>
  );
}

/**
 * onTap receives the position in items, which the screen stores as an index into the edition's
 * options. The two agree because neither edition's list holds 'devScreen', the one option that is
 * dropped when the items are built.
 */
function BottomNavBar({ items, onTap }: { items: BottomNavItem[]; onTap: (index: number) => void }) {
  return (
    <nav className={styles.bottomBar} aria-label="Bottom navigation">
      {items.map((item, index) => {
        const Icon = navIcons[item.icon];
        const color = item.selected ? BottomNavColors.selected : BottomNavColors.unselected;
        return (
          <button
            key={item.option}
            type="button"
            className={styles.tab}
            style={{ color }}
            aria-current={item.selected ? 'page' : undefined}
            data-option={item.option}
            // The tab's code starts on the pointer, not on the click after it.
            onPointerDown={() => void preloadTabBody(item.option)}
            onClick={() => onTap(index)}
          >
            <Icon size={22} color={color} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The page of "/": app bar, the edition's tab, the bottom bar, the drawers, push taps and the update offer. */
export function DashboardScreen({ settings, services }: { settings: SettingsController; services: DashboardServices }) {
  const start = StartControllerScope.useWatch();
  const user = UserControllerScope.useWatch();
  const ctx = useScreenContext();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const langNe = settings.langNe;

  // Offer the update once per start controller, when its state says one is due.
  const offer = decideUpdateOffer(start);
  // Split into a string and a boolean so the effect compares values: a new offer object with the
  // same text and the same forced flag does not run it again.
  const offerMessage = offer?.message ?? null;
  const offerForced = offer?.forced ?? false;
  useEffect(() => {
    // The state is read again: an offer made since this render was drawn is not made twice.
    if (offerMessage === null || decideUpdateOffer(start) === null) return;
    // Marked before the dialog opens, so the check above can turn away a repeated run of this
    // effect. For a forced offer the cancel button, the close button and the barrier tap are all
    // switched off.
    start.setUpdateDialogActive();
    ContextExt.showConfirmation(ctx, offerMessage, () => services.openStoreListing(), {
      btnText: UPDATE_NOW,
      showCancel: !offerForced,
      showCloseButton: !offerForced,
      barrierDismissible: !offerForced,
      onCancel: () => start.hideUpdateDialog(),
    });
  }, [start, ctx, services, offerMessage, offerForced]);

  // Push taps and foreground messages, for as long as this dashboard is mounted.
  useEffect(() => {
    // Push is optional; without it there is nothing to attach and nothing to clean up.
    if (!services.push) return undefined;
    // The returned detach serves as the effect's cleanup, so unmounting, or a change of context,
    // settings or services, drops the old listeners before new ones are attached.
    return attachDashboardPush(services.push, {
      onTapped: (message) => services.handleNotificationClick(ctx, message, settings),
      // Index 0 is Home in both editions, so this needs no look at the language.
      afterTapped: () => setSelectedIndex(0),
      onForeground: (message) => services.showLocalNotification(message),
    });
  }, [ctx, settings, services]);

  const options = DashboardNav.navOptions(langNe);
  // The same index can mean another tab in the other edition: 1 is Share Market in Nepali and My
  // News in English. An index past the end gives an empty option, as 3 does in English, where the
  // list ends at 2.
  const option = options[selectedIndex] ?? '';
  const layout = DashboardNav.appBarLayout(langNe, selectedIndex);
  const items = langNe
    ? DashboardNav.findNepaliBottomNavIcons(selectedIndex)
    : DashboardNav.findEnglishBottomNavIcons(selectedIndex);

  const openDrawer = (side: 'start' | 'end') => {
    const close = () => {
      // Pops only while the drawer is the top route; otherwise a late or second call to close
      // would remove whatever page or dialog lies above or has taken its place.
      if (ctx.navigator.top.name === DialogRouteNames.drawer) ctx.navigator.pop();
    };
    // The slot is looked up when the builder runs, not when the button is tapped, and an unfilled
    // slot gives null. Only the category drawer is handed close.
    const builder =
      side === 'start'
        ? () => dashboardSlots.get('categoryDrawer')?.({ categories: start.navigationCategories, close }) ?? null
        : () => dashboardSlots.get('accountDrawer')?.({ settings }) ?? null;
    void ctx.navigator.pushNamed(DialogRouteNames.drawer, new DrawerArgs(side, builder), { kind: 'sheet' });
  };

  // The body is keyed by the option, so switching tabs unmounts the old one and mounts the new one
  // afresh, and state held inside a tab's components is not kept. The Suspense boundary sits
  // inside the body, so a tab still loading shows its spinner there while both bars remain.
  return (
    <div className={styles.page} data-testid="dashboard" data-edition={langNe ? 'ne' : 'en'}>
      <AppBar
        leading={
          <AppBarButton label="Menu" onClick={() => openDrawer('start')}>
            <MenuIcon size={22} />
          </AppBarButton>
        }
        title={
          <DevUtility>
            <QvLogo variant={layout.logo} />
          </DevUtility>
        }
        actions={
          <>
            {layout.bell && (
              <AppBarButton label="Notifications" onClick={() => void ctx.navigator.pushNamed(RouteNames.notificationsScreen)}>
                <BellIcon size={22} />
              </AppBarButton>
            )}
            {layout.stockSearch && dashboardSlots.get('stockSearchIcon')?.()}
            <AppBarButton label="Account" onClick={() => openDrawer('end')}>
              <CircleImage backgroundImage={user.userImage ?? siteDefaultIconUrl()} radius={16} alt="" />
            </AppBarButton>
          </>
        }
      />
      <main className={styles.body} key={option} data-tab={option}>
        <Suspense fallback={<TabLoading />}>{findContent(option)}</Suspense>
      </main>
      <BottomNavBar items={items} onTap={setSelectedIndex} />
    </div>
  );
}
