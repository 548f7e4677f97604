/*
 * Checks that the health page's doctors and segments survive a trip through the key-value store,
 * and that whatever cannot be read comes back as an empty list. `world` seeds the plain store and
 * builds the lists on a real `LocalStorage`, so the tests can look at both the raw stored text and
 * the decoded result.
 */
import { describe, expect, it } from 'vitest';
import { EditionStore } from '../../core/edition-store';
import { loadedStores } from '../../core/testing/fake-stores';
import type { KvValue } from '../../platform/key-value-store';
import { Doctor } from '../model/doctor';
import { HealthSegment } from '../model/health-segment';
import { LocalStorage } from './local-storage';
import { storedHealthLists } from './stored-health-lists';

async function world(plain: Record<string, KvValue> = {}) {
  const stores = await loadedStores(plain);
  // An `EditionStore` without arguments gives the Nepali edition's keys, hence the `_ne_` in the
  // key names below.
  return { store: stores.store, lists: storedHealthLists(new LocalStorage(stores.store, stores.secure, new EditionStore())) };
}

describe('the health page stored lists', () => {
  it('keeps doctors and segments under their keys, in status-less envelopes, and reads them back', async () => {
    const { store, lists } = await world();
    await lists.storeDoctors([new Doctor('डा. राम', 4)]);
    await lists.storeHealthSegments([new HealthSegment(52, null, null, 'सरुवा रोग', 'infectious-disease')]);
    // Parses the raw text to pin the stored form: `status` is written as null, which the reader
    // accepts because its decoder is built with `optionalStatus`.
    expect(JSON.parse(store.get('keyStoredNews_ne_trending_doctors') as string)).toMatchObject({ status: null, message: null });
    expect(JSON.parse(store.get('keyStoredNews_ne_trending_health_segments') as string)).toMatchObject({ status: null, message: null });
    // The comparison includes the order, which follows the two store calls above: doctors first,
    // then segments.
    expect(store.get('_keyStoreKeySuffixes')).toEqual(['trending_doctors', 'trending_health_segments']);
    expect(lists.retrieveDoctors().map((d) => d.doctorName)).toEqual(['डा. राम']);
    expect(lists.retrieveHealthSegments().map((s) => s.slug)).toEqual(['infectious-disease']);
  });

  // Each broken row damages both keys, since each list has its own decoder. The last row is
  // well-formed JSON, so it gets past parsing and tests the list decoding itself.
  it.each([
    ['nothing stored', {}],
    ['a text that is not JSON', { keyStoredNews_ne_trending_doctors: '{"data": [', keyStoredNews_ne_trending_health_segments: '{' }],
    ['a list that is not a list', { keyStoredNews_ne_trending_doctors: '{"data": 3}', keyStoredNews_ne_trending_health_segments: '{"data": "x"}' }],
  ])('reads as empty with %s', async (_n, plain: Record<string, KvValue>) => {
    const { lists } = await world(plain);
    expect([lists.retrieveDoctors(), lists.retrieveHealthSegments()]).toEqual([[], []]);
  });
});
