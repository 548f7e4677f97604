/*
 * Checks how market story replies are read and which stories can open an article. Random broken
 * replies must either decode or fail with the path of the bad key; fixed replies pin the cases in
 * between.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDecodesOrNamesPath } from '../client/testing-reply-fuzz';
import { MarketStoriesReply, topMarketNewsOf } from './market-story';

const story = { post_id: 101, title: 'NEPSE &amp; banks', link: 'https://example.np/101', image: 'https://cdn.example/a.jpg', post_image: 'https://cdn.example/b.jpg' };

describe('market stories', () => {
  it('decode or throw DecodeError with the key path over broken replies; what decodes round-trips', () => {
    // Only the second story has a member overwritten, so a failure has to point at index 1 and not
    // at the readable first story.
    const member = fc.constantFrom(...Object.keys(story));
    const replies = fc.oneof(
      fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ data: { news: [story, { ...story, [k]: v }] } })),
      fc.jsonValue().map((v) => ({ data: { news: [story, v] } })),
      fc.jsonValue().map((v) => ({ data: v })),
      fc.jsonValue(),
    );
    // The path may stop at any depth, from empty through data.news and data.news[1] to
    // data.news[1].title.
    fc.assert(
      fc.property(replies, (json) => expectDecodesOrNamesPath(MarketStoriesReply, json, /^(data(\.news(\[\d+\](\.\w+)?)?)?)?$/)),
      { numRuns: 300 },
    );
  });

  it('open an article only for a story with an integer id and a title', () => {
    const stories = MarketStoriesReply.fromJson({ data: { news: [story, { ...story, post_id: 1.5 }, { ...story, post_id: '7' }, { ...story, title: null }] } });
    expect(stories.map((s) => topMarketNewsOf(s)?.id ?? null)).toEqual([101, null, null, null]);
    // A title of the wrong type throws, while a bad post_id above only becomes null.
    expect(() => MarketStoriesReply.fromJson({ data: { news: [{ ...story, title: true }] } })).toThrow('"data.news[0].title"');
  });
});
