/*
 * Checks the settings hub without a screen: permission flags pick the entries, the session's batch
 * shapes the shift block, and the manual synchronisation runs its steps in sequence. The fixture
 * feeds a real session and stubbed view models into a hub, and its view() builds the result anew
 * on each call, so a test can alter the session afterwards and see the effect. The stubs log their
 * start in `runs` and then wait on a gate, which lets a test halt the synchronisation between two
 * steps. Titles are compared as English text, so the strings must be loaded before view() is
 * called.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PermissionFlag } from '../../model/configuration/PermissionAccess';
import { SellBatch } from '../../model/SellBatch';
import { AppLogger } from '../../utils/AppLogger';
import { SettingsHub, type HubView } from './SettingsHub';

let texts: S;
beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  texts = await S.load('en');
});

/** A sync step the test finishes by hand. */
function gate() {
  // The assertion holds because a Promise runs its executor at once, so `open` is set before
  // gate() returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function fixture(flags: readonly PermissionFlag[] = []) {
  const session = new AppSessionConfig();
  for (const flag of flags) session.permissionAccess[flag] = true;
  const runs: string[] = [];
  const gates = { app: gate(), config: gate(), product: gate() };
  const app = {
    auto: false,
    listEmployees: [{ id: 7, employeeName: 'Mai' }],
    // Reads `app.auto` at call time, so a test can flip the answer after the hub is built.
    employeeVerifyIsAuto: () => app.auto,
    handleSysAllData: () => {
      runs.push('app');
      return gates.app.promise;
    },
  };
  const hub = new SettingsHub({
    app,
    config: { handleSysAllData: () => (runs.push('config'), gates.config.promise) },
    product: { handleSysAllData: () => (runs.push('product'), gates.product.promise) },
    session: () => session,
  });
  return { session, app, hub, runs, gates, view: (): HubView => hub.view(texts) };
}

/**
 * Keeps null (no business block) apart from an empty list (the heading alone), which the role
 * cases tell apart.
 */
const titles = (view: HubView) => ({
  business: view.business?.map((e) => e.title) ?? null,
  device: view.device.map((e) => e.title),
});

/**
 * The default opener, 7, is the id of Mai in the fixture's employee list, so a plain batch() has a
 * known opener.
 */
const batch = (fields: { isMember?: boolean; idEmployeeOpen?: number; note?: string | null } = {}) =>
  new SellBatch({
    id: 1,
    idPos: 1,
    timeOpen: '2026-12-27 08:30:00',
    idEmployeeOpen: fields.idEmployeeOpen ?? 7,
    openAmountExpected: 500000,
    openAmountActual: 450000,
    note: fields.note ?? 'Ca sáng <b>',
    updatedDate: '',
    isMember: fields.isMember ?? false,
  });

describe('SettingsHub entries by role', () => {
  // An undefined `device` leaves the device titles unchecked. Report and account flags open the
  // business block but no entry in it needs them, hence the empty list rather than null.
  it.each([
    { name: 'no business flag', flags: [], business: null, device: ['Point of Sale (POS) Configuration', 'Printers'] },
    { name: 'report flags only', flags: ['summaryReportPer', 'taxReportPer'], business: [], device: undefined },
    {
      name: 'account flag only',
      flags: ['configAccountPer'],
      business: [],
      device: ['Account', 'Point of Sale (POS) Configuration', 'Printers'],
    },
    {
      name: 'receipt flag only',
      flags: ['modifyPrintReceivePer'],
      business: ['Invoice/Delivery Note'],
      device: undefined,
    },
    {
      name: 'shops and POS',
      flags: ['shopManagementPer', 'posManagementPer'],
      business: ['Shop', 'POS Devices'],
      device: undefined,
    },
  ] satisfies { name: string; flags: PermissionFlag[]; business: string[] | null; device?: string[] }[])(
    '$name',
    ({ flags, business, device }) => {
      const got = titles(fixture(flags).view());
      expect(got.business).toEqual(business);
      if (device) expect(got.device).toEqual(device);
    },
  );

  it('the business owner sees the twelve business entries in their order', () => {
    const got = titles(
      fixture([
        'configBusinessPer',
        'shopManagementPer',
        'posManagementPer',
        'employeeManagementPer',
        'modifyPrintReceivePer',
      ]).view(),
    );
    // Five flags give twelve entries because configBusinessPer alone unlocks eight; the other four
    // flags add one each. The order comes from the hub's own table, not from the order of the
    // flags.
    expect(got.business).toEqual([
      'General Configuration',
      'Shop',
      'POS Devices',
      'Store Employees',
      'Employee Roles',
      'Loyal Customers',
      'Payment Methods',
      'Open Invoices and Seat-based Sales',
      'Sales/Receipt Method',
      'Send Processing/Packaging Order',
      'Invoice/Delivery Note',
      'Insert Template Data',
    ]);
  });

  it('the lock button is left out for a single employee without PIN, as the last check found', () => {
    const f = fixture();
    f.hub.checkAutoEmployee();
    expect(f.view().showLock).toBe(true);
    f.app.auto = true;
    // Still true although the answer has changed: view() uses the result kept by the last
    // checkAutoEmployee() and does not ask again.
    expect(f.view().showLock).toBe(true);
    f.hub.checkAutoEmployee();
    expect(f.view().showLock).toBe(false);
  });
});

