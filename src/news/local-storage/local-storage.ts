import { EditionStore, type Edition } from '../../core/edition-store';
import { restoredEdition, type JsonWritable } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { SecureStore } from '../../platform/secure-store';
import { StoredNewsList, type News } from '../model/news';
import { HomeSectionData, NavigationCategoryData, type NavigationCategory } from '../model/news-category';
import { Pair } from '../model/pair';
import { StoredEmojiReactions } from '../model/article/stored-emoji-reactions';
import { UpdatedAt } from '../model/start/device-register';
import { PushTopicData } from '../model/start/push-topic-response';
import { StoredSocialMedias } from '../model/start/social-media-response';
import { StoredWriterList, type Writer } from '../model/writer';

/** Suffixes and fixed keys of the JSON caches (key = edition prefix + suffix unless said otherwise). */
const LocalStorageKeys = {
  homeSectionData: 'keyHomeSections',
  navigationCategories: 'keyNavigationCategories',
  profileData: 'keyProfileData',
  rashiList: 'keyRashiList',
  pushNotificationTopics: 'keyPushTopics',
  socialMedias: 'keySocialMedias',
  updatedAt: 'keyUpdatedAt',
  savedNewsIds: 'keySavedNewsIds',
  likedComments: 'keyLikedComments',
  dislikedComments: 'keyDislikedComments',
  /** Stored lists live under this + prefix + suffix. */
  storedNewsPrefix: 'keyStoredNews_',
  /** Un-prefixed: every stored-list suffix ever written, shared by both editions. */
  storeKeySuffixes: '_keyStoreKeySuffixes',
  exploreWriters: 'exploreWriters',
  /** Recorded with the edition prefix in front, so its key carries the prefix once after "keyStoredNews_". */
  emojiReactions: 'keyEmojiReactions',
} as const;

type FromJson<T> = (json: unknown, path?: string) => T;

export interface LocalStorageModelView<P, R> {
  profileData: P | undefined;
  rashiList: R | undefined;
  savedNewsIds: string[];
  likedComments: string[];
  dislikedComments: string[];
  storeEmojiReaction(pair: Pair): Promise<boolean>;
}

/**
 * The per-edition JSON caches the screens show before the network answers, and the reader's own
 * marks. A stored text that is not JSON or no longer decodes into its model reads as absent: a
 * cache written by an older build must never fail the screen that reads it.
 */
