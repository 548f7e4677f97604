/*
 * Turns one snapshot of drawer state into an ordered list of entries for a view to draw. It reads
 * no service and keeps nothing between calls, so a changed state needs a new call. A local helper
 * appends each entry unless its condition fails, which makes the order of the calls the order on
 * screen.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { AccountTexts } from '../../core/l10n/account-texts';
import { ReaderTexts } from '../../core/l10n/reader-texts';
import type { PushTopic } from '../../news/model/start/push-topic-response';
import { DrawerTexts } from './drawer-texts';

/**
 * 'topic' is the one id that can occur several times in a list; `topicAlias` tells those rows
 * apart.
 */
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

/**
 * An undefined `subscribedTopics` means that no list is stored, and it is treated like an empty
 * one.
 */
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
  // The entry object is built even when it is not shown; `shown` only decides whether it is
  // appended.
  const add = (e: AccountEntry, shown = true) => {
    if (shown) entries.push(e);
  };
  add({ id: 'edition', title: s.langNe ? DrawerTexts.switchToEnglish : DrawerTexts.switchToNepali, description: null, trailing: 'chevron' });
  add(
    {
      id: 'savedItems',
      title: ReaderTexts.savedItems,
      description: ReaderTexts.savedItemsDesc,
      trailing: 'chevron',
      ...(s.savedNewsCount !== 0 ? { counter: s.savedNewsCount } : {}),
    },
    s.loggedIn,
  );
  add({ id: 'notifications', title: ReaderTexts.notifications, description: ReaderTexts.notificationsDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'profile', title: ReaderTexts.profile, description: ReaderTexts.profileDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'myComments', title: ReaderTexts.myComments, description: ReaderTexts.myCommentsDesc, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'dataSaver', title: ReaderTexts.dataSaver, description: ReaderTexts.dataSaverDesc, trailing: 'switch', on: s.dataSaverOn });
  // Topics do not depend on the login, so a logged-out reader gets them too.
  for (const topic of s.topics) {
    // The same normalised alias serves the lookup and the entry, so the alias a toggle stores is
    // the one found here next time. Topics without an alias all share the empty text and therefore
    // switch together.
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
  add({ id: 'privacyPolicy', title: AccountTexts.privacyPolicy, description: null, trailing: 'chevron' });
  add({ id: 'termsOfService', title: AccountTexts.termsOfService, description: null, trailing: 'chevron' });
  add({ id: 'myNews', title: AppStrings.myNews, description: null, trailing: 'chevron' }, s.loggedIn);
  add({ id: 'logout', title: 'Logout', description: null, trailing: 'none' }, s.loggedIn);
  return entries;
}
