/** The drawers' own texts; the shared ones come from `AppStrings` and `AppLocalizations`. */
export const DrawerTexts = {
  switchToEnglish: 'Switch to English',
  switchToNepali: 'Switch to Nepali',
  appName: 'Quorvan',
  privacyPolicyPath: '/privacy-policy',
  termsOfServicePath: '/terms-of-service',
} as const;