describe('SettingsHub shift block', () => {
  // Each case breaks just one of the two conditions, so the block needs both shifts switched on
  // and a batch in the session.
  it.each([
    { name: 'shifts off', active: false, held: true },
    { name: 'no open shift', active: true, held: false },
  ])('absent with $name', ({ active, held }) => {
    const f = fixture(['moneyInOutPer']);
    f.session.activeShift = active;
    f.session.currentBatch = held ? batch() : null;
    expect(f.view().shift).toBeNull();
  });

  it('an own shift shows the cash lines and, with the money flag, cash management; the note as plain text', () => {
    const f = fixture(['moneyInOutPer']);
    f.session.activeShift = true;
    f.session.currentBatch = batch();
    const shift = f.view().shift;
    expect(shift).toMatchObject({ openedBy: 'Mai', note: 'Ca sáng <b>', showCashManager: true });
    expect(shift?.cash).not.toBeNull();
  });

  it('a joined shift shows neither cash lines nor cash management; an unknown opener reads "-/-"', () => {
    const f = fixture(['moneyInOutPer']);
    f.session.activeShift = true;
    // Id 99 matches no listed employee, which gives the "-/-" fallback. The membership alone hides
    // cash management here, since the money flag is granted.
    f.session.currentBatch = batch({ isMember: true, idEmployeeOpen: 99 });
    expect(f.view().shift).toMatchObject({ openedBy: '-/-', cash: null, showCashManager: false });
  });

  it('the logout line names the shop and the POS', () => {
    const f = fixture();
    expect(f.view().logoutSubTitle).toBe('Shop:  | POS: ');
  });
});

describe('SettingsHub manual synchronisation', () => {
  let f: ReturnType<typeof fixture>;
  beforeEach(() => {
    // A gate cannot be closed again once opened, so each test needs new ones.
    f = fixture();
  });

  it('runs the three view models one after the other; a tap meanwhile does nothing; a later tap runs again', async () => {
    const run = f.hub.startManualSync();
    expect(run).not.toBe(false);
    expect(f.hub.startManualSync()).toBe(false);
    // The app step starts inside the call itself, before the first await, so it is logged without
    // yielding. The refused second tap adds no entry.
    expect(f.runs).toEqual(['app']);
    f.gates.app.open();
    // Opening the gate only queues the rest of the run. Without yielding here, `runs` would still
    // hold just 'app'; after it, the run has reached the config step and waits at that gate.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.runs).toEqual(['app', 'config']);
    f.gates.config.open();
    // Opened before the product step begins: a resolved promise stays resolved, so the run passes
    // straight through when it gets there.
    f.gates.product.open();
    await run;
    expect(f.runs).toEqual(['app', 'config', 'product']);
    expect(f.hub.syncing.state).toBe(false);
    expect(f.hub.startManualSync()).not.toBe(false);
  });

  it('a failure that escapes a run still clears the busy flag', async () => {
    // Built by hand because the fixture's gates can only resolve, while this case needs a step
    // that rejects.
    const hub = new SettingsHub({
      app: {
        listEmployees: [],
        employeeVerifyIsAuto: () => false,
        handleSysAllData: () => Promise.reject(new Error('x')),
      },
      config: { handleSysAllData: () => Promise.resolve() },
      product: { handleSysAllData: () => Promise.resolve() },
      session: () => new AppSessionConfig(),
    });
    // The hub catches and logs the rejection, so this await completes; a rejection passed on would
    // fail the test here.
    await hub.startManualSync();
    expect(hub.syncing.state).toBe(false);
  });
});
