import type { KeyValueStore, KvValue } from '../platform/key-value-store';
import type { SecureStore } from '../platform/secure-store';
import { EditionStore, type Edition, type ThemeModeName } from './edition-store';
import { Environment, parseEnvironment } from './environment';

/** Keys shared by both editions. */
export const PrefKeys = {
  languageNe: 'key_language_ne',
  productFlavor: 'key_product_flavor',
  loggerEnabled: 'key_logger_enabled',
  theme: 'key_theme',
  firstUse: 'first_use',
  deviceType: 'device_type',
  deviceId: 'device_id',
  deviceName: 'device_name',
  fcmToken: 'fcm_token',
  apnsToken: 'apns_token',
  lastCheckedVersion: 'key_last_checked_version',
  dataSaver: 'key_data_saver',
} as const;

/** Suffixes of the per-edition keys (key = edition prefix + suffix). */
const PrefSuffixes = {
  loginSkipped: '_login_skipped',
  loggedInAuthToken: 'user_auth_key',
  loginData: 'key_login_data',
  accessToken: 'access_token',
  accessTokenId: 'access_token_id',
  newsContentFontSize: '_news_content_font_size',
  firebaseSubscribedTopics: '_firebase_subscribed_topics',
  firebaseUnsubscribedTopics: '_firebase_unsubscribed_topics',
  newNewsCount: 'new_news_count',
  totalNewsCount: 'total_news_count',
  watchlistStocks: '_watchlist_stocks',
  showOtherCategories: 'key_show_other_categories',
  newsletterSubscribed: 'keyNewsletterSubscribed',
  // Entries of the JSON caches that log-out removes with the login.
  profileData: 'keyProfileData',
  savedNewsIds: 'keySavedNewsIds',
} as const;

/** A model that can be stored as JSON text. */
export interface JsonWritable {
  toJson(): unknown;
}

// ---- the table ------------------------------------------------------------------------------

/** How one stored value reads (`G`) and is written (`S`); a write of undefined removes the key. */
interface PrefCodec<G, S> {
  read(raw: KvValue | undefined): G;
  write(value: S): KvValue | undefined;
}

interface PrefEntry<G, S = G> extends PrefCodec<G, S> {
  /** The key itself, or its suffix after the edition prefix. */
  readonly key: string;
  readonly perEdition: boolean;
  /** Credentials: kept in the secure store, as text. */
  readonly secure: boolean;
}

const bool = (fallback: boolean): PrefCodec<boolean, boolean> => ({
  read: (raw) => (typeof raw === 'boolean' ? raw : fallback),
  write: (v) => v,
});
const text = (fallback: string): PrefCodec<string, string> => ({
  read: (raw) => (typeof raw === 'string' ? raw : fallback),
  write: (v) => v,
});
const num = (fallback: number): PrefCodec<number, number> => ({
  read: (raw) => (typeof raw === 'number' ? raw : fallback),
  write: (v) => v,
});
const list: PrefCodec<string[] | undefined, string[] | undefined> = {
  read: (raw) => (Array.isArray(raw) ? raw : undefined),
  write: (v) => v,
};
const themeMode: PrefCodec<ThemeModeName, ThemeModeName> = {
  read: (raw) => (raw === 'system' || raw === 'dark' || raw === 'light' ? raw : 'light'),
  write: (v) => v,
};
const environment: PrefCodec<Environment, Environment> = {
  read: (raw) => parseEnvironment(typeof raw === 'string' ? raw : undefined),
  write: (v) => v,
};
/** The stored login: a JSON object text; absent for an absent, empty or unreadable text; "" when cleared. */
const jsonObject: PrefCodec<Record<string, unknown> | undefined, JsonWritable | undefined> = {
  read(raw) {
    if (typeof raw !== 'string' || raw === '') return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  },
  write: (v) => (v === undefined ? '' : JSON.stringify(v.toJson())),
};