export class LocalStorage {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    /** The run's edition, read for the per-edition keys. */
    private readonly edition: Edition = restoredEdition(store),
  ) {}

  private keptCategories: { text: string | undefined; list: readonly NavigationCategory[] } | null = null;
  private readonly keptNewsLists = new Map<string, { text: string | undefined; news: readonly News[] }>();

  // ---- edition --------------------------------------------------------------------------

  static get languageNe(): boolean {
    return locator.get(EditionStore).langNe;
  }
  static get langPrefix(): 'ne_' | 'en_' {
    return LocalStorage.languageNe ? 'ne_' : 'en_';
  }
  static get keyProfileData(): string {
    return LocalStorage.langPrefix + LocalStorageKeys.profileData;
  }
  static get keySavedNewsIds(): string {
    return LocalStorage.langPrefix + LocalStorageKeys.savedNewsIds;
  }

  private get prefix(): 'ne_' | 'en_' {
    return this.edition.langPrefix;
  }
  private key(suffix: string): string {
    return this.prefix + suffix;
  }

  // ---- plumbing -------------------------------------------------------------------------

  private text(key: string): string | undefined {
    const v = this.store.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Decodes a stored JSON text; absent, empty, unreadable or undecodable text gives undefined. */
  private decode<T>(text: string | undefined, fromJson: FromJson<T>): T | undefined {
    if (text === undefined || text === '') return undefined;
    try {
      return fromJson(JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  private writeText(key: string, value: JsonWritable | null | undefined): void {
    void this.store.set(key, value === null || value === undefined ? '' : JSON.stringify(value.toJson()));
  }

  private textList(key: string): string[] {
    const v = this.store.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  private storedListKey(suffix: string): string {
    return LocalStorageKeys.storedNewsPrefix + this.prefix + suffix;
  }

  /** Records `recorded` once in the shared suffix index, then writes the list's JSON text under `key`. */
  private async storeList(suffix: string, text: string, recorded = suffix, key = this.storedListKey(suffix)): Promise<boolean> {
    const suffixes = this.textList(LocalStorageKeys.storeKeySuffixes);
    if (!suffixes.includes(recorded)) {
      suffixes.push(recorded);
      await this.store.set(LocalStorageKeys.storeKeySuffixes, suffixes);
    }
    await this.store.set(key, text);
    return true;
  }

  private storedList(suffix: string): string | undefined {
    return this.text(this.storedListKey(suffix));
  }

  /** The reactions' key carries the edition prefix once, and its recorded suffix includes it. */
  private get emojiReactionsKey(): string {
    return LocalStorageKeys.storedNewsPrefix + this.prefix + LocalStorageKeys.emojiReactions;
  }

  // ---- single entries -------------------------------------------------------------------

  get homeSectionData(): HomeSectionData | undefined {
    return this.decode(this.text(this.key(LocalStorageKeys.homeSectionData)), HomeSectionData.fromJson);
  }
  set homeSectionData(v: HomeSectionData | null | undefined) {
    this.writeText(this.key(LocalStorageKeys.homeSectionData), v);
  }

  /** The same list while its stored text is the same: views compare it by identity to skip a render. */
  get navigationCategories(): readonly NavigationCategory[] {
    const text = this.text(this.key(LocalStorageKeys.navigationCategories));
    let kept = this.keptCategories;
    if (kept === null || kept.text !== text) {
      kept = { text, list: this.decode(text, NavigationCategoryData.fromJson)?.categories ?? [] };
      this.keptCategories = kept;
    }
    return kept.list;
  }
  set navigationCategories(v: NavigationCategory[] | null | undefined) {
    this.writeText(this.key(LocalStorageKeys.navigationCategories), v && v.length > 0 ? new NavigationCategoryData(v) : undefined);
  }

  get pushNotificationTopics(): PushTopicData | undefined {
    return this.decode(this.text(this.key(LocalStorageKeys.pushNotificationTopics)), PushTopicData.fromJson);
  }
  set pushNotificationTopics(v: PushTopicData | null | undefined) {
    this.writeText(this.key(LocalStorageKeys.pushNotificationTopics), v);
  }

  get socialMedias(): string[] {
    return this.decode(this.text(this.key(LocalStorageKeys.socialMedias)), StoredSocialMedias.fromJson)?.medias ?? [];
  }
  set socialMedias(v: string[] | null | undefined) {
    this.writeText(this.key(LocalStorageKeys.socialMedias), v && v.length > 0 ? new StoredSocialMedias(v) : undefined);
  }

  get updatedAt(): UpdatedAt | undefined {
    return this.decode(this.text(this.key(LocalStorageKeys.updatedAt)), UpdatedAt.fromJson);
  }
  set updatedAt(v: UpdatedAt | null | undefined) {
    this.writeText(this.key(LocalStorageKeys.updatedAt), v);
  }

  /** The horoscope signs, decoded by the horoscope model's reader. */
  rashiList<T>(fromJson: FromJson<T>): T | undefined {
    return this.decode(this.text(this.key(LocalStorageKeys.rashiList)), fromJson);
  }
  setRashiList(v: JsonWritable | null | undefined): void {
    this.writeText(this.key(LocalStorageKeys.rashiList), v);
  }

  /**
   * The stored profile, decoded by the profile model's reader. It holds the user's auth key, so it
   * lives in the secure store; a plain copy left from before is moved there on first access.
   */
  profileData<T>(fromJson: FromJson<T>): T | undefined {
    const key = this.key(LocalStorageKeys.profileData);
    if (this.secure.has(key)) return this.decode(this.secure.get(key), fromJson);
    const plain = this.text(key);
    if (this.store.has(key)) {
      if (plain !== undefined) void this.secure.set(key, plain);
      void this.store.remove(key);
    }
    return this.decode(plain, fromJson);
  }
  setProfileData(v: JsonWritable | null | undefined): void {
    const key = this.key(LocalStorageKeys.profileData);
    void this.secure.set(key, v === null || v === undefined ? '' : JSON.stringify(v.toJson()));
    if (this.store.has(key)) void this.store.remove(key);
  }

  /**
   * The reader's marks with the profile and the horoscope signs typed by their models' readers, as
   * the news repositories use them.
   */
  modelView<P extends JsonWritable, R extends JsonWritable>(profileFromJson: FromJson<P>, rashiFromJson: FromJson<R>): LocalStorageModelView<P, R> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the view's accessors read this store
    const ls = this;
    return {
      get profileData() {
        return ls.profileData(profileFromJson);
      },
      set profileData(v: P | undefined) {
        ls.setProfileData(v);
      },
      get rashiList() {
        return ls.rashiList(rashiFromJson);
      },
      set rashiList(v: R | undefined) {
        ls.setRashiList(v);
      },
      get savedNewsIds() {
        return ls.savedNewsIds;
      },
      set savedNewsIds(v: string[]) {
        ls.savedNewsIds = v;
      },
      get likedComments() {
        return ls.likedComments;
      },
      set likedComments(v: string[]) {
        ls.likedComments = v;
      },
      get dislikedComments() {
        return ls.dislikedComments;
      },
      set dislikedComments(v: string[]) {
        ls.dislikedComments = v;
      },
      storeEmojiReaction: (pair: Pair) => ls.storeEmojiReaction(pair),
    };
  }

  // ---- lists of texts -------------------------------------------------------------------

  get savedNewsIds(): string[] {
    return this.textList(this.key(LocalStorageKeys.savedNewsIds));
  }
  set savedNewsIds(v: string[]) {
    void this.store.set(this.key(LocalStorageKeys.savedNewsIds), [...v]);
  }
  get likedComments(): string[] {
    return this.textList(this.key(LocalStorageKeys.likedComments));
  }
  set likedComments(v: string[]) {
    void this.store.set(this.key(LocalStorageKeys.likedComments), [...v]);
  }
  get dislikedComments(): string[] {
    return this.textList(this.key(LocalStorageKeys.dislikedComments));
  }
  set dislikedComments(v: string[]) {
    void this.store.set(this.key(LocalStorageKeys.dislikedComments), [...v]);
  }

  // ---- stored lists ---------------------------------------------------------------------

  storeNewsList(suffix: string, news: News[]): Promise<boolean> {
    const text = JSON.stringify(new StoredNewsList(news).toJson());
    this.keptNewsLists.set(this.storedListKey(suffix), { text, news: [...news] });
    return this.storeList(suffix, text);
  }
  /**
   * The stored list; while its text is the one last written or read, the same articles as then
   * (they are immutable): a view built again over them (a tab shown again) draws nothing anew.
   */
  retrieveNewsList(suffix: string): News[] {
    const key = this.storedListKey(suffix);
    const text = this.storedList(suffix);
    let kept = this.keptNewsLists.get(key);
    if (kept === undefined || kept.text !== text) {
      kept = { text, news: this.decode(text, StoredNewsList.fromJson)?.news ?? [] };
      this.keptNewsLists.set(key, kept);
    }
    return [...kept.news];
  }

  /** A list in a stored form of its own (the trending tabs', the health page's): its decoder comes with the code that reads it. */
  storeJsonList(suffix: string, list: JsonWritable): Promise<boolean> {
    return this.storeList(suffix, JSON.stringify(list.toJson()));
  }
  retrieveJsonList<T>(suffix: string, fromJson: FromJson<T>): T | undefined {
    return this.decode(this.storedList(suffix), fromJson);
  }

  /** Election results are stored in their own JSON form; absent data is stored as the empty text. */
  storeCentralElectionData(suffix: string, data: JsonWritable | null | undefined): Promise<boolean> {
    return this.storeList(suffix, data === null || data === undefined ? '' : JSON.stringify(data.toJson()));
  }
  retrieveCentralElectionData<T>(suffix: string, fromJson: FromJson<T>): T | undefined {
    return this.decode(this.storedList(suffix), fromJson);
  }

  storeWritersList(writers: Writer[]): Promise<boolean> {
    return this.storeList(LocalStorageKeys.exploreWriters, JSON.stringify(new StoredWriterList(writers).toJson()));
  }
  retrieveWritersList(): Writer[] {
    return this.decode(this.storedList(LocalStorageKeys.exploreWriters), StoredWriterList.fromJson)?.writers ?? [];
  }

  /** Appends the pair (news id, reaction name); earlier pairs of the same news stay. */
  storeEmojiReaction(pair: Pair): Promise<boolean> {
    const list = [...this.retrieveEmojiReactions(), pair];
    const text = JSON.stringify(new StoredEmojiReactions(list).toJson());
    return this.storeList(LocalStorageKeys.emojiReactions, text, this.prefix + LocalStorageKeys.emojiReactions, this.emojiReactionsKey);
  }
  retrieveEmojiReactions(): Pair[] {
    return this.decode(this.text(this.emojiReactionsKey), emojiReactionsFromJson) ?? [];
  }
}

function asRecord(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  return json as Record<string, unknown>;
}

function listOf<T>(value: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value.map((v) => fromJson(v));
}

function emojiReactionsFromJson(json: unknown): Pair[] {
  return listOf(asRecord(json).emojiReactions, Pair.fromJson);
}
