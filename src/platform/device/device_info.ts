import { Device } from '@capacitor/device';

/** What the ads start-up asks of the device. */
export interface DeviceInfo {
  /** The Android API level (SDK_INT). */
  androidApiLevel(): Promise<number>;
}

/** The level the browser build answers: recent enough for every ad feature. */
export const BROWSER_API_LEVEL = 35;

export const capacitorDeviceInfo: DeviceInfo = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    if (typeof info.androidSDKVersion !== 'number') throw new Error('The device gives no Android API level.');
    return info.androidSDKVersion;
  },
};

export const browserDeviceInfo: DeviceInfo = {
  androidApiLevel: async () => BROWSER_API_LEVEL,
};
