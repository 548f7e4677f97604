/*
 * Pins the colour choices of three helpers: the variants of the styled section, the turn-taking of
 * the explore tiles and the alternating trending rows. It calls them as plain functions and
 * renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { exploreColorAt, indexColors } from './home-explore-categories';
import { styledSectionColors } from './home-generic-styled-section';
import { trendingRowBackground } from '../../../ui/news/home-trending-section';

describe('section colour tables', () => {
  it('styled variants: lifestyle on white with the olive title, entertainment dark with white titles', () => {
    // toMatchObject compares just the keys listed here, so the variant's other colours can change
    // without failing this test.
    expect(styledSectionColors(true, false)).toMatchObject({ categoryBackground: 'var(--qv-dark-surface, #ffffff)', categoryText: '#989a33', moreBackground: '#989951', moreText: '#ffffff', compactDivider: '#d9d9d9' });
    expect(styledSectionColors(false, true)).toMatchObject({ categoryBackground: '#342640', categoryText: '#ffffff', compactTitle: '#ffffff', compactDivider: '#515151' });
    // Entertainment wins when both are set; neither gives the plain blue title only.
    expect(styledSectionColors(true, true).categoryBackground).toBe('#342640');
    // toEqual compares the whole set, so giving the plain variant another colour fails here.
    expect(styledSectionColors(false, false)).toEqual({ categoryText: 'var(--qv-ink-ff1b74cf, #1b74cf)', compactDivider: '#d9d9d9' });
  });

  it('explore tiles take the nine colour pairs in turn; the tenth starts again', () => {
    expect(indexColors).toHaveLength(9);
    // toBe checks identity: both indexes must return the very same table entry, not an equal copy.
    expect(exploreColorAt(9)).toBe(exploreColorAt(0));
    expect(exploreColorAt(10)).toBe(indexColors[1]);
  });

  it('trending rows alternate tinted and white', () => {
    expect([0, 1, 2, 3].map(trendingRowBackground)).toEqual(['rgb(200 208 216 / 0.078)', 'var(--qv-dark-surface, #ffffff)', 'rgb(200 208 216 / 0.078)', 'var(--qv-dark-surface, #ffffff)']);
  });
});
