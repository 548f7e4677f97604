/*
 * Pins how a category's layout type selects a section view, on the home page and in the
 * personalised feed. It then covers the decoding of the home sections and navigation entries that
 * are converted into such categories, and the fixed category lists given for certain ids. The
 * layout tables compare short strings built by shape(), so a row shows just the parts in which
 * views differ. Identity checks with toBe are used where the same array has to come back.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import { findHomeLayout, findPersonalizedLayout, type HomeLayout } from './home-layout';
import { News } from './news';
import {
  HomeSectionData,
  HomeSettingsResponse,
  NavigationCategory,
  NavigationCategoryData,
  NavigationCategoryResponse,
  NewsCategory,
  SubCategory,
} from './news-category';
import { findOwnCategories } from './own-categories';

/**
 * One shared array serves the layout tests; a function that copied it would fail the toBe check
 * below.
 */
const news = [new News({ id: 1, title: 'प्रदेश समाचार' })];
const cat = (layoutType: string | null) => new NewsCategory({ name: 'समाचार', id: '1', layoutType });

// What each table gives: kind, variant, personalised mark (absent where the view has none).
function shape(l: HomeLayout): string {
  // The `in` tests add a part only when the view has that field. A coverStory view with variant
  // "video" and personalized false gives "coverStory video plain"; where the variant is itself
  // "plain", the word appears twice.
  const parts: string[] = [l.kind];
  if ('variant' in l) parts.push(l.variant);
  if ('personalized' in l) parts.push(l.personalized ? 'personalized' : 'plain');
  if ('whiteBackground' in l && l.whiteBackground) parts.push('white');
  return parts.join(' ');
}

describe('findHomeLayout', () => {
  // The last three rows reach the default branch: "Video" differs from "video" by case alone, and
  // a null layout is treated like an unknown one.
  it.each([
    ['bishesh-with-image', 'special'],
    ['bishesh-without-img', 'special'],
    ['main-news', 'main'],
    ['generic-grid', 'generic plain'],
    ['business', 'generic plain'],
    ['samachar-grid', 'generic plain'],
    ['pradesh-samachar', 'genericAlt plain'],
    ['lifestyle', 'genericStyled lifestyle'],
    ['entertainment', 'genericStyled entertainment'],
    ['cover-story', 'coverStory plain plain'],
    ['photo-gallery', 'coverStory plain plain'],
    ['suchana-prabidhi', 'coverStory plain plain'],
    ['video', 'coverStory video plain'],
    ['interview', 'coverStory interview plain'],
    ['bichar-blog', 'opinion plain'],
    ['lokpriya', 'opinion plain'],
    ['Video', 'generic plain'],
    ['unknown', 'generic plain'],
    [null, 'generic plain'],
  ])('%j → %s', (layout, expected) => {
    const l = findHomeLayout(cat(layout), news);
    expect(shape(l)).toBe(expected);
    // No row of the table gives an empty view; the condition is needed so that the type checker
    // allows `news` to be read.
    if (l.kind !== 'empty') expect(l.news).toBe(news);
    // The special view must lack the key altogether; a category set to undefined would fail this
    // check.
    if (l.kind === 'special') expect('category' in l).toBe(false);
    else if (l.kind !== 'empty') expect(l.category.layoutType).toBe(layout);
  });

  it('gives an empty view without a category, whatever the news', () => {
    expect(findHomeLayout(null, news)).toEqual({ kind: 'empty' });
    expect(findHomeLayout(undefined, [])).toEqual({ kind: 'empty' });
  });
});

describe('findPersonalizedLayout', () => {
  // Set against the home table, the special, main and styled layouts all turn generic here, and
  // "interview" gets a kind of its own. "video" is the one row that keeps the plain mark.
  it.each([
    ['pradesh-samachar', 'genericAlt personalized'],
    ['cover-story', 'coverStory plain personalized'],
    ['photo-gallery', 'coverStory plain personalized'],
    ['suchana-prabidhi', 'coverStory plain personalized'],
    ['video', 'coverStory video plain'],
    ['interview', 'interview personalized white'],
    ['bichar-blog', 'opinion personalized'],
    ['lokpriya', 'opinion personalized'],
    ['bishesh-with-image', 'generic personalized'],
    ['bishesh-without-img', 'generic personalized'],
    ['main-news', 'generic personalized'],
    ['lifestyle', 'generic personalized'],
    ['entertainment', 'generic personalized'],
    ['business', 'generic personalized'],
    ['Video', 'generic personalized'],
    [null, 'generic personalized'],
  ])('%j → %s', (layout, expected) => {
    expect(shape(findPersonalizedLayout(cat(layout), news))).toBe(expected);
  });
});

