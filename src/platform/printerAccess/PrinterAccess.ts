import type { PrinterTransportKind } from '../printer/PrinterTransport';

/** The answer to a runtime permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The permissions a Bluetooth printer search needs. */
export type PrinterPermission = 'bluetooth' | 'location';

/** The Bluetooth adapter's state. */
export type BluetoothState = 'on' | 'off' | 'unknown';

/** What a printer search may need of the system before it starts: permissions, location service, Bluetooth. */
export interface PrinterAccess {
  /** Whether this runtime can look for printers of a kind at all (a browser without Web Bluetooth cannot). */
  canSearch(kind: PrinterTransportKind): boolean;
  /** Asks for a permission (a no-op answer where it is granted already). */
  request(permission: PrinterPermission): Promise<PermissionStatus>;
  /** Opens this application's page of the system settings; rejects where there is none. */
  openAppSettings(): Promise<void>;
  /** Whether the location service is on. */
  isLocationServiceOn(): Promise<boolean>;
  /** Asks the system to switch the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** The adapter's present state; rejects when it cannot be read. */
  bluetoothState(): Promise<BluetoothState>;
  /** The next state the adapter reports (the present one where it reports no changes); rejects when unreadable. */
  nextBluetoothState(): Promise<BluetoothState>;
  /** Asks the system to switch Bluetooth on; rejects where that cannot be asked. */
  requestBluetoothOn(): Promise<void>;
}
