/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** A stable identifier of this installation on this device, or null when there is none. */
  getId(): Promise<string | null>;
  /** The device model ("Pixel 7"), or null when the platform does not tell. */
  getModel(): Promise<string | null>;
}
