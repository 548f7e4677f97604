/** The notice shown while the device has no network, per edition. */
export const OfflineTexts = {
  ne: 'तपाईं अफलाइन हुनुहुन्छ',
  en: 'You are offline',
} as const;