describe('home sections and categories', () => {
  // The sections are of mixed types and leave out the fields that belong to other types, so the
  // decoder has to accept those as missing. Ids and the posts limit are sent as text.
  const reply = {
    status: 200,
    message: 'Home settings',
    data: {
      home_sections: [
        { section_type: 'category', section_name: 'समाचार', section_alias: 'samachar', layout_type: 'main-news', main_category: '1', sub_categories: [{ id: '12', name: 'राजनीति' }, { id: '13' }] },
        { section_type: 'ad', ad_position_alias: 'home-top' },
        { section_type: 'category', section_alias: 'unnamed' },
        { section_type: 'rashifal', section_name: 'राशिफल', section_alias: 'rashifal', jyotish_name: 'पं. शर्मा', jyotish_image: 'https://ne.portal.example/j.jpg' },
        { section_type: 'trending_posts', trending_posts_limit: '5' },
      ],
    },
  };

  it('decodes the section list, round-trips it and converts sections', () => {
    const r = HomeSettingsResponse.fromJson(reply);
    const sections = r.data!.homeSections!;
    // This section was sent with six keys, yet fourteen are written, so absent members appear in
    // the output too.
    expect(Object.keys(sections[0]!.toJson())).toHaveLength(14);
    // The trip through JSON text shows that the written form survives storage as a string and not
    // merely as objects in memory.
    expect(HomeSettingsResponse.fromJson(JSON.parse(JSON.stringify(HomeSettingsResponse.toJson(r))))).toEqual(r);
    expect(sections[0]!.toCategory()).toEqual(
      new NewsCategory({ name: 'समाचार', id: '1', categoryAlias: 'samachar', layoutType: 'main-news', subCategories: sections[0]!.subCategories }),
    );
    expect(sections[1]!.toCategory()).toBeNull();
    // A category section without a name still converts, with an empty name, whereas the ad section
    // above gives null.
    expect(sections[2]!.toCategory()!.name).toBe('');
    expect(sections[3]!.toRashifal()!.toJson()).toEqual({
      section_type: 'rashifal', section_name: 'राशिफल', section_alias: 'rashifal', jyotish_name: 'पं. शर्मा', jyotish_image: 'https://ne.portal.example/j.jpg',
    });
    expect(sections[0]!.toRashifal()).toBeNull();
    expect(new SubCategory('13').toCategory()).toEqual(new NewsCategory({ name: '', id: '13' }));
  });

  it.each([
    [{ status: 200 }, null],
    [{ status: 200, data: {} }, 'no list'],
  ])('decodes %j with no section list', (json, _l) => {
    // Either way of lacking the list ends as null here: `?.` covers a missing `data`, and `??`
    // turns the resulting undefined into null.
    expect(HomeSettingsResponse.fromJson(json).data?.homeSections ?? null).toBeNull();
  });

  it('fails the whole reply for a sub-category without id', () => {
    const bad = { status: 200, data: { home_sections: [{ section_type: 'category', sub_categories: [{ name: 'x' }] }] } };
    // The path is compared exactly on the error object, with list positions counted from 0; one
    // bad sub-category is enough to reject the reply.
    expect(() => HomeSettingsResponse.fromJson(bad)).toThrow(expect.objectContaining({ path: 'data.home_sections[0].sub_categories[0].id' }));
  });

  it('navigation categories need a text category_id', () => {
    const ok = NavigationCategoryResponse.fromJson({ status: 200, data: [{ name: 'खेलकुद', icon: null, category_id: '118', layout_type: 'cover-story' }] });
    expect(ok.data![0]!.toCategory()).toEqual(new NewsCategory({ name: 'खेलकुद', id: '118', layoutType: 'cover-story', remoteIcon: null }));
    // The number 118 is refused and not converted to the text "118".
    expect(() => NavigationCategoryResponse.fromJson({ status: 200, data: [{ name: 'x', category_id: 118 }] })).toThrow(DecodeError);
    const cache = new NavigationCategoryData(ok.data!);
    expect(NavigationCategoryData.fromJson(cache.toJson())).toEqual(cache);
    // Comparing the array of keys pins their order as well as their names.
    expect(Object.keys(new NavigationCategory('a', null, '1').toJson())).toEqual(['name', 'icon', 'category_id', 'layout_type']);
    expect(new HomeSectionData(null).toJson()).toEqual({ home_sections: null });
  });
});

describe('findOwnCategories', () => {
  it('gives the 14 business entries in order for "116"', () => {
    const list = findOwnCategories(new NewsCategory({ name: 'अर्थ', id: '116' }));
    // Aliases are compared letter for letter and in sequence, so a changed spelling or a moved
    // entry fails.
    expect(list.map((c) => c.categoryAlias)).toEqual([
      'business-home-hightlights', 'business-feature', 'auto', 'bank-main', 'tourism-main', 'technology', 'corporate',
      'banijya', 'biz-talk', 'economy-opinion', 'economy-blog', 'share-market', 'eco-policy', 'rojgar',
    ]);
    expect(list[0]).toEqual(new NewsCategory({ name: 'विजनेश होम', categoryAlias: 'business-home-hightlights', layoutType: 'bishesh-with-image' }));
  });

  it.each([
    ['110', ['opinion', 'blog', 'interview'], ['110', '10709', null]],
    ['118', ['sports-main', 'sports-news', 'sports-feature', 'cricket', 'footbal'], [null, null, null, null, null]],
  ])('gives the fixed list for %s', (id, aliases, ids) => {
    const list = findOwnCategories(new NewsCategory({ name: 'x', id }));
    expect(list.map((c) => c.categoryAlias)).toEqual(aliases);
    expect(list.map((c) => c.id)).toEqual(ids);
    // A second category with the same id must get the very same array, which means callers share
    // it and must not modify it.
    expect(findOwnCategories(new NewsCategory({ name: 'y', id }))).toBe(list);
  });

  it('gives the category alone otherwise', () => {
    const c = new NewsCategory({ name: 'विविध' });
    expect(findOwnCategories(c)).toEqual([c]);
    // The id has to match exactly: with a leading space, " 116" gives one entry instead of the
    // fourteen for "116".
    expect(findOwnCategories(new NewsCategory({ name: 'z', id: ' 116' }))).toHaveLength(1);
  });
});
