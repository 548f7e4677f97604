/*
 * Reads the device's identifier and model from the Device plugin, turning an empty text into null.
 */
import type { DeviceInfo } from '../device-info';
import { Device } from './capacitor-plugins';

export class CapacitorDeviceInfo implements DeviceInfo {
  async getId(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }

  async getModel(): Promise<string | null> {
    return (await Device.getInfo()).model || null;
  }
}
