import { afterEach, describe, expect, it } from 'vitest';
import { AppStrings, resetAppStringsForTest } from './app-strings';
import { setLanguageNeReader } from './edition-flag';

afterEach(() => {
  setLanguageNeReader(() => undefined);
  resetAppStringsForTest();
});

describe('AppStrings', () => {
  it('holds 96 names, savedNews and savedItems sharing one text', () => {
    expect(Object.keys(AppStrings)).toHaveLength(96); // the 95 texts plus the `ne` flag
    expect(AppStrings.savedNews).toBe(AppStrings.savedItems);
    expect(AppStrings.orLoginWithSocialMedia).toBe('OR\nLogin with Social Media');
    expect(AppStrings.sectionsDesc).toBe('Tap to add section to ‘My News’ feed');
  });

  it('reads the Nepali edition when key_language_ne was never written', () => {
    expect(AppStrings.ne).toBe(true);
    setLanguageNeReader(() => false);
    expect(AppStrings.ne).toBe(false);
  });

  it('fixes popularTopics by the edition of its first read', () => {
    setLanguageNeReader(() => false);
    expect(AppStrings.popularTopics).toBe('Hot Topics');
    setLanguageNeReader(() => true);
    expect(AppStrings.popularTopics).toBe('Hot Topics');
    resetAppStringsForTest();
    expect(AppStrings.popularTopics).toBe('Popular Topics');
  });
});
