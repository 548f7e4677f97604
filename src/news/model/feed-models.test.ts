/*
 * Runs the feed decoders on literal replies for trending items, quick news, writers and
 * advertisements, and checks the conversions to articles and tags. Round trips encode a decoded
 * reply and decode it again, expecting an equal value. Image addresses depend on the app
 * configuration, so a fixed set of URL rules is installed before each test and the starting
 * configuration is put back after it. Failures are checked by the `path` on the thrown error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfigForTest } from '../../core/app-config';
import { AppLocalizationsEn, AppLocalizationsNe } from '../../core/l10n/app-localizations';
import { Advertisement, AdvertisementResponse } from './advertisement';
import { FatafatListResponse, FatafatNews } from './fatafat-news';
import { HealthSegment } from './health-segment';
import { News, NewsTag } from './news';
import { trendingPostHealthSegment } from './news-health';
import { StoredTrendingList, TrendingExt, TrendingPost, TrendingPostsResponse, TrendingTag, TrendingTagsResponse } from './trending';
import { trendingFilterIndex, trendingFilterText, trendingFilterValues } from './trending-filter';
import { StoredWriterList, Writer, WritersResponse } from './writer';
import { WriterDetailResponse } from './writer-detail';

/**
 * Read while the module loads, before a hook has replaced the configuration; this is the value the
 * cleanup restores.
 */
const original = appConfig();
beforeEach(() =>
  setAppConfigForTest({
    ...original,
    urlRules: { upgradeHttp: true, devSitePrefix: 'https://dev.', enDevSitePrefix: 'https://endev.', enSitePrefix: 'https://en.' },
  }),
);
afterEach(() => setAppConfigForTest(original));

/**
 * Holds the awkward forms together: HTML character references in the title, a counter written in
 * Devanagari digits, a null image and a health segment sent as a list.
 */
const trendingReply = {
  status: 200,
  message: 'Trending posts',
  data: {
    news: [
      {
        post_id: 412873,
        title: 'डेंगी: &#8216;सतर्क रहनुहोस्&#8217;',
        link: 'https://ne.portal.example/news/412873/',
        counter: '१',
        post_image: 'https://ne.portal.example/i/dengue.jpg',
        published_date: '2026-07-14T06:15:00',
        post_full_image: null,
        comments_count: 14,
        primary_category: { term_id: 133, name: 'स्वास्थ्य', taxonomy: 'category', cat_ID: 133 },
        health_segment: [{ term_id: 52, name: 'सरुवा रोग', slug: 'infectious-disease' }],
      },
    ],
  },
};

