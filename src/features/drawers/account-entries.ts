import { AppStrings } from '../../core/l10n/app-strings';
import type { PushTopic } from '../../news/model/start/push-topic-response';
import { DrawerTexts } from './drawer-texts';

export type AccountEntryId =
  | 'edition'
  | 'savedItems'
  | 'notifications'
  | 'profile'
  | 'myComments'
  | 'dataSaver'
  | 'topic'
  | 'privacyPolicy'
  | 'termsOfService'
  | 'myNews'
  | 'logout';

export interface AccountEntry {
  id: AccountEntryId;
  title: string;
  description: string | null;
  trailing: 'chevron' | 'switch' | 'none';
  /** The saved-news count beside the title, when not 0. */
  counter?: number;
  /** For a topic entry: the alias handed to the push layer (the empty text when the server sent none). */
  topicAlias?: string;
  /** For a switch: whether it shows on. */
  on?: boolean;
}

export interface AccountDrawerState {
  loggedIn: boolean;
  langNe: boolean;
  savedNewsCount: number;
  dataSaverOn: boolean;
  topics: readonly PushTopic[];
  subscribedTopics: readonly string[] | undefined;
}

/** The account drawer's entries, top to bottom, for one login state and edition. */
export function accountEntries(s: AccountDrawerState): AccountEntry[] {
  const entries: AccountEntry[] = [];
  const add = (e: AccountEntry, shown = true) => {
    if (shown) entries.push(e);
  };
  add({ id: 'edition', title: s.langNe ? DrawerTexts.switchToEnglish : DrawerTexts.switchToNepali, description: null, trailing: 'chevron' });
  add(
    {
      id: 'savedItems',
      title: AppStrings.savedItems,
      description: AppStrings.savedItemsDesc,
      trailing: 'chevron',
      ...(s.savedNewsCount !== 0 ? { counter: s.savedNewsCount } : {}),
    },
    s.loggedIn,
  );
  add({ id: 'notifications', title: AppStrings.notifications, description: AppStrings.notificationsDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'profile', title: AppStrings.profile, description: AppStrings.profileDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'myComments', title: AppStrings.myComments, description: AppStrings.myCommentsDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'dataSaver', title: AppStrings.dataSaver, description: AppStrings.dataSaverDesc, trailing: 'switch', on: s.dataSaverOn });
  for (const topic of s.topics) {
    const alias = topic.topicAlias ?? '';
    add({
      id: 'topic',
      title: topic.topicLabel ?? '',
      description: topic.topicDescription,
      trailing: 'switch',
      topicAlias: alias,
      on: s.subscribedTopics?.includes(alias) ?? false,
    });
  }
  add({ id: 'privacyPolicy', title: AppStrings.privacyPolicy, description: null, trailing: 'chevron' });
  add({ id: 'termsOfService', title: AppStrings.termsOfService, description: null, trailing: 'chevron' });
  add({ id: 'myNews', title: AppStrings.myNews, description: null, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'logout', title: 'Logout', description: null, trailing: 'none' }, s.loggedIn);
  return entries;
}
