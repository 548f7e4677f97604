import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import type { EnvelopeDecoder } from '../../core/response/envelope';
import { englishOpinionArticle, nepaliHealthArticle } from './__fixtures__/articles';
import { AdvertisementResponse } from './advertisement';
import { FatafatListResponse } from './fatafat-news';
import { News, NewsListResponse } from './news';
import { HomeSettingsResponse, NavigationCategoryResponse } from './news-category';
import { TrendingPostsResponse, TrendingTagsResponse } from './trending';
import { WritersResponse } from './writer';
import { WriterDetailResponse } from './writer-detail';

/** A decoder and the writer of what it decodes: a model's own `toJson`, or its envelope decoder's. */
interface Model {
  fromJson(json: unknown): unknown;
  toJson(value: unknown): unknown;
}

const own = <T extends { toJson(): unknown }>(m: { fromJson(this: void, json: unknown): T }): Model => ({ fromJson: (j) => m.fromJson(j), toJson: (v) => (v as T).toJson() });
const envelope = <E>(d: EnvelopeDecoder<E>): Model => ({ fromJson: (j) => d.fromJson(j), toJson: (v) => d.toJson(v as E) });

// A valid reply per model: the fuzzer breaks it at random places, so decoding reaches every key.
const seeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['News', own(News), nepaliHealthArticle],
  ['NewsListResponse', envelope(NewsListResponse), { status: 200, message: 'ok', data: { segment_title: null, news: [englishOpinionArticle], total_posts: 9, total_news: 9 } }],
  ['HomeSettingsResponse', envelope(HomeSettingsResponse), { status: 200, data: { home_sections: [{ section_type: 'category', section_name: 'समाचार', sub_categories: [{ id: '1', name: 'a' }] }] } }],
  ['NavigationCategoryResponse', envelope(NavigationCategoryResponse), { status: 200, data: [{ name: 'खेलकुद', icon: null, category_id: '118', layout_type: 'video' }] }],
  ['TrendingPostsResponse', envelope(TrendingPostsResponse), { status: 200, data: { news: [{ post_id: 1, title: 't', link: 'l', counter: '1', primary_category: { term_id: 1, name: 'n', cat_ID: 1 }, health_segment: [{ name: 'x' }] }] } }],
  ['TrendingTagsResponse', envelope(TrendingTagsResponse), { status: 200, data: { tags: [{ term_id: 1, name: 'डेंगी', trending_image: 'https://dev.portal.example/t.jpg' }] } }],
  ['FatafatListResponse', envelope(FatafatListResponse), { status: 200, data: { fatafat: [{ id: 1, title: 't', fatafat_news: 2, image_sizes: { thumbnail: 'x' } }], total_posts: 1 } }],
  ['WritersResponse', envelope(WritersResponse), { status: 200, data: { writers: [{ id: 1, name: 'n', image: null, is_opinion_writer: 0 }], total_writers: 1 } }],
  ['WriterDetailResponse', envelope(WriterDetailResponse), { status: 200, data: { writer_details: { name: 'n' }, writer_news: [englishOpinionArticle], total_news: 1 } }],
  ['AdvertisementResponse', envelope(AdvertisementResponse), { status: 200, ad_country: 'NP', data: [{ ad_id: '1', ad_type: 'b', ad_image: 'i', verification: 'v' }] }],
];

/** Replaces, drops or keeps each value of a JSON tree, at every depth. */
function mutated(seed: unknown): fc.Arbitrary<unknown> {
  const replace = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(null, '', 0, -1, 1.5, '7', [], {}, true, '__proto__'),
  );
  if (Array.isArray(seed)) {
    return fc.oneof({ weight: 4, arbitrary: fc.tuple(...seed.map(mutated)) }, { weight: 1, arbitrary: replace });
  }
  if (typeof seed === 'object' && seed !== null) {
    const entries = Object.entries(seed);
    const fields = entries.map(([k, v]) =>
      fc.oneof({ weight: 5, arbitrary: mutated(v).map((x) => [k, x] as const) }, { weight: 1, arbitrary: fc.constant(null) }),
    );
    const obj = fc.tuple(...fields).map((kv) => Object.fromEntries(kv.filter((e) => e !== null)));
    return fc.oneof({ weight: 6, arbitrary: obj }, { weight: 1, arbitrary: replace });
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(seed) }, { weight: 1, arbitrary: replace });
}

function decodeOrDecodeError(model: Model, json: unknown): unknown {
  try {
    return model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect(typeof (e as DecodeError).path).toBe('string');
    return null;
  }
}

describe('every fromJson returns the model or throws DecodeError', () => {
  it.each(seeds)('%s over arbitrary JSON', (_name, model) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        decodeOrDecodeError(model, json);
      }),
      { numRuns: 300 },
    );
  });

  it.each(seeds)('%s over broken replies; what decodes round-trips', (_name, model, seed) => {
    fc.assert(
      fc.property(mutated(seed), (json) => {
        const decoded = decodeOrDecodeError(model, JSON.parse(JSON.stringify(json)));
        if (decoded) expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(decoded))))).toEqual(decoded);
      }),
      { numRuns: 400 },
    );
  });

  it('the derived readers of any decodable article never throw', () => {
    fc.assert(
      fc.property(mutated(nepaliHealthArticle), (json) => {
        const n = decodeOrDecodeError(own(News), json) as News | null;
        if (!n) return;
        void [n.healthSegmentName, n.healthSegmentObj, n.doctorObj, n.writer, n.dateTimeMoment(true), n.dateTimeMoment(false), n.decodedTitle, n.canShowStickyTitle];
        void [n.newsImageUrl(), n.writerAvatarOpinion(), n.validateWriterName(false), n.newsContentBody(), n.thumbnail, n.large];
      }),
      { numRuns: 400 },
    );
  });
});
