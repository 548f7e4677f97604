import { describe, expect, it } from 'vitest';
import { EditionStore } from '../edition-store';
import { AppStrings, popularTopicsText } from './app-strings';

describe('AppStrings', () => {
  it('holds 95 names (94 fixed texts and popularTopics), savedNews and savedItems sharing one text', () => {
    expect(Object.keys(AppStrings)).toHaveLength(94);
    expect(AppStrings.savedNews).toBe(AppStrings.savedItems);
    expect(AppStrings.orLoginWithSocialMedia).toBe('OR\nLogin with Social Media');
    expect(AppStrings.sectionsDesc).toBe('Tap to add section to ‘My News’ feed');
  });

  it('fixes popularTopics by the edition of its first read', () => {
    const edition = new EditionStore({ langNe: false, themeMode: 'light' });
    expect(popularTopicsText(edition)).toBe('Hot Topics');
    edition.setLangNe(true);
    expect(popularTopicsText(edition)).toBe('Hot Topics');
    expect(popularTopicsText(new EditionStore())).toBe('Popular Topics');
  });
});
