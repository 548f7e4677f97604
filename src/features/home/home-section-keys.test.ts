/*
 * Checks that a section's key follows from what the section carries and not from where it stands,
 * using sections built through HomeSection.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { HomeSection } from '../../news/model/news-category';
import { homeSectionKeys } from './home-section-keys';

const s = (json: Record<string, string>) => HomeSection.fromJson(json);

describe('homeSectionKeys', () => {
  it('names each section by its identity, so moving one does not rename another', () => {
    const main = s({ section_type: 'category', section_alias: 'main-news' });
    const ad = s({ section_type: 'ad', ad_position_alias: 'home-after-main' });
    const trending = s({ section_type: 'trending_posts', section_name: 'Trending' });
    expect(homeSectionKeys([main, ad, trending])).toEqual(['category:main-news', 'ad:home-after-main', 'trending_posts:Trending']);
    // The same three sections in another order give the same three strings, so React can match
    // each view to its section after a move.
    expect(homeSectionKeys([ad, trending, main])).toEqual(['ad:home-after-main', 'trending_posts:Trending', 'category:main-news']);
  });

  it('keeps keys unique when the layout repeats a section', () => {
    const tools = s({ section_type: 'explore_tools' });
    // The second tools section raises the count for 'explore_tools:' to 2 and gets '#2', while the
    // first keeps the bare id. A section with no fields has an empty type and name, which leaves
    // ':'.
    expect(homeSectionKeys([tools, tools, s({})])).toEqual(['explore_tools:', 'explore_tools:#2', ':']);
  });
});
