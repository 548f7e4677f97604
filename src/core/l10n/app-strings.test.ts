import { describe, expect, it } from 'vitest';
import { EditionStore } from '../edition-store';
import { AppStrings, popularTopicsText } from './app-strings';

describe('AppStrings', () => {
  it('gives every name a text to show, savedNews and savedItems sharing one, line breaks and quotes kept', () => {
    expect(Object.entries(AppStrings).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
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
