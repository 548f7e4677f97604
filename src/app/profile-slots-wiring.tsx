import { lazy, Suspense } from 'react';
import { profileTabSlots } from '../features/profile/profile-tab-slots';

const tabPages = () => import('../features/reader-lists/reader-list-tab-pages');
const NotificationsScope = lazy(() => tabPages().then((m) => ({ default: m.NotificationsScope })));
const MyCommentsTabPage = lazy(() => tabPages().then((m) => ({ default: m.MyCommentsTabPage })));
const NotificationsTabPage = lazy(() => tabPages().then((m) => ({ default: m.NotificationsTabPage })));

/** Puts the reader's comment and pushed-news lists into the account page's tabs. */
export function wireProfileSlots(): void {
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
