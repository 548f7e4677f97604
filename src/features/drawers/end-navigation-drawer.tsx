/*
 * Draws the account drawer and carries out what a tap on its rows asks for. Each render reads the
 * login state, switches, topics and saved count afresh, hands them to accountEntries and maps the
 * result to EntryRow buttons. A tap comes back through one switch on the entry id, which pushes a
 * route, opens a web page, flips a setting or asks before logging out. The drawer is itself a
 * route on the navigator, so the rows that lead to a page pop it first. The data saver and topic
 * values live in prefs, not in React state, so flipping one ends with a forced redraw.
 */
import { useReducer, type ReactNode } from 'react';
import { AppStrings } from '../../core/l10n/app-strings';
import { ReaderTexts } from '../../core/l10n/reader-texts';
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import type { Prefs } from '../../core/prefs';
import type { DrawerServices } from './drawer-services';
import type { RouteNameWithoutArgs } from '../../core/navigator';
import { RouteNames } from '../../core/routes';
import type { RouteArgs } from '../../ui/app-routes';
import { ProfileData } from '../../news/model/user/profile';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { platform } from '../../core/app-platform';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { BellIcon, HeartOutlineIcon } from '../../ui/icons';
import { CloseIcon, SettingsIcon } from '../../ui/screen-icons';
import { CircleImage } from '../../ui/news/circle-image';
import { QvLogo } from '../../ui/qv-logo';
import { WebExt } from '../../ui/web-ext';
import type { SettingsController } from '../../core/settings/settings-controller';
import { accountEntries, type AccountEntry, type AccountEntryId } from './account-entries';
import { logout, sitePageUrl, switchEdition, toggleTopic } from './account-actions';
import { ChevronRightIcon, CommentIcon, DataSaverIcon, GlobeIcon, LogoutIcon, ProfileIcon, ShieldIcon, SwitchIcon } from './drawer-icons';
import { DrawerTexts } from './drawer-texts';
import { activeUserController } from './user-controller';
import styles from './drawers.module.css';

const ICON_COLOR = '#0e5dae';
const LOGOUT_COLOR = '#e01d24';

/**
 * Typed as a Record over AccountEntryId, so an id added there does not compile until it has an
 * icon here. The values are functions because EntryRow picks the colour per row.
 */
const entryIcons: Record<AccountEntryId, (color: string) => ReactNode> = {
  edition: (c) => <GlobeIcon color={c} />,
  savedItems: (c) => <HeartOutlineIcon color={c} />,
  notifications: (c) => <BellIcon color={c} />,
  profile: (c) => <ProfileIcon color={c} />,
  myComments: (c) => <CommentIcon color={c} />,
  dataSaver: (c) => <DataSaverIcon color={c} />,
  topic: (c) => <BellIcon color={c} />,
  privacyPolicy: (c) => <ShieldIcon color={c} />,
  termsOfService: (c) => <ShieldIcon color={c} />,
  myNews: (c) => <SettingsIcon color={c} />,
  logout: (c) => <LogoutIcon color={c} />,
};

/**
 * The counter is tested against undefined, so a count of 0 still shows, while an empty description
 * draws nothing. aria-pressed is set for switch rows alone; undefined makes React leave the
 * attribute out, so other rows are not announced as toggles.
 */
function EntryRow({ entry, title, onTap }: { entry: AccountEntry; title: string; onTap: () => void }) {
  const color = entry.id === 'logout' ? LOGOUT_COLOR : ICON_COLOR;
  return (
    <button
      type="button"
      className={styles.row}
      data-entry={entry.id}
      data-topic={entry.topicAlias}
      aria-pressed={entry.trailing === 'switch' ? (entry.on ?? false) : undefined}
      onClick={onTap}
    >
      {entryIcons[entry.id](color)}
      <span className={styles.rowText}>
        <span className={styles.title} style={entry.id === 'logout' ? { color: LOGOUT_COLOR } : undefined}>
          {title}
          {entry.counter !== undefined && (
            <span className={styles.counter} data-testid="saved-news-counter">
              {entry.counter}
            </span>
          )}
        </span>
        {entry.description && <span className={styles.description}>{entry.description}</span>}
      </span>
      {entry.trailing === 'chevron' && <ChevronRightIcon size={20} />}
      {entry.trailing === 'switch' && <SwitchIcon on={entry.on ?? false} />}
    </button>
  );
}

/**
 * A logged-in reader may have no stored profile: then the default site icon, the app name and no
 * email line appear.
 */
function RightNavigationHeader({ prefs, profile }: { prefs: Prefs; profile: ProfileData | undefined }) {
  const email = prefs.loggedIn() ? profile?.userData?.email : null;
  return (
    <div className={styles.header} data-testid="account-header">
      <CircleImage backgroundImage={profile?.userData?.userImage ?? siteDefaultIconUrl()} radius={36} alt="" />
      <span className={styles.displayName}>{profile ? profile.userData.displayName : DrawerTexts.appName}</span>
      {email && <span className={styles.description}>{email}</span>}
    </div>
  );
}