const shared = <G, S>(key: string, codec: PrefCodec<G, S>): PrefEntry<G, S> => ({ key, perEdition: false, secure: false, ...codec });
const perEdition = <G, S>(suffix: string, codec: PrefCodec<G, S>): PrefEntry<G, S> => ({ key: suffix, perEdition: true, secure: false, ...codec });
const credential = <G, S>(suffix: string, codec: PrefCodec<G, S>): PrefEntry<G, S> => ({ key: suffix, perEdition: true, secure: true, ...codec });

/** Every stored preference: one entry per key, named as the accessor that reads and writes it. */
const prefTable = {
  /** Where the edition is kept between runs; the run's edition itself lives in `EditionStore`. */
  storedLanguageNe: shared(PrefKeys.languageNe, bool(true)),
  productFlavor: shared(PrefKeys.productFlavor, environment),
  loggerEnabled: shared(PrefKeys.loggerEnabled, bool(false)),
  theme: shared(PrefKeys.theme, themeMode),
  firstUse: shared(PrefKeys.firstUse, bool(true)),
  deviceType: shared(PrefKeys.deviceType, text('')),
  deviceUniqueId: shared(PrefKeys.deviceId, text('')),
  deviceName: shared(PrefKeys.deviceName, text('')),
  fcmToken: shared(PrefKeys.fcmToken, text('')),
  apnsToken: shared(PrefKeys.apnsToken, text('')),
  lastCheckedVersion: shared(PrefKeys.lastCheckedVersion, text('')),
  isDataSaverOn: shared(PrefKeys.dataSaver, bool(false)),
  loginSkipped: perEdition(PrefSuffixes.loginSkipped, bool(false)),
  loggedInAuthToken: credential(PrefSuffixes.loggedInAuthToken, text('')),
  loginData: credential(PrefSuffixes.loginData, jsonObject),
  accessToken: credential(PrefSuffixes.accessToken, text('')),
  accessTokenId: perEdition(PrefSuffixes.accessTokenId, text('')),
  newsContentFontSize: perEdition(PrefSuffixes.newsContentFontSize, num(20)),
  firebaseSubscribedTopics: perEdition(PrefSuffixes.firebaseSubscribedTopics, list),
  firebaseUnsubscribedTopics: perEdition(PrefSuffixes.firebaseUnsubscribedTopics, list),
  newNewsCount: perEdition(PrefSuffixes.newNewsCount, text('0')),
  totalNewsCount: perEdition(PrefSuffixes.totalNewsCount, text('0')),
  watchlistStocks: perEdition(PrefSuffixes.watchlistStocks, list),
  showOtherCategories: perEdition(PrefSuffixes.showOtherCategories, bool(false)),
  newsletterSubscribed: perEdition(PrefSuffixes.newsletterSubscribed, bool(false)),
} as const;

type PrefTable = typeof prefTable;
type ReadType<E> = E extends PrefEntry<infer G, infer _S> ? G : never;
type WriteType<E> = E extends PrefEntry<infer _G, infer S> ? S : never;
type SameTypeNames = { [K in keyof PrefTable]: [ReadType<PrefTable[K]>] extends [WriteType<PrefTable[K]>] ? K : never }[keyof PrefTable];

/** The accessors the table generates: one read-write property per entry. */
type PrefAccessors = { -readonly [K in SameTypeNames]: ReadType<PrefTable[K]> } & {
  // Reads as the stored JSON object (the account layer decodes it), written from a model.
  get loginData(): ReadType<PrefTable['loginData']>;
  set loginData(value: WriteType<PrefTable['loginData']>);
};

/** The edition of a store as it was stored (a fresh install reads as the Nepali edition, light theme). */
export function restoredEdition(store: KeyValueStore): EditionStore {
  return new EditionStore({
    langNe: prefTable.storedLanguageNe.read(store.get(prefTable.storedLanguageNe.key)),
    themeMode: prefTable.theme.read(store.get(prefTable.theme.key)),
  });
}

/**
 * Typed front of the preferences store. Reads are synchronous; setters update the in-memory copy
 * at once and finish writing in the background. Per-edition keys are computed on every access from
 * the run's edition. Credentials live in the secure store; one still found in the plain store is
 * moved there on first access.
 */
