/*
 * Runs `checkAccessForPrinter` through a table of cases against a fake access whose answers each
 * row scripts. A row names only what differs from a Bluetooth printer with everything granted and
 * switched on and no GPS. The one test body fills in the rest, runs the check and compares its
 * answer, the dialogs shown and, where the row lists them, the calls made in order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../platform/printerAccess/PrinterAccess';
import { FakePrinterAccess } from '../../platform/printerAccess/fake';
import { ConnectionType } from '../../model/ConnectionType';
import { AppLogger } from '../../utils/AppLogger';
import { checkAccessForPrinter } from './printerAccessCheck';

type Row = {
  what: string;
  type?: ConnectionType;
  /**
   * Answers to successive requests: two entries cover the second question that follows a plain
   * "denied".
   */
  bluetooth?: PermissionStatus[];
  location?: PermissionStatus[];
  gps?: boolean;
  locationOn?: boolean;
  /**
   * Whether the location service is on after the check has asked for it; matters only when
   * `locationOn` is false.
   */
  locationComesOn?: boolean;
  /**
   * An `Error` makes the adapter's state unreadable.
   */
  adapter?: 'on' | 'off' | Error;
  answer: boolean | null;
  /**
   * Left out, it means that no dialog may appear.
   */
  dialogs?: string[];
  /**
   * Left out, the calls are not compared.
   */
  calls?: string[];
};

describe('checkAccessForPrinter', () => {
  beforeAll(() => AppLogger.configure({ enabled: false }));

  // The call lists pin the order too. Bluetooth refused twice still asks for the location before
  // answering false, as that refusal is weighed only after the location steps, while a permanent
  // refusal stops at once.
  it.each<Row>([
    { what: 'a LAN printer asks nothing', type: ConnectionType.ETHERNET, answer: true, calls: [] },
    { what: 'a USB printer asks nothing', type: ConnectionType.USB, answer: true, calls: [] },
    {
      what: 'Bluetooth granted, location refused twice: allowed',
      location: ['denied', 'denied'],
      answer: true,
      calls: ['request bluetooth', 'request location', 'request location'],
    },
    {
      what: 'Bluetooth refused for good: the settings dialog, OK opens the settings',
      bluetooth: ['permanentlyDenied'],
      answer: null,
      dialogs: ['settings'],
      calls: ['request bluetooth', 'openAppSettings'],
    },
    {
      what: 'Bluetooth refused twice: refused',
      bluetooth: ['denied', 'denied'],
      answer: false,
      calls: ['request bluetooth', 'request bluetooth', 'request location'],
    },
    {
      what: 'location refused for good: the settings dialog, no search',
      location: ['permanentlyDenied'],
      answer: null,
      dialogs: ['settings'],
    },
    {
      what: 'GPS with its service left off: refused though Bluetooth is on',
      gps: true,
      locationOn: false,
      locationComesOn: false,
      answer: false,
      calls: ['request bluetooth', 'request location', 'isLocationServiceOn', 'requestLocationService'],
    },
    { what: 'GPS with its service switched on: allowed', gps: true, locationOn: false, answer: true },
    {
      what: 'Bluetooth off: the Bluetooth dialog, OK asks to switch it on, no search',
      adapter: 'off',
      answer: null,
      dialogs: ['bluetooth'],
      calls: ['request bluetooth', 'request location', 'requestBluetoothOn'],
    },
    {
      what: 'an unreadable adapter counts as off',
      adapter: new Error('no adapter'),
      answer: null,
      dialogs: ['bluetooth'],
    },
  ])('$what', async (row) => {
    const access = new FakePrinterAccess();
    access.answers = { bluetooth: row.bluetooth ?? ['granted'], location: row.location ?? ['granted'] };
    access.locationOn = row.locationOn ?? true;
    access.locationComesOn = row.locationComesOn ?? true;
    access.bluetooth = row.adapter ?? 'on';
    const dialogs: string[] = [];
    const answer = await checkAccessForPrinter(row.type ?? ConnectionType.BLUETOOTH, {
      access,
      isGpsSupported: () => Promise.resolve(row.gps ?? false),
      dialogs: {
        // `push` returns the new length, at least 1, so each dialog notes itself and answers OK in
        // one expression.
        askOpenSettings: () => Promise.resolve(dialogs.push('settings') > 0),
        askTurnOnBluetooth: () => Promise.resolve(dialogs.push('bluetooth') > 0),
      },
    });
    // Compared as one object, so a failing row shows the answer and the dialogs together.
    expect({ answer, dialogs }).toEqual({ answer: row.answer, dialogs: row.dialogs ?? [] });
    if (row.calls) expect(access.calls).toEqual(row.calls);
  });
});