/** The end-side drawer: edition switch, the reader's pages, switches, site pages and logout or login. */
export function EndNavigationDrawer({ settings, services }: { settings: SettingsController; services: DrawerServices }) {
  const ctx = useScreenContext();
  const l10n = useAppLocalizations();
  const { prefs, local } = services;
  // The count itself is not read; a new number on each call makes React render again, and that
  // render reads prefs anew.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const loggedIn = prefs.loggedIn();
  // Null when no dashboard controller is active; the saved count then falls back to 0 and the
  // profile refresh below is skipped.
  const user = activeUserController();
  const entries = accountEntries({
    loggedIn,
    langNe: settings.langNe,
    savedNewsCount: user?.savedNewsCount ?? 0,
    dataSaverOn: prefs.isDataSaverOn,
    topics: local.pushNotificationTopics?.topics ?? [],
    subscribedTopics: prefs.firebaseSubscribedTopics,
  });

  // The pop must come before the push, because it removes the top route, and that is the drawer
  // only until the new page is added. From [/, drawer] this gives [/, page]; the other way round
  // would drop the page and leave the drawer. The push's promise is returned for the profile row
  // to chain on.
  const closeThenPush = (name: RouteNameWithoutArgs<RouteArgs>) => {
    ctx.navigator.pop();
    return ctx.navigator.pushNamed(name);
  };
  const closeThenOpen = (url: string) => {
    ctx.navigator.pop();
    void WebExt.openWebUrl(ctx, url);
  };

  const tap = (entry: AccountEntry): void => {
    switch (entry.id) {
      case 'edition':
        void switchEdition(settings, prefs, ctx.navigator);
        return;
      case 'savedItems':
        void closeThenPush(RouteNames.savedNewsTab);
        return;
      case 'notifications':
        void closeThenPush(RouteNames.notificationsTab);
        return;
      case 'profile':
        // The refresh waits for the promise of the push and uses the controller found at render.
        // getProfile itself returns early when the reader is logged out.
        void closeThenPush(RouteNames.profileTab).then(() => user?.getProfile());
        return;
      case 'myComments':
        void closeThenPush(RouteNames.myCommentsTab);
        return;
      case 'dataSaver':
        // The new value is the opposite of the pref at the moment of the tap, not of entry.on from
        // the last render. rebuild comes second so that the redraw can read the changed value.
        services.setDataSaver(!prefs.isDataSaverOn);
        rebuild();
        return;
      case 'topic':
        // Redraws only after toggleTopic has resolved, since the switch is drawn from the
        // subscribed topics in prefs; a rejected toggle causes no redraw.
        void toggleTopic(prefs, platform().pushMessaging, entry.topicAlias ?? '').then(rebuild);
        return;
      case 'privacyPolicy':
        closeThenOpen(sitePageUrl(DrawerTexts.privacyPolicyPath));
        return;
      case 'termsOfService':
        closeThenOpen(sitePageUrl(DrawerTexts.termsOfServicePath));
        return;
      case 'myNews':
        void closeThenPush(RouteNames.manageHomeScreen);
        return;
      case 'logout':
        ContextExt.showConfirmation(ctx, ReaderTexts.logoutConfirmationMessage, () => void logout(prefs, ctx.navigator), {
          btnText: localizedText(l10n, 'logoutLabel'),
          showCancel: true,
        });
        return;
    }
  };

  // The index in each row key keeps the keys distinct even if two topics share an alias.
  return (
    <div className={styles.drawer} data-testid="account-drawer" data-logged-in={loggedIn ? 'true' : 'false'}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => ctx.navigator.pop()}>
          <CloseIcon size={22} />
        </button>
      </div>
      {loggedIn ? (
        <RightNavigationHeader prefs={prefs} profile={local.profileData(ProfileData.fromJson)} />
      ) : (
        <div className={styles.logo}>
          <QvLogo variant="name" />
        </div>
      )}
      <div className={styles.list}>
        {entries.map((entry, i) => (
          <EntryRow
            key={`${entry.id}:${entry.topicAlias ?? ''}:${i}`}
            entry={entry}
            title={entry.id === 'logout' ? localizedText(l10n, 'logoutLabel') : entry.title}
            onTap={() => tap(entry)}
          />
        ))}
      </div>
      {!loggedIn && (
        <button type="button" className={styles.loginButton} onClick={() => void ctx.navigator.pushNamed(RouteNames.loginScreen)}>
          {AppStrings.login}
        </button>
      )}
    </div>
  );
}
