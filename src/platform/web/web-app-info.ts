import type { AppInfo, AppInfoData } from '../app-info';

/** Reads the build constants that Vite writes into the bundle. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly data: AppInfoData = { name: 'Quorvan', id: 'web', version: __QV_APP_VERSION__, build: __QV_APP_VERSION__ }) {}

  async getInfo(): Promise<AppInfoData> {
    return { ...this.data };
  }
}
