import type { ReactNode } from 'react';
import { SlotTable } from '../../core/slot-table';

/**
 * The account page's tabs whose lists other features build: the reader's own comments and the
 * pushed news. The app frame fills these at start-up (the feature that owns the lists brings the
 * views); until then those tabs keep their headers and show an empty page.
 */
export interface ProfileTabSlots {
  /**
   * Wraps the whole account page in the scope of the route's pushed-news controller, so the list
   * starts loading as the page opens, whichever tab comes first, and lives as long as the route.
   */
  notificationsScope: (page: ReactNode) => ReactNode;
  /** The "My Comments" page, under the controller it makes when it is built. */
  myComments: () => ReactNode;
  /** The "Notifications" page without its own app bar, reading the route's controller. */
  notifications: () => ReactNode;
}

export const profileTabSlots = new SlotTable<ProfileTabSlots>('profileTabs');
