import type { DeviceInfo } from './DeviceInfo';

const DEVICE_ID_KEY = 'veloria.deviceId';

type UserAgentData = { readonly platform?: string; readonly mobile?: boolean; readonly brands?: { brand: string }[] };

/**
 * A browser has no device identifier, so one is made on first use and kept in the browser's
 * storage of this origin; clearing the site data gives a new one.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  deviceId(): Promise<string> {
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return Promise.resolve(id);
  }

  deviceName(): Promise<string> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const brand = data?.brands?.map((b) => b.brand).find((b) => !/not.?a.?brand|chromium/i.test(b));
    const platform = data?.platform || navigator.platform || 'Web';
    return Promise.resolve(brand ? `${brand} on ${platform}` : `Browser on ${platform}`);
  }

  systemFeatures(): Promise<readonly string[]> {
    return Promise.resolve([]);
  }
}
