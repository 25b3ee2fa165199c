import type { PermissionStatus, PrinterAccess, PrinterPermission } from '../../platform/printerAccess/PrinterAccess';
import { ConnectionType, ConnectionTypeExt } from '../../model/ConnectionType';
import { AppLogger } from '../../utils/AppLogger';

/** The two questions the check may put to the user; each answers true when the user chose "OK". */
export type AccessDialogs = {
  /** "Confirm" / the permissions are needed, with a way to the settings. */
  askOpenSettings(): Promise<boolean>;
  /** "Confirm" / please turn on Bluetooth. */
  askTurnOnBluetooth(): Promise<boolean>;
};

export type AccessCheckDeps = {
  readonly access: PrinterAccess;
  readonly dialogs: AccessDialogs;
  readonly isGpsSupported: () => Promise<boolean>;
};

/**
 * Whether this runtime can look for printers of the connection at all. The built-in printer is never searched
 * for; its search fails as a search of an unsupported type.
 */
export function canSearchFor(type: ConnectionType, access: PrinterAccess): boolean {
  if (type === ConnectionType.INNER) return true;
  return access.canSearch(ConnectionTypeExt.convertToPrinterType(type));
}

/**
 * Whether a printer search of this connection may start: true (go on), false (refused: the caller says so) or
 * null (a dialog has told the user already). Only Bluetooth asks anything.
 */
export async function checkAccessForPrinter(type: ConnectionType, deps: AccessCheckDeps): Promise<boolean | null> {
  if (type !== ConnectionType.BLUETOOTH) return true;
  const bluetooth = await requestTwice(deps, 'bluetooth');
  if (bluetooth === null) return null;
  const location = await requestTwice(deps, 'location');
  if (location === null) return null;
  if (location === 'granted' && (await deps.isGpsSupported())) {
    let on = await deps.access.isLocationServiceOn();
    if (!on) on = await deps.access.requestLocationService();
    if (!on) return false;
    AppLogger.d('GPS device is turned ON');
  }
  if (bluetooth !== 'granted') return false;
  return (await bluetoothIsOn(deps)) ? true : null;
}

/** A denied permission is asked once more; refused for good shows the settings dialog (null) on the first answer. */
async function requestTwice(deps: AccessCheckDeps, permission: PrinterPermission): Promise<PermissionStatus | null> {
  let status = await deps.access.request(permission);
  if (status === 'permanentlyDenied') {
    await settingsDialog(deps);
    return null;
  }
  if (status === 'denied') status = await deps.access.request(permission);
  return status;
}

async function settingsDialog(deps: AccessCheckDeps): Promise<void> {
  if (await deps.dialogs.askOpenSettings()) {
    await deps.access.openAppSettings().catch((error: unknown) => AppLogger.e(`openAppSettings: ${String(error)}`));
  }
}

/** Bluetooth on: the present state, then the adapter's next report; unreadable counts as what was read. */
export async function bluetoothIsOn(deps: AccessCheckDeps): Promise<boolean> {
  let on = false;
  try {
    on = (await deps.access.bluetoothState()) === 'on';
    try {
      on = (await deps.access.nextBluetoothState()) === 'on';
    } catch (error) {
      AppLogger.e(`bluetooth state: ${String(error)}`);
    }
  } catch (error) {
    AppLogger.e(`bluetooth state: ${String(error)}`);
  }
  if (!on && (await deps.dialogs.askTurnOnBluetooth())) {
    await deps.access
      .requestBluetoothOn()
      .catch((error: unknown) => AppLogger.e(`requestBluetoothOn: ${String(error)}`));
  }
  return on;
}