describe('trending posts and tags', () => {
  // Going through JSON text proves that the encoded reply is plain data: undefined values and
  // class instances would not survive it. `toNews` is read as a property here, while
  // `FatafatNews.toNews()` is a method.
  it('decode, round-trip and convert a trending post to an article', () => {
    const r = TrendingPostsResponse.fromJson(trendingReply);
    expect(TrendingPostsResponse.fromJson(JSON.parse(JSON.stringify(TrendingPostsResponse.toJson(r))))).toEqual(r);
    const p = r.data.news[0]!;
    expect(p.decodedTitle).toBe('डेंगी: ‘सतर्क रहनुहोस्’');
    expect(p.toNews).toEqual(
      new News({
        id: 412873,
        title: p.title,
        url: p.link,
        publishedDate: p.publishedDate,
        imageUrl: p.postImage,
        commentCount: 14,
        healthSegment: p.healthSegment,
      }),
    );
    expect(p.toNews.tags).toEqual([]);
    // The cache wrapper has its own `toJson` and `fromJson`, so it gets a round trip separate from
    // the reply's.
    const cache = new StoredTrendingList(r.data.news);
    expect(StoredTrendingList.fromJson(cache.toJson())).toEqual(cache);
  });

  // The name and the object follow different rules. A list yields the segment but no name, while
  // an object with the text id "52" yields its name but an empty segment, since the id is not
  // converted to a number.
  it.each<[string, unknown, string | null, HealthSegment | null]>([
    ['a list of one segment', [{ term_id: 52, name: 'सरुवा रोग', slug: 's' }], null, new HealthSegment(52, null, null, 'सरुवा रोग', 's')],
    ['an object', { term_id: 52, name: 'सरुवा रोग', slug: 's' }, 'सरुवा रोग', new HealthSegment(52, null, null, 'सरुवा रोग', 's')],
    ['an object without name', { term_id: 52 }, null, new HealthSegment(52)],
    ['an object with a text id', { term_id: '52', name: 'n' }, 'n', new HealthSegment()],
    ['none', null, null, null],
  ])('health segment of a trending post as %s', (_l, seg, name, obj) => {
    const p = new TrendingPost(1, 't', 'l', '1', null, null, null, null, null, seg);
    expect(p.healthSegmentName).toBe(name);
    expect(trendingPostHealthSegment(p)).toEqual(obj);
  });

  // The second reply has `tag` instead of `tags`; the error names the key that was expected, not
  // the one that was sent.
  it('fails without the required list', () => {
    expect(() => TrendingPostsResponse.fromJson({ status: 200, data: {} })).toThrow(expect.objectContaining({ path: 'data.news' }));
    expect(() => TrendingTagsResponse.fromJson({ status: 200, data: { tag: [] } })).toThrow(expect.objectContaining({ path: 'data.tags' }));
  });

  it('converts a trending tag and moves its image off the development host only', () => {
    const r = TrendingTagsResponse.fromJson({
      status: 200,
      data: { tags: [{ term_id: 881, name: 'डेंगी', trending_image: 'https://dev.portal.example/t.jpg' }, { term_id: 2, name: 'बजेट', trending_image: 'http://cdn.example/b.jpg' }, { term_id: 3, name: 'x' }] },
    });
    // The cast tells the type checker that there are three elements; nothing checks it at run
    // time.
    const [a, b, c] = r.data.tags as [TrendingTag, TrendingTag, TrendingTag];
    expect(a.toNewsTag).toEqual(new NewsTag(881, 'डेंगी'));
    expect([a.imageUrl(), b.imageUrl(), c.imageUrl()]).toEqual(['https://portal.example/t.jpg', 'http://cdn.example/b.jpg', null]);
  });
});

// The index must follow the order of `trendingFilterValues`, and the text form carries the
// `TrendingFilter.` prefix, so reordering or renaming a value shows up here.
describe('TrendingFilter', () => {
  it('keeps its order and text form', () => {
    expect(trendingFilterValues.map(trendingFilterIndex)).toEqual([0, 1, 2, 3]);
    expect(trendingFilterText('devEnvOnly')).toBe('TrendingFilter.devEnvOnly');
  });

  // `devEnvOnly` shares its labels with `twentyFourHours`, so a label cannot identify the filter.
  // Without localizations the 24-hour label is "24 hrs", not the English "24 hours".
  it.each([
    ['twentyFourHours', '२४ घण्टा', '24 hours', '24 hrs'],
    ['oneWeek', 'यो साता', 'This Week', 'This Week'],
    ['oneMonth', 'यो महिना', 'This Month', 'This Month'],
    ['devEnvOnly', '२४ घण्टा', '24 hours', '24 hrs'],
  ] as const)('%s displays as %j / %j / %j', (f, ne, en, none) => {
    expect(TrendingExt.displayName(f, AppLocalizationsNe)).toBe(ne);
    expect(TrendingExt.displayName(f, AppLocalizationsEn)).toBe(en);
    expect(TrendingExt.displayName(f, null)).toBe(none);
  });
});

