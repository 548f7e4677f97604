/*
 * Checks LocalStorage over fake plain and secure stores: which key each entry lands under, how the
 * two editions stay apart, and what a reader gets when stored text is unusable. Several cases look
 * at the raw store as well as the getters, because the exact keys and texts are what a later run
 * has to find again. Others compare objects by identity to prove that unchanged text is not
 * decoded a second time. Property setters return no promise, so the cases that use them read the
 * result straight afterwards.
 */
import { describe, expect, it } from 'vitest';
import { EditionStore } from '../../core/edition-store';
import { loadedStores } from '../../core/testing/fake-stores';
import type { KvValue } from '../../platform/key-value-store';
import { News } from '../model/news';
import { NavigationCategory } from '../model/news-category';
import { Pair } from '../model/pair';
import { UpdatedAt } from '../model/start/device-register';
import { PushTopic, PushTopicData } from '../model/start/push-topic-response';
import { LocalStorage } from './local-storage';

/**
 * Builds a fresh LocalStorage over stores preloaded with the given entries. The same EditionStore
 * goes to LocalStorage and to the edition helper, so edition(false) changes the key prefix from
 * the next access on. Without a switch the keys begin with 'ne_'.
 */
async function world(plain: Record<string, KvValue> = {}, secure: Record<string, string> = {}) {
  const stores = await loadedStores(plain, secure);
  const run = new EditionStore();
  const ls = new LocalStorage(stores.store, stores.secure, run);
  const edition = (ne: boolean) => run.setLangNe(ne);
  return { ...stores, ls, edition };
}

const news = (id: number) => new News({ id, title: `Story ${id}` });

describe('LocalStorage navigation categories', () => {
  // Only one decoded list is kept, together with the text it came from. Switching edition reads
  // another key, whose text differs, so the kept list is replaced; switching back decodes the
  // first edition's text again. That is why the last check compares names and not identity.
  it('reads as the same list until its stored text changes, per edition', async () => {
    const { ls, edition } = await world();
    ls.navigationCategories = [new NavigationCategory('समाचार', null, '12')];
    const first = ls.navigationCategories;
    expect(ls.navigationCategories).toBe(first);
    ls.navigationCategories = [new NavigationCategory('खेलकुद', null, '14')];
    const second = ls.navigationCategories;
    expect(second.map((c) => c.name)).toEqual(['खेलकुद']);
    edition(false);
    expect(ls.navigationCategories).toEqual([]);
    edition(true);
    expect(ls.navigationCategories.map((c) => c.name)).toEqual(['खेलकुद']);
  });
});

