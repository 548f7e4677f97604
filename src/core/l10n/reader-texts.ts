/** Texts of the reader's own pages: the profile menu, notifications, comments, saved items, data saver and the home screen's sections. */
export const ReaderTexts = {
  notifications: 'Notifications',
  notificationsDesc: 'See all the notifications here',
  profile: 'Profile',
  profileDesc: 'Profile settings',
  myComments: 'My Comments',
  myCommentsDesc: 'All my comments here listed',
  savedItems: 'Saved Items',
  savedItemsDesc: 'Check all the saved items/news',
  dataSaver: 'Data Saver',
  dataSaverDesc: 'Save your mobile data',
  logoutConfirmationMessage: 'Are you sure you want to logout?',
  manageHomeScreen: 'Manage Home Screen',
  manageHomeScreenDesc: 'Tap to add/remove and drag/hold to re arrange',
  sections: 'Sections',
  sectionsDesc: 'Tap to add section to ‘My News’ feed',
} as const;