describe('quick news', () => {
  // Shared by both tests below, so the second one overrides a key in a spread copy instead of
  // changing this object.
  const item = {
    id: 5501,
    title: 'संसद बैठक स्थगित',
    fatafat_news_url: 'https://ne.portal.example/fatafat/5501/',
    content: '<p>प्रतिनिधिसभाको बैठक भोलिसम्मका लागि स्थगित भएको छ।</p>',
    author: 'सुमन अधिकारी',
    comment_count: 2,
    fatafat_news: 412900,
    image_sizes: { thumbnail: 'https://ne.portal.example/i/s-150.jpg', medium: null, large: null, full: null },
    published_date: '2026-07-15T09:00:00',
    fatafat_context: 'ताजा',
  };

  // The item's own id 5501 must not reach the article, which takes 412900. The author text goes to
  // `writerId` and leaves `writerName` null.
  it('round-trips and converts to the article it belongs to, author in writerId', () => {
    const r = FatafatListResponse.fromJson({ status: 200, data: { fatafat: [item], total_posts: 31 } });
    expect(FatafatListResponse.fromJson(FatafatListResponse.toJson(r))).toEqual(r);
    const n = r.data.fatafat[0]!.toNews();
    expect([n.id, n.writerId, n.writerName, n.newsContent, n.newsShortDesc]).toEqual([412900, 'सुमन अधिकारी', null, item.content, item.content]);
    expect(n.imageSizes?.thumbnail).toBe(item.image_sizes.thumbnail);
  });

  // A null link is accepted and gives id 0, whereas a reply without the list is refused.
  it('gives id 0 without a linked article', () => {
    expect(FatafatNews.fromJson({ ...item, fatafat_news: null }).toNews().id).toBe(0);
    expect(() => FatafatListResponse.fromJson({ status: 200, data: {} })).toThrow(expect.objectContaining({ path: 'data.fatafat' }));
  });
});

describe('writers and advertisements', () => {
  // Absent data and incomplete data differ: a reply with no data decodes to null, but data that
  // lacks `writer_details` fails at that key.
  it('decode writers, writer detail and their absent data', () => {
    const r = WritersResponse.fromJson({ status: 200, data: { writers: [{ id: 12, name: 'Anjali Shrestha', image: 'https://dev.portal.example/w.jpg', is_opinion_writer: 1 }], total_writers: 1 } });
    expect(r.data!.writers[0]!.imageUrl()).toBe('https://portal.example/w.jpg');
    expect(new Writer(1, 'n').imageUrl()).toBeNull();
    expect(WritersResponse.fromJson({ status: 200 }).data).toBeNull();
    const cache = new StoredWriterList(r.data!.writers);
    expect(StoredWriterList.fromJson(cache.toJson())).toEqual(cache);
    const d = WriterDetailResponse.fromJson({
      status: 200,
      data: { writer_details: { name: 'Anjali Shrestha', description: '<p>Economist.</p>' }, writer_news: [{ news_id: 1, news_title: 'A' }], total_news: 1 },
    });
    expect(WriterDetailResponse.fromJson(WriterDetailResponse.toJson(d))).toEqual(d);
    expect(WriterDetailResponse.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(() => WriterDetailResponse.fromJson({ status: 200, data: { writer_news: [] } })).toThrow(expect.objectContaining({ path: 'data.writer_details' }));
  });

  // `ad_country` sits beside `data` in the envelope, so the encoder has to write it there, and the
  // two key lists also fix the order. A missing `ad_url` becomes null.
  it('decode advertisements: no ad_url is fine, no ad_image fails the reply', () => {
    const ad = { ad_id: '77', ad_type: 'banner', ad_image: 'https://ne.portal.example/ads/77.gif', ad_alt: 'Bank', verification: 'v1' };
    const r = AdvertisementResponse.fromJson({ status: 200, message: null, ad_country: 'NP', data: [ad] });
    expect(r.data![0]!.adUrl).toBeNull();
    expect(Object.keys(AdvertisementResponse.toJson(r))).toEqual(['status', 'message', 'ad_country', 'data']);
    expect(Object.keys(r.data![0]!.toJson())).toEqual(['ad_id', 'ad_type', 'ad_url', 'ad_image', 'ad_alt', 'verification']);
    expect(AdvertisementResponse.fromJson(AdvertisementResponse.toJson(r))).toEqual(r);
    expect(AdvertisementResponse.fromJson({ status: 200 }).data).toBeNull();
    // The rest pattern copies the advertisement without its image and leaves `ad` whole for the
    // last check. One bad element fails the whole reply, with its index in the path.
    const { ad_image: _, ...noImage } = ad;
    expect(() => AdvertisementResponse.fromJson({ status: 200, data: [noImage] })).toThrow(expect.objectContaining({ path: 'data[0].ad_image' }));
    expect(Advertisement.fromJson(ad).verification).toBe('v1');
  });
});
