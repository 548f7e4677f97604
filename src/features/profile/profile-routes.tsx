import { useState } from 'react';
import { ProfileDashboardScreen, type ProfileTabIndex } from './profile-dashboard-screen';
import { lookupProfileServices } from './profile-services';

/** Routes "profileTab", "myCommentsTab" and "notificationsTab": the account page at its first tab. */
export function ProfileDashboardRoute({ initialIndex }: { initialIndex: ProfileTabIndex }) {
  const [services] = useState(() => lookupProfileServices());
  return <ProfileDashboardScreen initialIndex={initialIndex} services={services} />;
}
