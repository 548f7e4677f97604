export interface AppInfoData {
  name: string;
  id: string;
  /** The published version text, e.g. "1.0.0". */
  version: string;
  /** The build number. */
  build: string;
}

/** What the app knows about its own build. */
export interface AppInfo {
  getInfo(): Promise<AppInfoData>;
}
