import { appConfig } from '../../core/app-config';
import type { Prefs } from '../../core/prefs';
import type { RoutePredicate } from '../../core/navigator';
import type { PushMessaging } from '../../platform/push-messaging';
import { RouteNames } from '../../core/routes';
import type { SettingsController } from '../../core/settings/settings-controller';
import { DrawerTexts } from './drawer-texts';

export interface StackClearer {
  pushNamedAndRemoveUntil(name: typeof RouteNames.dashboard | typeof RouteNames.loginScreen, until: RoutePredicate): Promise<unknown>;
}

const removeAll: RoutePredicate = () => false;

/**
 * Switches to the other edition: the settings first (they store the flag, so the prefs read the
 * new edition's keys from then on), then a reader not logged in there skips its login, and a new
 * "/" replaces every route.
 */
export async function switchEdition(
  settings: Pick<SettingsController, 'langNe' | 'updateLanguage'>,
  prefs: Pick<Prefs, 'loggedIn' | 'loginSkipped'>,
  navigator: StackClearer,
): Promise<void> {
  await settings.updateLanguage(!settings.langNe);
  if (!prefs.loggedIn()) prefs.loginSkipped = true;
  void navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, removeAll);
}

/**
 * Subscribes or unsubscribes one topic. The lists are stored only after the push service
 * agreed, so a failure leaves the switch as it was. The alias is only ever data to the push layer.
 * Resolves to whether the change went through.
 */
export async function toggleTopic(
  prefs: Pick<Prefs, 'firebaseSubscribedTopics' | 'firebaseUnsubscribedTopics'>,
  push: Pick<PushMessaging, 'subscribeToTopic' | 'unsubscribeFromTopic'>,
  alias: string,
): Promise<boolean> {
  const subscribed = [...(prefs.firebaseSubscribedTopics ?? [])];
  const unsubscribed = [...(prefs.firebaseUnsubscribedTopics ?? [])];
  try {
    if (subscribed.includes(alias)) {
      subscribed.splice(subscribed.indexOf(alias), 1);
      unsubscribed.push(alias);
      await push.unsubscribeFromTopic(alias);
    } else {
      subscribed.push(alias);
      const at = unsubscribed.indexOf(alias);
      if (at >= 0) unsubscribed.splice(at, 1);
      await push.subscribeToTopic(alias);
    }
  } catch {
    return false;
  }
  prefs.firebaseSubscribedTopics = subscribed;
  prefs.firebaseUnsubscribedTopics = unsubscribed;
  return true;
}

/** Logs out of the current edition, then the login screen replaces every route. */
export async function logout(prefs: Pick<Prefs, 'logout'>, navigator: StackClearer): Promise<void> {
  await prefs.logout();
  void navigator.pushNamedAndRemoveUntil(RouteNames.loginScreen, removeAll);
}

/** The Nepali site's page at `path`, for both editions. */
export function sitePageUrl(path: typeof DrawerTexts.privacyPolicyPath | typeof DrawerTexts.termsOfServicePath): string {
  return appConfig().hosts.site.ne.replace(/\/+$/, '') + path;
}
