import type { KeyValueStore, KvValue } from '../platform/key-value-store';
import type { SecureStore } from '../platform/secure-store';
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
export const PrefSuffixes = {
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

export type ThemeModeName = 'system' | 'light' | 'dark';

/** A model that can be stored as JSON text. */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * Typed front of the preferences store. Reads are synchronous; setters update the in-memory copy
 * at once and finish writing in the background. Per-edition keys are computed on every access from
 * the current edition. Credentials live in the secure store; one still found in the plain store is
 * moved there on first access.
 */
export class Prefs {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  // ---- plumbing -------------------------------------------------------------------------

  private read<T extends KvValue>(key: string, is: (v: KvValue) => v is T): T | undefined {
    const v = this.store.get(key);
    return v !== undefined && is(v) ? v : undefined;
  }
  private str = (key: string) => this.read(key, (v): v is string => typeof v === 'string');
  private bool = (key: string) => this.read(key, (v): v is boolean => typeof v === 'boolean');
  private num = (key: string) => this.read(key, (v): v is number => typeof v === 'number');
  private list = (key: string) => this.read(key, (v): v is string[] => Array.isArray(v));
  private write(key: string, value: KvValue): void {
    void this.store.set(key, value);
  }
  private writeList(key: string, value: string[] | undefined): void {
    if (value === undefined) void this.store.remove(key);
    else this.write(key, value);
  }

  /** Reads a credential, moving a plain copy into the secure store first. */
  private credential(key: string): string | undefined {
    if (this.secure.has(key)) return this.secure.get(key);
    const plain = this.store.get(key);
    if (plain === undefined) return undefined;
    const text = typeof plain === 'string' ? plain : undefined;
    if (text !== undefined) void this.secure.set(key, text);
    void this.store.remove(key);
    return text;
  }
  private setCredential(key: string, value: string): void {
    void this.secure.set(key, value);
    if (this.store.has(key)) void this.store.remove(key);
  }

  private prefixed(suffix: string): string {
    return this.langPrefix + suffix;
  }

  // ---- edition --------------------------------------------------------------------------

  get languageNe(): boolean {
    return this.bool(PrefKeys.languageNe) ?? true;
  }
  set languageNe(v: boolean) {
    this.write(PrefKeys.languageNe, v);
  }
  get locale(): 'ne' | 'en' {
    return this.languageNe ? 'ne' : 'en';
  }
  get langPrefix(): 'ne_' | 'en_' {
    return this.languageNe ? 'ne_' : 'en_';
  }

  // ---- shared keys ----------------------------------------------------------------------

  /** Reading the flavour also switches diagnostic logging off. */
  get environment(): Environment {
    this.loggerEnabled = false;
    return parseEnvironment(this.str(PrefKeys.productFlavor));
  }
  set productFlavor(v: Environment) {
    this.write(PrefKeys.productFlavor, v);
  }
  set loggerEnabled(v: boolean) {
    this.write(PrefKeys.loggerEnabled, v);
  }
  get theme(): ThemeModeName {
    const t = this.str(PrefKeys.theme);
    return t === 'system' || t === 'dark' || t === 'light' ? t : 'light';
  }
  set theme(v: ThemeModeName) {
    this.write(PrefKeys.theme, v);
  }
  get firstUse(): boolean {
    return this.bool(PrefKeys.firstUse) ?? true;
  }
  set firstUse(v: boolean) {
    this.write(PrefKeys.firstUse, v);
  }
  get deviceType(): string {
    return this.str(PrefKeys.deviceType) ?? '';
  }
  set deviceType(v: string) {
    this.write(PrefKeys.deviceType, v);
  }
  get deviceUniqueId(): string {
    return this.str(PrefKeys.deviceId) ?? '';
  }
  set deviceUniqueId(v: string) {
    this.write(PrefKeys.deviceId, v);
  }
  get deviceName(): string {
    return this.str(PrefKeys.deviceName) ?? '';
  }
  set deviceName(v: string) {
    this.write(PrefKeys.deviceName, v);
  }
  get fcmToken(): string {
    return this.str(PrefKeys.fcmToken) ?? '';
  }
  set fcmToken(v: string) {
    this.write(PrefKeys.fcmToken, v);
  }
  get apnsToken(): string {
    return this.str(PrefKeys.apnsToken) ?? '';
  }
  set apnsToken(v: string) {
    this.write(PrefKeys.apnsToken, v);
  }
  get lastCheckedVersion(): string {
    return this.str(PrefKeys.lastCheckedVersion) ?? '';
  }
  set lastCheckedVersion(v: string) {
    this.write(PrefKeys.lastCheckedVersion, v);
  }
  get isDataSaverOn(): boolean {
    return this.bool(PrefKeys.dataSaver) ?? false;
  }
  set isDataSaverOn(v: boolean) {
    this.write(PrefKeys.dataSaver, v);
  }

  // ---- per-edition keys -----------------------------------------------------------------

  private get _keyLoginSkipped() {
    return this.prefixed(PrefSuffixes.loginSkipped);
  }
  private get _keyLoggedInAuthToken() {
    return this.prefixed(PrefSuffixes.loggedInAuthToken);
  }
  private get _keyLoginData() {
    return this.prefixed(PrefSuffixes.loginData);
  }
  private get _keyAccessToken() {
    return this.prefixed(PrefSuffixes.accessToken);
  }

  get loginSkipped(): boolean {
    return this.bool(this._keyLoginSkipped) ?? false;
  }
  set loginSkipped(v: boolean) {
    this.write(this._keyLoginSkipped, v);
  }
  get loggedInAuthToken(): string {
    return this.credential(this._keyLoggedInAuthToken) ?? '';
  }
  set loggedInAuthToken(v: string) {
    this.setCredential(this._keyLoggedInAuthToken, v);
  }
  /** The stored login as its JSON object (the account layer decodes it); absent for an absent, empty or unreadable text. */
  get loginData(): Record<string, unknown> | undefined {
    const text = this.credential(this._keyLoginData);
    if (!text) return undefined;
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  set loginData(v: JsonWritable | undefined) {
    this.setCredential(this._keyLoginData, v === undefined ? '' : JSON.stringify(v.toJson()));
  }
  get accessToken(): string {
    return this.credential(this._keyAccessToken) ?? '';
  }
  set accessToken(v: string) {
    this.setCredential(this._keyAccessToken, v);
  }
  get accessTokenId(): string {
    return this.str(this.prefixed(PrefSuffixes.accessTokenId)) ?? '';
  }
  set accessTokenId(v: string) {
    this.write(this.prefixed(PrefSuffixes.accessTokenId), v);
  }
  get newsContentFontSize(): number {
    return this.num(this.prefixed(PrefSuffixes.newsContentFontSize)) ?? 20;
  }
  set newsContentFontSize(v: number) {
    this.write(this.prefixed(PrefSuffixes.newsContentFontSize), v);
  }
  get firebaseSubscribedTopics(): string[] | undefined {
    return this.list(this.prefixed(PrefSuffixes.firebaseSubscribedTopics));
  }
  set firebaseSubscribedTopics(v: string[] | undefined) {
    this.writeList(this.prefixed(PrefSuffixes.firebaseSubscribedTopics), v);
  }
  get firebaseUnsubscribedTopics(): string[] | undefined {
    return this.list(this.prefixed(PrefSuffixes.firebaseUnsubscribedTopics));
  }
  set firebaseUnsubscribedTopics(v: string[] | undefined) {
    this.writeList(this.prefixed(PrefSuffixes.firebaseUnsubscribedTopics), v);
  }
  get newNewsCount(): string {
    return this.str(this.prefixed(PrefSuffixes.newNewsCount)) ?? '0';
  }
  set newNewsCount(v: string) {
    this.write(this.prefixed(PrefSuffixes.newNewsCount), v);
  }
  get totalNewsCount(): string {
    return this.str(this.prefixed(PrefSuffixes.totalNewsCount)) ?? '0';
  }
  set totalNewsCount(v: string) {
    this.write(this.prefixed(PrefSuffixes.totalNewsCount), v);
  }
  get watchlistStocks(): string[] | undefined {
    return this.list(this.prefixed(PrefSuffixes.watchlistStocks));
  }
  set watchlistStocks(v: string[] | undefined) {
    this.writeList(this.prefixed(PrefSuffixes.watchlistStocks), v);
  }
  get showOtherCategories(): boolean {
    return this.bool(this.prefixed(PrefSuffixes.showOtherCategories)) ?? false;
  }
  set showOtherCategories(v: boolean) {
    this.write(this.prefixed(PrefSuffixes.showOtherCategories), v);
  }
  get newsletterSubscribed(): boolean {
    return this.bool(this.prefixed(PrefSuffixes.newsletterSubscribed)) ?? false;
  }
  set newsletterSubscribed(v: boolean) {
    this.write(this.prefixed(PrefSuffixes.newsletterSubscribed), v);
  }

  // ---- login ----------------------------------------------------------------------------

  loggedIn(): boolean {
    return this.loggedInAuthToken !== '';
  }

  /**
   * Removes the current edition's login, skip mark, profile and saved-news ids. The device token,
   * push topics, the other edition's login and the other caches stay.
   */
  async logout(): Promise<void> {
    const env = this.environment;
    const keys = [
      this._keyLoginSkipped,
      this._keyLoggedInAuthToken,
      this._keyLoginData,
      this.prefixed(PrefSuffixes.profileData),
      this.prefixed(PrefSuffixes.savedNewsIds),
    ];
    // Every removal leaves the in-memory copy at once, so the reader reads as logged out before the
    // platform stores finish; a key may sit in either store (a plain copy may remain from before).
    const writes = keys.flatMap((key) => [this.store.remove(key), this.secure.remove(key)]);
    await Promise.all(writes);
    this.loggerEnabled = env !== Environment.prod;
  }
}
