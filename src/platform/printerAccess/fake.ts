import type { PrinterTransportKind } from '../printer/PrinterTransport';
import type { BluetoothState, PermissionStatus, PrinterAccess, PrinterPermission } from './PrinterAccess';

/** Scripted answers: each permission answers its statuses in turn (the last one repeats). */
export class FakePrinterAccess implements PrinterAccess {
  readonly calls: string[] = [];
  answers: Record<PrinterPermission, PermissionStatus[]> = { bluetooth: ['granted'], location: ['granted'] };
  locationOn = true;
  /** Whether the system's request switches the location service on. */
  locationComesOn = true;
  bluetooth: BluetoothState | Error = 'on';
  nextBluetooth: BluetoothState | Error | null = null;
  /** The kinds this runtime cannot look for. */
  readonly unsearchable = new Set<PrinterTransportKind>();

  canSearch(kind: PrinterTransportKind): boolean {
    return !this.unsearchable.has(kind);
  }

  request(permission: PrinterPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    const list = this.answers[permission];
    return Promise.resolve(list.length > 1 ? list.shift()! : list[0]!);
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }

  isLocationServiceOn(): Promise<boolean> {
    this.calls.push('isLocationServiceOn');
    return Promise.resolve(this.locationOn);
  }

  requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    this.locationOn = this.locationComesOn;
    return Promise.resolve(this.locationOn);
  }

  bluetoothState(): Promise<BluetoothState> {
    return answer(this.bluetooth);
  }

  nextBluetoothState(): Promise<BluetoothState> {
    return answer(this.nextBluetooth ?? this.bluetooth);
  }

  requestBluetoothOn(): Promise<void> {
    this.calls.push('requestBluetoothOn');
    return Promise.resolve();
  }
}

function answer(value: BluetoothState | Error): Promise<BluetoothState> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
