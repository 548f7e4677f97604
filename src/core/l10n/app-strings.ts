import type { EditionStore } from '../edition-store';

/** Every fixed text except `popularTopics`, the one whose value depends on the edition. */
const texts = {
  failedToConnectServer: 'Failed to connect to the server. Please try again!',
  unauthorizedUser: 'Unauthorized User!',
  defaultError: 'Failed to perform action. Please try again!',
  // The e-mail checks of the newsletter card and the sign-up form.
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
  copied: 'Copied',
  savedNews: 'Saved Items',
  commentCreatedSuccess: 'Comment created successfully.',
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
  mustBeLoggedInToUseWatchListFeature: 'Login now to add watchlist',
} as const;

/** The app's fixed English texts, read by name (`AppStrings.savedNews`). */
export const AppStrings: { readonly [K in keyof typeof texts]: (typeof texts)[K] } = Object.freeze({ ...texts });

/**
 * "Popular Topics" in the Nepali edition, "Hot Topics" in the English one: fixed by the edition of
 * its first read, for the rest of the run.
 */
export function popularTopicsText(edition: Pick<EditionStore, 'firstReadLangNe'>): string {
  return edition.firstReadLangNe() ? 'Popular Topics' : 'Hot Topics';
}
