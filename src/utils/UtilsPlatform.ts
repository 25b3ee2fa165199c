import type { AppStore } from '../platform/store/AppStore';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { QrImageReader } from '../platform/qr_image/QrImageReader';

/** The platform services the device helpers use, given once at start-up. */
export type UtilsPlatform = {
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  qrImageReader?: QrImageReader;
  captureLayout?: LayoutCapture;
  appStore?: AppStore;
};

/** Renders a layout off screen after `delayMs` and gives its PNG bytes; rejects when it cannot. */
export type LayoutCapture<L = unknown> = (layout: L, options: { delayMs: number }) => Promise<Uint8Array>;
