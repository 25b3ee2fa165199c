import type { PrinterTransportKind } from '../printer/PrinterTransport';
import type { BluetoothState, PermissionStatus, PrinterAccess } from './PrinterAccess';

type BluetoothLike = { getAvailability?(): Promise<boolean> };
export type AccessNavigator = { readonly bluetooth?: BluetoothLike; readonly usb?: unknown };

/**
 * A browser asks for Bluetooth itself when a page picks a device, and has no location switch or settings page
 * of its own: permissions answer granted, the location service counts as on, and Bluetooth's state is
 * `bluetooth.getAvailability()` where the browser has it (off where it has no Web Bluetooth).
 */
export class BrowserPrinterAccess implements PrinterAccess {
  constructor(private readonly nav: AccessNavigator = navigator as AccessNavigator) {}

  /** Bluetooth needs Web Bluetooth and USB WebUSB for their pickers; the LAN is searched through the print bridge. */
  canSearch(kind: PrinterTransportKind): boolean {
    if (kind === 'bluetooth') return this.nav.bluetooth !== undefined;
    if (kind === 'usb') return this.nav.usb !== undefined;
    return true;
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(new Error('A browser has no settings page of this application'));
  }

  isLocationServiceOn(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestLocationService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async bluetoothState(): Promise<BluetoothState> {
    const bluetooth = this.nav.bluetooth;
    if (!bluetooth) return 'off';
    if (!bluetooth.getAvailability) return 'unknown';
    return (await bluetooth.getAvailability()) ? 'on' : 'off';
  }

  nextBluetoothState(): Promise<BluetoothState> {
    return this.bluetoothState();
  }

  requestBluetoothOn(): Promise<void> {
    return Promise.reject(new Error('A browser cannot switch Bluetooth on; switch it on in the system settings'));
  }
}
