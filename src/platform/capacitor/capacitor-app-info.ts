/*
 * Asks the native App plugin for the build's details and passes on just the four declared fields.
 */
import { App } from './capacitor-plugins';
import type { AppInfo, AppInfoData } from '../app-info';

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppInfoData> {
    const { name, id, version, build } = await App.getInfo();
    return { name, id, version, build };
  }
}
