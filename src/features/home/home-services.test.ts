/*
 * Runs feedDrawnFromStore against an in-memory cache, with table rows that take away one condition
 * at a time: the layout, the first section's list or the token.
 */
import { describe, expect, it } from 'vitest';
import { feedDrawnFromStore } from './home-services';
import { MemoryFeedCache, news, section } from './home-test-kit';

describe('feedDrawnFromStore', () => {
  const lead = section('category', { alias: 'bishesh' });
  // In the fourth row the list for 'bishesh' is kept, but an ad stands first in the layout, so the
  // answer is still false.
  it.each<[string, ReturnType<typeof section>[] | undefined, string[], string, boolean]>([
    ['layout and first list kept, token there', [lead, section('ad')], ['bishesh'], 'token', true],
    ['no layout kept (a first start)', undefined, ['bishesh'], 'token', false],
    ['the first list not kept', [lead], [], 'token', false],
    ['only a later section kept', [section('ad'), lead], ['bishesh'], 'token', false],
    ['no device token yet: the pass waits for the registration', [lead], ['bishesh'], '', false],
  ])('%s', (_name, sections, kept, token, drawn) => {
    const store = new MemoryFeedCache(sections);
    // One story is enough, as only a length above 0 is asked for.
    for (const alias of kept) store.lists.set(alias, [news(1)]);
    expect(feedDrawnFromStore(store, token)).toBe(drawn);
  });
});
