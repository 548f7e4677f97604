/** Texts of the home-category management page beyond the shared ones. */
export const ManageHomeTexts = {
  atLeastOneCategory: 'Must select at least 1 category.',
} as const;
