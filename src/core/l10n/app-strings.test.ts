/*
 * Checks the fixed text tables and the one text that depends on the edition. The tables are
 * searched for blank values, a few texts are pinned to the character, and popularTopicsText is
 * read from two separate EditionStore instances.
 */
import { describe, expect, it } from 'vitest';
import { EditionStore } from '../edition-store';
import { AccountTexts } from './account-texts';
import { AppStrings, popularTopicsText } from './app-strings';
import { CommentTexts } from './comment-texts';
import { NewsletterTexts } from './newsletter-texts';
import { ReaderTexts } from './reader-texts';

describe('AppStrings', () => {
  it.each([
    ['AppStrings', AppStrings],
    ['AccountTexts', AccountTexts],
    ['CommentTexts', CommentTexts],
    ['NewsletterTexts', NewsletterTexts],
    ['ReaderTexts', ReaderTexts],
  ])('%s gives every name a text to show', (_name, table) => {
    // Comparing the offending entries with an empty list, not a count, makes a failure print the
    // names of the blank texts.
    expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('keeps savedNews and savedItems one text, line breaks and quotes', () => {
    expect(AppStrings.savedNews).toBe(ReaderTexts.savedItems);
    expect(AccountTexts.orLoginWithSocialMedia).toBe('OR\nLogin with Social Media');
    expect(ReaderTexts.sectionsDesc).toBe('Tap to add section to ‘My News’ feed');
  });

  it('fixes popularTopics by the edition of its first read', () => {
    const edition = new EditionStore({ langNe: false, themeMode: 'light' });
    expect(popularTopicsText(edition)).toBe('Hot Topics');
    // The read above has already fixed the edition of this store, so switching to Nepali no longer
    // changes the text.
    edition.setLangNe(true);
    expect(popularTopicsText(edition)).toBe('Hot Topics');
    expect(popularTopicsText(new EditionStore())).toBe('Popular Topics');
  });
});
