/*
 * Checks the English, Nepali and absent label tables, the lookup of a table by locale, and the
 * React hook that reads the current one from context. `localizedText` joins these: it takes an
 * entry from the table it is given, or the absent text when that table is null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  absentLocalizations,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsNe,
  isSupportedLocale,
  localizedText,
  lookupAppLocalizations,
  useAppLocalizations,
  type AppLocalizationKey,
} from './app-localizations';

describe('AppLocalizations', () => {
  // Each row holds the key, then the English, Nepali and absent texts. An empty absent text is a
  // real expected value, not a gap.
  it.each<[AppLocalizationKey, string, string, string]>([
    ['allLabel', 'All', 'सबै', ''],
    ['healthLabel', 'Health', 'स्वास्थ्य', 'Health'],
    ['submitCommentLabel', 'Submit Comment', 'प्रतिक्रिया दिनुहोस्', 'Send Comment'],
    ['doNotMissLabel', 'Do not miss!', 'छुटाउनुभयो कि ?', 'Do not Miss'],
    ['last24HoursLabel', '24 hours', '२४ घण्टा', '24 hrs'],
    ['payAttentionLabel', 'Please pay attention:', 'कृपया ध्यान दिनुहोस्:', ''],
    ['logoutLabel', 'Logout', 'Logout', 'Logout'],
    ['retryLabel', 'Try again', 'फेरि प्रयास गर्नुहोस्', 'Try again'],
  ])('%s: en %j, ne %j, absent %j', (key, en, ne, absent) => {
    expect(localizedText(AppLocalizationsEn, key)).toBe(en);
    expect(localizedText(AppLocalizationsNe, key)).toBe(ne);
    expect(localizedText(null, key)).toBe(absent);
  });

  // The third argument replaces the absent table's entry, and is ignored once a localisation is
  // given.
  it('lets a place name its own absent text (health headers show "सबै")', () => {
    expect(localizedText(null, 'allLabel', 'सबै')).toBe('सबै');
    expect(localizedText(AppLocalizationsEn, 'allLabel', 'सबै')).toBe('All');
  });

  it('has an absent text for every entry and the same entries in both languages', () => {
    // `localeName` is left out because the absent table has no such entry; sorting makes the order
    // of declaration irrelevant.
    const keys = Object.keys(AppLocalizationsEn).filter((k) => k !== 'localeName').sort();
    expect(Object.keys(absentLocalizations).sort()).toEqual(keys);
    expect(Object.keys(AppLocalizationsNe).filter((k) => k !== 'localeName').sort()).toEqual(keys);
  });

  // Only the part before the first "-" or "_" counts, in lower case, so "EN_us" becomes "en".
  it.each([
    ['en', true],
    ['ne', true],
    ['ne-NP', true],
    ['EN_us', true],
    ['hi', false],
    ['', false],
  ])('supports %j: %s', (locale, ok) => {
    expect(isSupportedLocale(locale)).toBe(ok);
  });

  it('looks up by language and fails naming any other locale', () => {
    expect(lookupAppLocalizations('ne')).toBe(AppLocalizationsNe);
    expect(lookupAppLocalizations('en-GB')).toBe(AppLocalizationsEn);
    // The message quotes the locale as it was passed in.
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
  });

  it('gives no localisation outside a provider (the market section) and the provided one inside', () => {
    // The hook runs inside a component, so the same Label can be rendered without and with a
    // provider.
    function Label() {
      return <span>{localizedText(useAppLocalizations(), 'commentLabel')}</span>;
    }
    const { unmount } = render(<Label />);
    expect(screen.getByText('Comment')).toBeTruthy();
    // Takes the first Label off the page, so the next query sees only the one inside the provider.
    unmount();
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsNe}>
        <Label />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('प्रतिक्रिया')).toBeTruthy();
  });
});