describe('LocalStorage keys', () => {
  // These keys must not drift, or entries already stored would no longer be found. Single entries
  // put the edition prefix first, while stored lists put it after 'keyStoredNews_'.
  it('writes every entry under its exact key', async () => {
    const { ls, store } = await world();
    ls.updatedAt = new UpdatedAt('h', null, null, null, null);
    ls.pushNotificationTopics = new PushTopicData([new PushTopic('news', 'News', null)]);
    ls.socialMedias = ['https://social.example/quorvan'];
    ls.navigationCategories = [new NavigationCategory('समाचार', null, '12')];
    ls.savedNewsIds = ['5'];
    ls.likedComments = ['9'];
    ls.dislikedComments = ['10'];
    await ls.storeNewsList('recentNews', [news(1)]);
    await ls.storeWritersList([]);
    await ls.storeEmojiReaction(new Pair('1', 'happy'));
    expect(store.keys().sort()).toEqual(
      [
        '_keyStoreKeySuffixes',
        'keyStoredNews_ne_exploreWriters',
        'keyStoredNews_ne_keyEmojiReactions',
        'keyStoredNews_ne_recentNews',
        'ne_keyDislikedComments',
        'ne_keyLikedComments',
        'ne_keyNavigationCategories',
        'ne_keyPushTopics',
        'ne_keySavedNewsIds',
        'ne_keySocialMedias',
        'ne_keyUpdatedAt',
      ].sort(),
    );
    // The reactions' recorded suffix carries the prefix; the index itself is shared by both editions.
    expect(store.get('_keyStoreKeySuffixes')).toEqual(['recentNews', 'exploreWriters', 'ne_keyEmojiReactions']);
    // The links are stored inside an object under 'medias', not as a bare array.
    expect(JSON.parse(store.get('ne_keySocialMedias') as string)).toEqual({ medias: ['https://social.example/quorvan'] });
  });

  // The prefix is worked out at each access, so a single instance serves both editions:
  // 'home-main' stands for a different key after each switch.
  it('keeps each edition apart, switching at every access', async () => {
    const { ls, edition } = await world();
    await ls.storeNewsList('home-main', [news(1), news(2)]);
    ls.socialMedias = ['ne-link'];
    edition(false);
    expect(ls.retrieveNewsList('home-main')).toEqual([]);
    expect(ls.socialMedias).toEqual([]);
    await ls.storeNewsList('home-main', [news(3)]);
    edition(true);
    expect(ls.retrieveNewsList('home-main').map((n) => n.id)).toEqual([1, 2]);
    expect(ls.socialMedias).toEqual(['ne-link']);
  });

  // Storing keeps a copy of the list beside its text, and reading copies it once more. The array
  // is therefore a new one while the articles in it are the very objects that were written, and
  // popping from a returned list leaves the kept one whole.
  it('hands the same articles again while the stored text is unchanged, and decodes a text changed elsewhere', async () => {
    const { ls, store } = await world();
    const written = [news(1), news(2)];
    await ls.storeNewsList('recentNews', written);
    const first = ls.retrieveNewsList('recentNews');
    expect(first).not.toBe(written);
    expect(first[0]).toBe(written[0]);
    expect(ls.retrieveNewsList('recentNews')[1]).toBe(written[1]);
    // A list handed out is the caller's own.
    first.pop();
    expect(ls.retrieveNewsList('recentNews').map((n) => n.id)).toEqual([1, 2]);
    // Writes to the store directly, past LocalStorage. The text no longer equals the one kept with
    // the articles, so the next read drops them and decodes afresh.
    await store.set('keyStoredNews_ne_recentNews', store.get('keyStoredNews_ne_videoTab') ?? '');
    expect(ls.retrieveNewsList('recentNews')).toEqual([]);
    await ls.storeNewsList('recentNews', [news(3)]);
    expect(ls.retrieveNewsList('recentNews').map((n) => n.id)).toEqual([3]);
  });

  // The index holds the bare suffix without an edition, so the write in the second edition finds
  // 'videoTab' already listed and adds nothing.
  it('records a suffix once however often it is written', async () => {
    const { ls, store, edition } = await world();
    await ls.storeNewsList('videoTab', [news(1)]);
    await ls.storeNewsList('videoTab', [news(2)]);
    edition(false);
    await ls.storeNewsList('videoTab', [news(3)]);
    expect(store.get('_keyStoreKeySuffixes')).toEqual(['videoTab']);
  });

  // Clearing writes the empty text instead of removing the key. Decoding that text yields
  // undefined, which the list getters turn into an empty array and updatedAt passes on.
  it('stores empty lists of categories and links as the empty text and reads them back empty', async () => {
    const { ls, store } = await world();
    ls.navigationCategories = [];
    ls.socialMedias = [];
    expect([store.get('ne_keyNavigationCategories'), store.get('ne_keySocialMedias')]).toEqual(['', '']);
    expect([ls.navigationCategories, ls.socialMedias]).toEqual([[], []]);
    ls.updatedAt = undefined;
    expect(store.get('ne_keyUpdatedAt')).toBe('');
    expect(ls.updatedAt).toBeUndefined();
  });

  // Each write reads the stored pairs, adds the new one at the end and stores the whole list
  // again, so a second reaction to story '7' does not replace the first.
  it('appends reactions, keeping two for the same story in order', async () => {
    const { ls } = await world();
    await ls.storeEmojiReaction(new Pair('7', 'happy'));
    await ls.storeEmojiReaction(new Pair('7', 'sad'));
    expect(ls.retrieveEmojiReactions().map((p) => [p.label, p.value])).toEqual([
      ['7', 'happy'],
      ['7', 'sad'],
    ]);
  });
});

