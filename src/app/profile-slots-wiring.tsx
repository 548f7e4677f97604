/*
 * Fills three slots of the account page's tabs with views whose code is fetched on demand. Each
 * slot holds a function that draws its view inside `Suspense`, with nothing shown while the code
 * loads.
 */
import { Suspense } from 'react';
import { lazyView } from '../ui/lazy-view';
import { profileTabSlots } from '../features/profile/profile-tab-slots';

const tabPages = () => import('../features/reader-lists/reader-list-tab-pages');
const NotificationsScope = lazyView(() => tabPages().then((m) => ({ default: m.NotificationsScope })));
const MyCommentsTabPage = lazyView(() => tabPages().then((m) => ({ default: m.MyCommentsTabPage })));
const NotificationsTabPage = lazyView(() => tabPages().then((m) => ({ default: m.NotificationsTabPage })));

/** Puts the reader's comment and pushed-news lists into the account page's tabs. */
export function wireProfileSlots(): void {
  // The page is inside the boundary, so it stays undrawn too until the scope's code is in.
  profileTabSlots.fill('notificationsScope', (page) => (
    <Suspense fallback={null}>
      <NotificationsScope>{page}</NotificationsScope>
    </Suspense>
  ));
  profileTabSlots.fill('myComments', () => (
    <Suspense fallback={null}>
      <MyCommentsTabPage />
    </Suspense>
  ));
  profileTabSlots.fill('notifications', () => (
    <Suspense fallback={null}>
      <NotificationsTabPage />
    </Suspense>
  ));
}
