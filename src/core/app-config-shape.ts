/** Build-time settings: hosts, keys and credentials of one profile (config/<profile>.json). */
export interface AppConfigShape {
  profile: string;
  /** The build flavour written at start-up: "dev", "stage" or "prod". */
  flavor: 'dev' | 'stage' | 'prod';
  hosts: {
    ne: string;
    en: string;
    election: string;
    forex: string;
    /** The public web site of each edition (share links, site pages). */
    site: { ne: string; en: string };
  };
  /**
   * The market data service: where it is, and the market module's own credentials (the fixed
   * user token and the Basic credentials of its watch-list calls), empty outside dev builds.
   */
  market: { scheme: 'http' | 'https'; host: string; userAuthKey: string; basicAuth: { username: string; password: string } };
  deviceAuthorizationKey: string;
  devBasicAuth: { username: string; password: string };
  googleClientIds: { web: string; android: string };
  /** Hosts whose pages may be embedded in article bodies. */
  frameHosts: string[];
  /**
   * Rewrites of the image and avatar URLs the server sends: the first "http://" becomes "https://"
   * (unless `upgradeHttp` is off, as for a plain-http local backend), the development site's prefix
   * loses its label, and the English development prefix becomes the English site's.
   */
  urlRules?: { upgradeHttp: boolean; devSitePrefix: string; enDevSitePrefix: string; enSitePrefix: string };
  /** Origins of the embedded video players in article bodies. */
  videoEmbeds?: { youtube: string; facebook: string };
  /** The app's page in the store, opened by the update offer. */
  storeListingUrl?: string;
  /** Whether the web platform layer exposes its test hooks on window. */
  testHooks: boolean;
}