describe('LocalStorage tolerant reads', () => {
  it.each([
    ['not JSON', '{"news": ['],
    ['the wrong shape', '{"news": "nope"}'],
    ['an item of the wrong type', '{"news": [{"id": "one"}]}'],
    ['a JSON list', '[1, 2]'],
  ])('a stored list that is %s reads as empty', async (_n, text) => {
    // The same text is planted under a news list and under the categories, so both getters are
    // tried on it. The first case already fails in JSON.parse; the others parse and get as far as
    // the model's reader.
    const { ls } = await world({ keyStoredNews_ne_recentNews: text, ne_keyNavigationCategories: text });
    expect(ls.retrieveNewsList('recentNews')).toEqual([]);
    expect(ls.navigationCategories).toEqual([]);
  });

  // Two kinds of mismatch meet here. The number 3 and the plain string 'x' fail the type check
  // made on the raw value, while the other two are valid JSON texts whose fields have the wrong
  // type.
  it('reads a value of another type as absent', async () => {
    const { ls } = await world({ ne_keySocialMedias: 3, ne_keySavedNewsIds: 'x', ne_keyUpdatedAt: '{"home_sections": 5}', ne_keyHomeSections: '{"home_sections": 1}' });
    expect(ls.homeSectionData).toBeUndefined();
    expect(ls.socialMedias).toEqual([]);
    expect(ls.updatedAt).toBeUndefined();
    expect(ls.savedNewsIds).toEqual([]);
  });
});

describe('LocalStorage profile', () => {
  // A bare cast that accepts whatever was parsed, so these cases test where the profile is stored
  // and not how it is checked.
  const decode = (json: unknown) => json as { user_data: { auth_key: string } };
  const profile = { toJson: () => ({ user_data: { auth_key: 'secret' } }) };

  it('keeps the profile in the secure store only', async () => {
    const { ls, store, secure } = await world();
    ls.setProfileData(profile);
    expect(store.has('ne_keyProfileData')).toBe(false);
    expect(secure.get('ne_keyProfileData')).toContain('secret');
    expect(ls.profileData(decode)?.user_data.auth_key).toBe('secret');
  });

  // The secure store has no entry yet, so the read falls back to the plain one, copies its text
  // across, removes it and still returns the decoded profile. Later reads find the secure entry
  // first.
  it('moves a plain copy left from before into the secure store on first read', async () => {
    const { ls, store, secure } = await world({ ne_keyProfileData: JSON.stringify(profile.toJson()) });
    expect(ls.profileData(decode)?.user_data.auth_key).toBe('secret');
    expect(store.has('ne_keyProfileData')).toBe(false);
    expect(secure.has('ne_keyProfileData')).toBe(true);
  });

  it('reads a profile its reader refuses as absent', async () => {
    const { ls } = await world({}, { ne_keyProfileData: '{"user_data": 1}' });
    expect(
      ls.profileData(() => {
        // The reader's error is caught inside LocalStorage, so the caller sees undefined and no
        // exception.
        throw new TypeError('bad');
      }),
    ).toBeUndefined();
  });
});

describe('LocalStorage.modelView', () => {
  it('reads and writes the profile and signs through their models', async () => {
    class Named {
      constructor(readonly name: string) {}
      /**
       * Passed to modelView as a bare function, so it names the class directly and does not rely
       * on "this".
       */
      static fromJson(json: unknown): Named {
        const name = (json as { name?: unknown }).name;
        if (typeof name !== 'string') throw new TypeError('name');
        return new Named(name);
      }
      toJson() {
        return { name: this.name };
      }
    }
    const { ls, secure, store } = await world();
    // One reader serves both the profile and the signs; their keys and stores keep them apart.
    const view = ls.modelView(Named.fromJson, Named.fromJson);
    view.profileData = new Named('Sita');
    view.rashiList = new Named('मेष');
    view.savedNewsIds = ['1'];
    // The ids set through the view are read back from ls itself: the view holds no copy, it only
    // forwards.
    expect([view.profileData?.name, view.rashiList?.name, ls.savedNewsIds]).toEqual(['Sita', 'मेष', ['1']]);
    expect(secure.has('ne_keyProfileData')).toBe(true);
    expect(store.get('ne_keyRashiList')).toBe('{"name":"मेष"}');
    // The key stays in the secure store with the empty text, which reads back as undefined.
    view.profileData = undefined;
    expect(view.profileData).toBeUndefined();
  });
});
