import { readLanguageNe } from './edition-flag';

/** Every fixed text except `popularTopics`, the one whose value depends on the edition. */
const texts = {
  failedToConnectServer: 'Failed to connect to the server. Please try again!',
  unauthorizedUser: 'Unauthorized User!',
  defaultError: 'Failed to perform action. Please try again!',
  usernameRequired: 'Username is required!',
  passwordRequired: 'Password is required!',
  passwordsNotMatched: 'Passwords do not match!',
  phoneRequired: 'Phone is required!',
  displayNameRequired: 'Display name is required!',
  emailRequired: 'Email Address is required!',
  invalidEmail: 'Invalid email!',
  newsSaveSuccess: 'News saved successfully.',
  newsRemoveSuccess: 'News removed from saved list.',
  mustBeLoggedInToSaveNews: 'Login now to save news',
  save: 'Save',
  remove: 'Remove',
  saveToMyNews: 'Save to my news',
  removeSavedNews: 'Remove saved news',
  share: 'Share',
  linkCopied: 'Link copied',
  savedNews: 'Saved Items',
  commentCreatedSuccess: 'Comment created successfully.',
  replyCreatedSuccess: 'Reply created successfully.',
  commentIsEmpty: 'Comment is empty!',
  replyIsEmpty: 'Reply is empty!',
  mustBeLoggedInToMakeNewsComment: 'Login now to comment',
  mustBeLoggedInToReplyComment: 'Login now to reply',
  mustBeLoggedInToLikeDislikeComment: 'Login now to like/dislike',
  loadMoreComments: 'Load More Comments',
  reply: 'Reply',
  replyHere: 'Reply Here',
  commentReplyDialogTitle: 'Reply to the comment',
  cancel: 'Cancel',
  continue: 'Continue',
  close: 'Close',
  pageNotFound: 'Page Not Found!',
  loadMore: 'Load More...',
  exploreAuthors: 'Explore Authors',
  exploreCategories: 'Explore Categories',
  exploreVideos: 'Explore Videos',
  advertisement: 'Advertisement',
  mustBeLoggedInToPersonalize: 'Login now to personalize',
  home: 'Home',
  explore: 'Explore',
  myNews: 'My News',
  shareMarket: 'Share Market',
  login: 'Login',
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
  termsOfService: 'Terms of Service',
  privacyPolicy: 'Privacy Policy',
  logoutConfirmationMessage: 'Are you sure you want to logout?',
  selectSite: 'Select Site Version',
  welcome: 'Welcome, ',
  manageHomeScreen: 'Manage Home Screen',
  manageHomeScreenDesc: 'Tap to add/remove and drag/hold to re arrange',
  sections: 'Sections',
  sectionsDesc: 'Tap to add section to ‘My News’ feed',
  username: 'Username',
  password: 'Password',
  confirmPassword: 'Confirm Password',
  emailAddress: 'Email Address',
  displayName: 'Display Name',
  phoneNumber: 'Phone Number',
  signupNow: 'Signup Now',
  signupSuccessful: 'Signup successful!',
  skipForNow: 'Skip for now',
  dontHaveAccount: "Don't have an account?",
  forgotPassword: 'Forgot password',
  forgotPasswordDesc: 'We will send you the link for reset password',
  forgotPasswordSuccessful: 'Forgot Password successful!',
  yourEmailAddress: 'Your Email Address',
  sendMeInEmail: 'Send me in email',
  reset: 'Reset ?',
  orLoginWithSocialMedia: 'OR\nLogin with Social Media',
  updateProfile: 'Update Profile',
  hideProfileImage: 'Hide Profile Image',
  deleteAccount: 'Delete Account',
  deleteAccountMessage: 'Are you sure you want to delete your account?',
  deleteAccountDescription: 'All of your associated data will be deleted from the system.',
  subscribe: 'Subscribe',
  subscribeNewsletter: 'Subscribe Newsletter',
  subscribeTitle: 'Subscribe our newsletter today',
  stayTunedWithLatestUpdates: 'Stay tuned with our latest updates !',
  yourEmail: 'Your Email',
  newsletterSubscribed: 'Newsletter subscribed successfully.',
  mustBeLoggedInToUseWatchListFeature: 'Login now to add watchlist',
} as const;

export type AppStringName = keyof typeof texts | 'popularTopics';

let popularTopics: string | undefined;

type AppStringsShape = { readonly [K in keyof typeof texts]: (typeof texts)[K] } & {
  /** The edition flag at the moment of the read. */
  readonly ne: boolean;
  /** Fixed by the edition of its first read, for the rest of the run. */
  readonly popularTopics: string;
};

/** The app's fixed English texts, read by name (`AppStrings.savedNews`). */
export const AppStrings: AppStringsShape = Object.freeze(
  Object.defineProperties(
    { ...texts },
    {
      ne: { get: readLanguageNe, enumerable: true },
      popularTopics: {
        get: () => (popularTopics ??= readLanguageNe() ? 'Popular Topics' : 'Hot Topics'),
        enumerable: true,
      },
    },
  ),
) as AppStringsShape;

/** Tests start each run afresh. */
export function resetAppStringsForTest(): void {
  popularTopics = undefined;
}
