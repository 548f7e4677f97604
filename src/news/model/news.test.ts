/*
 * Checks the article model in two groups: decoding and writing back, then the values derived from
 * a decoded article. The first group round-trips articles, lists and details through `toJson` and
 * checks that a failure names the path of the bad key. The second reads titles, image addresses,
 * writer data and dates from fixtures or minimal articles. All cases run with fixed URL rules,
 * which are put in place before each test and taken back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import { appConfig, setAppConfigForTest } from '../../core/app-config';
import { englishOpinionArticle, nepaliHealthArticle } from './__fixtures__/articles';
import { ImageSize, News, NewsDetailResponse, NewsListResponse, StoredNewsList } from './news';
import { Pair } from './pair';

/**
 * Taken at load time, before any test replaces the configuration, so it is the state that
 * `afterEach` restores.
 */
const original = appConfig();
const rules = { upgradeHttp: true, devSitePrefix: 'https://dev.', enDevSitePrefix: 'https://endev.', enSitePrefix: 'https://en.' };

// Only the URL rules are replaced; the hosts stay as configured, which is why the default icon
// case below can build its address from `original`.
beforeEach(() => setAppConfigForTest({ ...original, urlRules: rules }));
afterEach(() => {
  setAppConfigForTest(original);
});

/**
 * The smallest article that decodes: id and title are the required members, and each case adds
 * what it needs.
 */
const news = (extra: Record<string, unknown> = {}) => News.fromJson({ news_id: 1, news_title: 'T', ...extra });

