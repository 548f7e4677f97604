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
  market: { scheme: 'http' | 'https'; host: string; userAuthKey: string };
  deviceAuthorizationKey: string;
  devBasicAuth: { username: string; password: string };
  googleClientIds: { web: string; android: string };
  /** Hosts whose pages may be embedded in article bodies. */
  frameHosts: string[];
  /** Whether the web platform layer exposes its test hooks on window. */
  testHooks: boolean;
}
