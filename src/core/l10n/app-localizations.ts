import { createContext, useContext } from 'react';

/** The screens' localised labels: one English and one Nepali text per entry, chosen by the edition's locale. */
export interface AppLocalizations {
  readonly localeName: 'en' | 'ne';
  readonly allLabel: string;
  readonly homeLabel: string;
  readonly healthLabel: string;
  readonly businessLabel: string;
  readonly recentNewsLabel: string;
  readonly trendingLabel: string;
  readonly popularLabel: string;
  readonly videoLabel: string;
  readonly commentLabel: string;
  readonly submitCommentLabel: string;
  readonly nowLabel: string;
  readonly oldLabel: string;
  readonly othersLabel: string;
  readonly doNotMissLabel: string;
  readonly mostCommentedLabel: string;
  readonly relatedNewsLabel: string;
  readonly last24HoursLabel: string;
  readonly thisWeekLabel: string;
  readonly thisMonthLabel: string;
  readonly reactToNewsLabel: string;
  readonly happyLabel: string;
  readonly sadLabel: string;
  readonly amusedLabel: string;
  readonly excitedLabel: string;
  readonly angryLabel: string;
  readonly payAttentionLabel: string;
  readonly logoutLabel: string;
  readonly retryLabel: string;
}

export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'localeName'>;

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  allLabel: 'All',
  homeLabel: 'Home',
  healthLabel: 'Health',
  businessLabel: 'Business',
  recentNewsLabel: 'Recent News',
  trendingLabel: 'Trending',
  popularLabel: 'Popular',
  videoLabel: 'Video',
  commentLabel: 'Comment',
  submitCommentLabel: 'Submit Comment',
  nowLabel: 'Now',
  oldLabel: 'Old',
  othersLabel: 'Others',
  doNotMissLabel: 'Do not miss!',
  mostCommentedLabel: 'Most Commented',
  relatedNewsLabel: 'Related News',
  last24HoursLabel: '24 hours',
  thisWeekLabel: 'This Week',
  thisMonthLabel: 'This Month',
  reactToNewsLabel: 'React to the news',
  happyLabel: 'Happy',
  sadLabel: 'Sad',
  amusedLabel: 'Amused',
  excitedLabel: 'Excited',
  angryLabel: 'Angry',
  payAttentionLabel: 'Please pay attention:',
  logoutLabel: 'Logout',
  retryLabel: 'Try again',
});

export const AppLocalizationsNe: AppLocalizations = Object.freeze({
  localeName: 'ne',
  allLabel: 'सबै',
  homeLabel: 'होमपेज',
  healthLabel: 'स्वास्थ्य',
  businessLabel: 'विजनेस',
  recentNewsLabel: 'ताजा अपडेट',
  trendingLabel: 'ट्रेन्डिङ',
  popularLabel: 'लोकप्रिय',
  videoLabel: 'भिडियो',
  commentLabel: 'प्रतिक्रिया',
  submitCommentLabel: 'प्रतिक्रिया दिनुहोस्',
  nowLabel: 'भर्खरै',
  oldLabel: 'पुराना',
  othersLabel: 'अन्य',
  doNotMissLabel: 'छुटाउनुभयो कि ?',
  mostCommentedLabel: 'धेरै कमेन्ट गरिएका',
  relatedNewsLabel: 'सम्बन्धित खबर',
  last24HoursLabel: '२४ घण्टा',
  thisWeekLabel: 'यो साता',
  thisMonthLabel: 'यो महिना',
  reactToNewsLabel: 'यो खबर पढेर तपाईलाई कस्तो महसुस भयो ?',
  happyLabel: 'खुसी',
  sadLabel: 'दुःखी',
  amusedLabel: 'अचम्मित',
  excitedLabel: 'उत्साहित',
  angryLabel: 'आक्रोशित',
  payAttentionLabel: 'कृपया ध्यान दिनुहोस्:',
  logoutLabel: 'Logout',
  retryLabel: 'फेरि प्रयास गर्नुहोस्',
});

/**
 * What a screen shows where it has no localisation (inside the market section's nested app). Two places
 * differ from this table and pass their own fallback: the health section headers show "सबै" for
 * `allLabel`, and one spot of the quick-news comment dialog shows "" for `submitCommentLabel`.
 */
export const absentLocalizations: Readonly<Record<AppLocalizationKey, string>> = Object.freeze({
  allLabel: '',
  homeLabel: '',
  healthLabel: 'Health',
  businessLabel: '',
  recentNewsLabel: '',
  trendingLabel: '',
  popularLabel: '',
  videoLabel: '',
  commentLabel: 'Comment',
  submitCommentLabel: 'Send Comment',
  nowLabel: 'Now',
  oldLabel: 'Old',
  othersLabel: 'Others',
  doNotMissLabel: 'Do not Miss',
  mostCommentedLabel: 'Most Commented',
  relatedNewsLabel: 'Related News',
  last24HoursLabel: '24 hrs',
  thisWeekLabel: 'This Week',
  thisMonthLabel: 'This Month',
  reactToNewsLabel: 'React to the news',
  happyLabel: 'Happy',
  sadLabel: 'Sad',
  amusedLabel: 'Amused',
  excitedLabel: 'Excited',
  angryLabel: 'Angry',
  payAttentionLabel: '',
  logoutLabel: 'Logout',
  retryLabel: 'Try again',
});

/** The entry of `l10n`, or the text shown when absent (the table above unless the place names its own). */
export function localizedText(
  l10n: AppLocalizations | null | undefined,
  key: AppLocalizationKey,
  whenAbsent: string = absentLocalizations[key],
): string {
  return l10n ? l10n[key] : whenAbsent;
}

// Deprecated ISO 639 codes still sent by some systems, mapped to their current ones.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  tl: 'fil',
};

function languageOf(locale: string): string {
  const lang = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[lang] ?? lang;
}

const supportedLocales = ['en', 'ne'] as const;

/** Whether the delegate serves a locale such as "ne", "en-US" or "ne_NP". */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageOf(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'ne':
      return AppLocalizationsNe;
    default:
      throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  }
}

/** Provided by the app frame; the market section's nested app provides none. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** `AppLocalizations.of(context)`: the screen's localisation, or null where the frame lists none. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