class PrefsCore {
  private readonly logoutCleaners: (() => Promise<void>)[] = [];

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    /** The run's edition, read for the per-edition keys. */
    readonly edition: Edition = restoredEdition(store),
  ) {}

  get langPrefix(): 'ne_' | 'en_' {
    return this.edition.langPrefix;
  }

  private keyOf(entry: PrefEntry<unknown, never>): string {
    return entry.perEdition ? this.langPrefix + entry.key : entry.key;
  }

  /** @internal the generated accessors' read. */
  readEntry<G>(entry: PrefEntry<G, never>): G {
    const key = this.keyOf(entry);
    return entry.read(entry.secure ? this.credential(key) : this.store.get(key));
  }

  /** @internal the generated accessors' write. */
  writeEntry<S>(entry: PrefEntry<unknown, S>, value: S): void {
    const key = this.keyOf(entry);
    const raw = entry.write(value);
    if (entry.secure) this.setCredential(key, typeof raw === 'string' ? raw : '');
    else if (raw === undefined) void this.store.remove(key);
    else void this.store.set(key, raw);
  }

  /** Reads a credential, moving a plain copy into the secure store first. */
  private credential(key: string): string | undefined {
    if (this.secure.has(key)) return this.secure.get(key);
    const plain = this.store.get(key);
    if (plain === undefined) return undefined;
    const value = typeof plain === 'string' ? plain : undefined;
    if (value !== undefined) void this.secure.set(key, value);
    void this.store.remove(key);
    return value;
  }
  private setCredential(key: string, value: string): void {
    void this.secure.set(key, value);
    if (this.store.has(key)) void this.store.remove(key);
  }

  /** Reading the flavour also switches diagnostic logging off. */
  get environment(): Environment {
    this.writeEntry(prefTable.loggerEnabled, false);
    return this.readEntry(prefTable.productFlavor);
  }

  loggedIn(): boolean {
    return this.readEntry(prefTable.loggedInAuthToken) !== '';
  }

  /**
   * Adds work every logout does besides its keys: clearing what the reader left elsewhere on the
   * device. A cleaner is called before the keys go, so it can still read them, and awaited with
   * them; its failure does not stop the logout.
   */
  addLogoutCleaner(cleaner: () => Promise<void>): void {
    this.logoutCleaners.push(cleaner);
  }

  /**
   * Removes the current edition's login, skip mark, profile and saved-news ids, and runs the
   * cleaners. The device token, push topics, the other edition's login and the public caches stay.
   */
  async logout(): Promise<void> {
    const cleaning = this.logoutCleaners.map((clean) => clean().catch(() => undefined));
    const env = this.environment;
    const keys = [
      this.keyOf(prefTable.loginSkipped),
      this.keyOf(prefTable.loggedInAuthToken),
      this.keyOf(prefTable.loginData),
      this.langPrefix + PrefSuffixes.profileData,
      this.langPrefix + PrefSuffixes.savedNewsIds,
    ];
    // Every removal leaves the in-memory copy at once, so the reader reads as logged out before the
    // platform stores finish; a key may sit in either store (a plain copy may remain from before).
    const writes = keys.flatMap((key) => [this.store.remove(key), this.secure.remove(key)]);
    await Promise.all([...writes, ...cleaning]);
    this.writeEntry(prefTable.loggerEnabled, env !== Environment.prod);
  }
}

/** The accessor generator: one property per table entry, reading and writing through its codec. */
function definePrefAccessors(proto: PrefsCore, table: Record<string, PrefEntry<unknown, never>>): void {
  for (const [name, entry] of Object.entries(table)) {
    Object.defineProperty(proto, name, {
      get(this: PrefsCore) {
        return this.readEntry(entry);
      },
      set(this: PrefsCore, value: never) {
        this.writeEntry(entry, value);
      },
      configurable: true,
    });
  }
}
definePrefAccessors(PrefsCore.prototype, prefTable);

export type Prefs = PrefsCore & PrefAccessors;
// The class with its generated accessors, still a class key for the locator.
export const Prefs = PrefsCore as unknown as new (store: KeyValueStore, secure: SecureStore, edition?: Edition) => Prefs;