describe('News decoding', () => {
  it('decodes a Nepali article and round-trips it through toJson, untyped members included', () => {
    const a = News.fromJson(nepaliHealthArticle);
    expect(a.id).toBe(412873);
    expect(a.tags.map((t) => t.name)).toEqual(['डेंगी', 'जनस्वास्थ्य']);
    expect(a.imageSizes?.large).toContain('dengue-1024x683');
    const json = a.toJson();
    // `Object.keys` returns the names in insertion order, so this fixes the order of the literal
    // in `News.toJson` as well as its keys.
    expect(Object.keys(json)).toEqual([
      'news_id', 'news_title', 'news_url', 'news_short_desc', 'published_date', 'category_id', 'image_url',
      'image_sizes', 'writer_id', 'writer_name', 'writer_image_url', 'segment', 'news_content', 'comment_count',
      'context', 'youtube_video_id', 'facebook_video_url', 'tags', 'primary_category', 'health_segment', 'doctor',
    ]);
    // Going through JSON text shows that the untyped members survive real storage, not just a
    // hand-over of the same object references.
    expect(News.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(a);
    // Absent values are written as null and null does not equal a missing key, so the fixture has
    // to carry every key that `toJson` writes.
    expect(json).toEqual(nepaliHealthArticle);
  });

  it('round-trips an English article without tags (they become [])', () => {
    const a = News.fromJson(englishOpinionArticle);
    expect(a.tags).toEqual([]);
    expect(News.fromJson(a.toJson())).toEqual(a);
  });

  // The columns are label, input and the expected path. In the tag row the first tag is valid and
  // the second lacks its id, so the index in `tags[1].tag_id` counts from zero.
  it.each([
    ['a text news_id', { news_id: '1', news_title: 'T' }, 'news_id'],
    ['no title', { news_id: 1 }, 'news_title'],
    ['a fractional category id', { news_id: 1, news_title: 'T', category_id: 1.5 }, 'category_id'],
    ['tags as an object', { news_id: 1, news_title: 'T', tags: {} }, 'tags'],
    ['a tag without id', { news_id: 1, news_title: 'T', tags: [{ tag_id: 1, name: 'a' }, { name: 'b' }] }, 'tags[1].tag_id'],
    ['image sizes as a list', { news_id: 1, news_title: 'T', image_sizes: [] }, 'image_sizes'],
  ])('fails on %s, naming %s', (_l, json, path) => {
    // This check comes first because the `try` below would pass without any expectation if nothing
    // were thrown.
    expect(() => News.fromJson(json)).toThrow(DecodeError);
    try {
      News.fromJson(json);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('a null tags decodes as []', () => {
    expect(news({ tags: null }).tags).toEqual([]);
  });

  it('names the full path of a bad key inside an envelope', () => {
    const reply = { status: 200, message: 'ok', data: { news: [nepaliHealthArticle, { ...englishOpinionArticle, news_id: 'x' }] } };
    // Each level adds its part to the path: `data` from the envelope, `news` from the list, `[1]`
    // for the second article and `news_id` for the bad member.
    expect(() => NewsListResponse.fromJson(reply)).toThrow(expect.objectContaining({ path: 'data.news[1].news_id' }));
  });

  it('decodes and writes back the list, detail and cache forms', () => {
    const list = NewsListResponse.fromJson({ status: 200, message: null, data: { news: [englishOpinionArticle], total_posts: 40 } });
    expect(Object.keys(NewsListResponse.toJson(list))).toEqual(['status', 'message', 'data']);
    // The reply had neither `segment_title` nor `total_news`, yet both keys are written.
    expect(Object.keys(list.data.toJson())).toEqual(['segment_title', 'news', 'total_posts', 'total_news']);
    expect(NewsListResponse.fromJson(NewsListResponse.toJson(list))).toEqual(list);
    const detail = NewsDetailResponse.fromJson({ status: 200, data: { news: nepaliHealthArticle } });
    expect(NewsDetailResponse.fromJson(NewsDetailResponse.toJson(detail))).toEqual(detail);
    // The article is required in a detail reply, so an empty `data` fails at `data.news` instead
    // of giving null.
    expect(() => NewsDetailResponse.fromJson({ status: 200, data: {} })).toThrow(expect.objectContaining({ path: 'data.news' }));
    const stored = new StoredNewsList(list.data.news);
    expect(StoredNewsList.fromJson(JSON.parse(JSON.stringify(stored.toJson())))).toEqual(stored);
  });

  it('Pair decodes and writes label and value; equality is by identity', () => {
    const p = Pair.fromJson({ label: '412873', value: 'happy' });
    expect(p.toJson()).toEqual({ label: '412873', value: 'happy' });
    // Decoding the written form gives a separate object with the same contents, and `===` tells
    // the two apart.
    expect(p === Pair.fromJson(p.toJson())).toBe(false);
  });
});

describe('News derived readers', () => {
  // The columns are label, article, reader and expected value. The reader is a function, so it
  // runs inside the test, after `beforeEach` has set the URL rules, while the articles are decoded
  // earlier, when the table is built. The writer rows show that an unusable id becomes -1 and a
  // missing name ''.
  it.each<[string, News, (n: News) => unknown, unknown]>([
    ['decodedTitle', News.fromJson(englishOpinionArticle), (n) => n.decodedTitle, 'Budget 2083/84: Growth & the "missing middle"'],
    ['decodedTitle, numeric references', News.fromJson(nepaliHealthArticle), (n) => n.decodedTitle, 'मनसुनमा बढ्दो डेंगी: ‘लक्षण देखिनेबित्तिकै अस्पताल जानुहोस्’'],
    ['newsImageUrl', News.fromJson(nepaliHealthArticle), (n) => n.newsImageUrl(), 'https://portal.example/wp-content/uploads/2026/07/dengue.jpg'],
    ['newsImageUrl without image', news(), (n) => n.newsImageUrl(), null],
    ['thumbnail', News.fromJson(nepaliHealthArticle), (n) => n.thumbnail, 'https://portal.example/wp-content/uploads/2026/07/dengue-150x150.jpg'],
    ['large', News.fromJson(nepaliHealthArticle), (n) => n.large, 'https://en.portal.example/wp-content/uploads/2026/07/dengue-1024x683.jpg'],
    ['large without sizes', news(), (n) => n.large, null],
    ['writerAvatar', News.fromJson(englishOpinionArticle), (n) => n.writerAvatar(), 'https://portal.example/wp-content/uploads/writers/anjali.jpg'],
    ['writerAvatar default', news(), (n) => n.writerAvatar(), new URL('/wp-content/themes/quorvan/images/default-icon.png', original.hosts.site.ne).toString()],
    ['writerAvatarOpinion falls back to the image', news({ image_url: 'https://x.example/i.jpg' }), (n) => n.writerAvatarOpinion(), 'https://x.example/i.jpg'],
    ['validateWriterName(true)', news({ writer_name: 'क्वोर्भान क्वोर्भान' }), (n) => n.validateWriterName(true), 'क्वोर्भान क्वोर्भान'],
    ['validateWriterName(false) replaces the first only', news({ writer_name: 'क्वोर्भान क्वोर्भान' }), (n) => n.validateWriterName(false), 'Quorvan क्वोर्भान'],
    ['validateWriterName(false) of none', news(), (n) => n.validateWriterName(false), null],
    ['writer of a numeric id', News.fromJson(nepaliHealthArticle), (n) => n.writer.id, 2291],
    ['writer of a non-numeric id', News.fromJson(englishOpinionArticle), (n) => n.writer.id, -1],
    ['writer without name', news(), (n) => [n.writer.id, n.writer.name, n.writer.image], [-1, '', null]],
    ['hasLiveFeed', news({ news_content: '<iframe class="live-feed-preview" src="x">' }), (n) => n.hasLiveFeed, true],
    ['hasLiveFeed without content', news(), (n) => n.hasLiveFeed, false],
    ['sticky title: any iframe', news({ news_content: '<p><iframe src="a"></iframe>' }), (n) => n.canShowStickyTitle, false],
    ['sticky title: a YouTube id without content', news({ youtube_video_id: 'abc' }), (n) => n.canShowStickyTitle, false],
    ['sticky title: plain article', news({ news_content: '<p>x</p>' }), (n) => n.canShowStickyTitle, true],
  ])('%s', (_l, n, read, expected) => {
    expect(read(n)).toEqual(expected);
  });

  it('ImageSize.isNotEmpty is decided by the first variant present', () => {
    // The empty thumbnail is present, so it decides the answer although a large image exists.
    expect(new ImageSize('', null, 'https://a/l.jpg').isNotEmpty).toBe(false);
    expect(new ImageSize(null, 'https://a/m.jpg').isNotEmpty).toBe(true);
    expect(new ImageSize().isNotEmpty).toBe(false);
  });

  // One instant is shown in two calendars: 21 December 2022 in the English edition is day 6 of पुस
  // 2079 in the Nepali one. The text 'soon' can't be read as a date and gives '' like a missing
  // one.
  it('dateTimeMoment formats in the edition it is given, "" for a missing or unreadable date', () => {
    const a = News.fromJson({ ...englishOpinionArticle, published_date: '2022-12-21T06:00:00Z' });
    expect([a.dateTimeMoment(true), a.dateTimeMoment(false)]).toEqual(['२०७९ पुस ६ गते', '2022 December 21']);
    expect([news().dateTimeMoment(true), news({ published_date: 'soon' }).dateTimeMoment(false)]).toEqual(['', '']);
  });
});
