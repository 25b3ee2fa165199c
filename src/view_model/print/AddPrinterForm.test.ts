/*
 * Drives the add-or-edit printer form without a screen: a case loads the form, calls the handlers
 * a view would call, and compares the state, the stored rows and the dialogs. The registry comes
 * from the peripheral fixture, whose transport records targets and discoveries and is answered by
 * hand, so a search or print ends when the case says so. Much of the work crosses promises, so
 * cases settle or advance the clock before looking. A case with stored printers calls open again,
 * which replaces the shared variables, so held printers must be read from the registry after that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NothingToSearchError, PrinterUnreachableError } from '../../platform/printer/PrinterTransport';
import { FakePrinterAccess } from '../../platform/printerAccess/fake';
import { LabelSize, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { ScreenType } from '../shell/ScreenManager';
import { AppTheme } from '../../theme/AppTheme';
import { PeripheralAction } from '../PeripheralAction';
import { shellFixture, type ShellFixture } from '../shell/testing';
import { AddPrinterForm, LABEL_ENTRIES, NONE_MODEL } from './AddPrinterForm';
import type { PeripheralViewModel } from './PeripheralViewModel';
import type { PrinterSearchState } from './PrinterSearchState';
import { PeripheralFixture, printer, settle } from './testing/peripheral.fixture';

describe('AddPrinterForm', () => {
  let shell: ShellFixture;
  let fixture: PeripheralFixture;
  let registry: PeripheralViewModel;
  // Counts the calls of leave: 1 means the form closed after a success, 0 that it stayed open.
  let left: number;
  let sut: AddPrinterForm;
  let access: FakePrinterAccess;

  async function open(stored: ReturnType<typeof printer>[] = []): Promise<void> {
    // The order matters: the stored printers go into the fixture before the registry is made from
    // it, and the form needs both the registry and the shell's clock.
    shell = await shellFixture();
    fixture = await PeripheralFixture.open(stored);
    registry = await fixture.make();
    left = 0;
    access = new FakePrinterAccess();
    sut = new AddPrinterForm({
      registry,
      // The bind succeeds here, so picking "Sunmi POS" gets past the bind step and takes over the
      // built-in printer's name.
      bindBuiltIn: () => Promise.resolve(true),
      access,
      isGpsSupported: () => Promise.resolve(false),
      shell,
      clock: shell.clock,
      layout: ScreenType.phone,
      leave: () => void (left += 1),
    });
  }

  /** The messages of the dialogs up once the dialogs' short wait has passed. */
  async function dialogs(): Promise<string[]> {
    await shell.clock.advanceAsync(1000);
    await settle();
    // A dialog of another kind is listed by its kind, so one that is still up, such as a loading
    // dialog, would show in the compared list and fail the case.
    return shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));
  }

  beforeEach(() => open());
  afterEach(async () => {
    // The registry is disposed first, while the fixture it was made from is still open.
    registry.dispose();
    await fixture.close();
  });

  it('with no model shows no settings and keeps both buttons disabled, whatever the name', () => {
    // With no model the working copy has no address and is not connected, so redraw finds no
    // printer; a name alone must not enable Save.
    sut.load(false, null);
    sut.setName('Quầy');
    expect(sut.state).toMatchObject({
      model: NONE_MODEL,
      rows: { connection: false, selected: false, paper: false, label: false, switches: false },
      isDefault: true,
      testEnabled: false,
      saveEnabled: false,
    });
  });

  // The second text fails because 256 is above the largest octet, 255, and the third because it
  // has five parts. Add IP must then do nothing: the address stays empty and the test button
  // disabled. The empty target list shows that adding an address contacts no printer.
  it.each([
    { typed: '192.168.1.50', isAddressIp: true },
    { typed: '192.168.1.256', isAddressIp: false },
    { typed: '192.168.1.5.1', isAddressIp: false },
  ])('on XP-A160H, $typed: Add IP $isAddressIp (field logic only)', async ({ typed, isAddressIp }) => {
    sut.load(false, null);
    await sut.handleSelectedPrinterModel('Xprinter XP-A160H');
    sut.setSelectedText(typed);
    sut.handleAddIPPrinter();
    expect({ ...pick(sut.state), address: sut.workingPrinter.address, sent: fixture.transport.targets }).toEqual({
      isAddressIp,
      selectedEditable: true,
      testEnabled: isAddressIp,
      address: isAddressIp ? typed : '',
      sent: [],
    });
  });

  // The label decides the paper: entry 0 is the 50x30 label and gives 58mm, while entry 2 is the
  // 25x15 label, three across, and gives 80mm.
  it.each([
    { entry: 2, paper: '80mm', size: ReceiptPaperSize.SIZE_80 },
    { entry: 0, paper: '58mm', size: ReceiptPaperSize.SIZE_58 },
  ])('label entry $entry sets the paper to $paper', async ({ entry, paper, size }) => {
    sut.load(false, null);
    await sut.handleSelectedPrinterModel('Xprinter XP-350B');
    // The purpose is set to labels first, because the label row is shown for that purpose only.
    sut.handleUsingForSelection(UsingFor.PRINT_LABEL);
    sut.handleLabelSizeSelection(entry);
    expect([sut.state.paper, sut.workingPrinter.paperSize, sut.state.rows.label]).toEqual([paper, size, true]);
  });

  // The 35 × 32 size is not among the offered labels, so its lookup gives -1, which is raised to
  // entry 0 for display. The stored size must survive the save because nothing wrote the shown
  // entry back.
  it('edits a 35 × 32 printer showing "1 tem - 50x30(mm)" and keeps its size, on a copy until saved', async () => {
    const stored = printer('10.0.0.1', { usingFor: UsingFor.PRINT_LABEL });
    stored.labelSize = LabelSize.SIZE_W35_H32;
    await open([stored]);
    // This is the registry's own instance, not a copy, so the later checks on it show whether an
    // edit leaked before Save and arrived after it.
    const held = registry.listPrinter[0]!;
    sut.load(true, held);
    expect(LABEL_ENTRIES[sut.state.labelEntry]!.title).toBe('1 tem - 50x30(mm)');
    sut.setName('Tem quầy');
    sut.setAutoCut(false);
    // Leaving here (Cancel) leaves the held printer as it was.
    expect([held.printerName, held.autoCut]).toEqual(['Máy in 10.0.0.1', true]);
    await sut.handleAddPrinter();
    await settle();
    expect({ left, held: [held.printerName, held.autoCut, held.labelSize], rows: await fixture.rows() }).toEqual({
      left: 1,
      held: ['Tem quầy', false, LabelSize.SIZE_W35_H32],
      rows: [{ address: '10.0.0.1', isDefault: false }],
    });
  });

  // The held instance itself must take the new address, and the old row must be replaced rather
  // than joined by a third one.
  it('an update to a new address leaves one row, at the new address, in the held instance', async () => {
    await open([printer('10.0.0.1'), printer('10.0.0.2')]);
    const held = registry.listPrinter[0]!;
    sut.load(true, held);
    // Loading fills the field with "model: address"; typing a bare address over it is what makes
    // Add IP available.
    sut.setSelectedText('10.0.0.7');
    sut.handleAddIPPrinter();
    await sut.handleAddPrinter();
    await settle();
    expect({ left, held: held.address, rows: (await fixture.rows()).map((r) => r.address) }).toEqual({
      left: 1,
      held: '10.0.0.7',
      rows: ['10.0.0.7', '10.0.0.2'],
    });
  });

  // The refusal comes from the registry as an answer to the callback, so the form shows a dialog,
  // does not leave, and the held printer keeps its address.
  it('moving to the address of another stored printer is refused and keeps both', async () => {
    await open([printer('10.0.0.1'), printer('10.0.0.2')]);
    const held = registry.listPrinter[0]!;
    sut.load(true, held);
    sut.setSelectedText('10.0.0.2');
    sut.handleAddIPPrinter();
    await sut.handleAddPrinter();
    expect({ messages: await dialogs(), left, held: held.address }).toEqual({
      messages: ['This device has been added before!'],
      left: 0,
      held: '10.0.0.1',
    });
  });

  // The typed name is still in the state after the refusal, so the user can correct the address
  // without filling the form again.
  it('a second printer at a stored address: "This device has been added before!" and the form stays', async () => {
    await open([printer('192.168.1.50')]);
    sut.load(false, null);
    await sut.handleSelectedPrinterModel('Xprinter XP-A160H');
    sut.setName('Quầy 2');
    sut.setSelectedText('192.168.1.50');
    sut.handleAddIPPrinter();
    await sut.handleAddPrinter();
    expect({ messages: await dialogs(), left, stored: registry.listPrinter.length, name: sut.state.name }).toEqual({
      messages: ['This device has been added before!'],
      left: 0,
      stored: 1,
      name: 'Quầy 2',
    });
  });

  it('a search puts the chosen address into the field as model: address', async () => {
    sut.load(false, null);
    await sut.handleSelectedPrinterModel('GOOJPRT PT-210');
    let shown: PrinterSearchState | null = null;
    sut.setSearchPresenter((search) => (shown = search));
    // Not awaited yet: the call ends when the search list is answered, which happens further down.
    const searching = sut.handleSearchPrinter();
    await settle();
    fixture.transport.discoveries.at(-1)!.find({ name: 'PT-210', address: 'AA:BB:CC' });
    // Offered to the list once the code that names found printers is in.
    await settle();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    (shown as PrinterSearchState | null)?.choose(0);
    await searching;
    sut.setName('Quầy');
    // Save needs both the found address and the name, which is why the name is set before this
    // check. The false for autoCut comes from the PT-210 preset, as an empty form starts with
    // true.
    expect([sut.state.selectedText, sut.state.saveEnabled, sut.state.autoCut]).toEqual([
      'GOOJPRT PT-210: AA:BB:CC',
      true,
      false,
    ]);
  });

  it('a kind of printer this runtime cannot look for: said so, and no search starts', async () => {
    // The form asks this before any permission, so neither the presenter nor the transport may be
    // reached.
    access.unsearchable.add('bluetooth');
    sut.load(false, null);
    await sut.handleSelectedPrinterModel('GOOJPRT PT-210');
    let shown = 0;
    sut.setSearchPresenter(() => (shown += 1));
    await sut.handleSearchPrinter();
    expect([await dialogs(), shown, fixture.transport.discoveries.length]).toEqual([
      [shell.texts().tx0612_printer_kind_unreachable('Bluetooth')],
      0,
      0,
    ]);
  });

  describe('a network printer out of reach', () => {
    const texts = () => shell.texts();
    // The start command travels inside the error and must appear unchanged in the advice text.
    const START = 'npm run print-bridge -- --origin https://pos.example.vn';
    it.each([
      { name: 'the printer refuses', failure: new PrinterUnreachableError('printer', 'refused'), advice: false },
      {
        name: 'the page cannot reach the print bridge',
        failure: new PrinterUnreachableError('bridge', 'The print bridge is not running', START),
        advice: true,
      },
    ])('test print, $name: the message, and the bridge advice after it only then', async (row) => {
      sut.load(false, null);
      await sut.handleSelectedPrinterModel('Xprinter XP-A160H');
      sut.setSelectedText('192.168.1.50');
      sut.handleAddIPPrinter();
      // The print stays pending until the transport is answered, so waiting for it here would
      // never end.
      const testing = sut.handleTestPrint();
      // The printer can be answered once the form's request has reached the transport, hence the
      // wait for one target.
      await vi.waitFor(() => expect(fixture.transport.targets).toHaveLength(1));
      fixture.transport.answer('192.168.1.50', row.failure);
      await testing;
      const message = texts().tx0612_can_not_connect_printer;
      expect(await dialogs()).toEqual([
        row.advice ? `${message}\n${texts().print_bridge_unreachable(START)}` : message,
      ]);
    });

    // An ordinary error gives a null notice, as the shop can do nothing about it; the two bridge
    // errors carry a start command and give a text with it.
    it.each([
      { name: 'a failed probe', error: new Error('No answer from 192.168.1.50'), notice: () => null },
      {
        name: 'the print bridge out of reach',
        error: new PrinterUnreachableError('bridge', 'The print bridge is not running', START),
        notice: () => texts().print_bridge_unreachable(START),
      },
      {
        name: 'a print bridge with no address to search',
        error: new NothingToSearchError(`${START} --printers 192.168.1.0/24`),
        notice: () => texts().print_bridge_searches_nothing(`${START} --printers 192.168.1.0/24`),
      },
    ] as const)(
      'search ended by $name: the list stops, with what to do only where the shop can mend it',
      async (row) => {
        sut.load(false, null);
        await sut.handleSelectedPrinterModel('Xprinter XP-A160H');
        let shown: PrinterSearchState | null = null;
        sut.setSearchPresenter((search) => (shown = search));
        const searching = sut.handleSearchPrinter();
        await settle();
        fixture.transport.discoveries.at(-1)!.end(row.error);
        const search = shown as PrinterSearchState | null;
        expect([search?.state.searching, search?.state.notice]).toEqual([false, row.notice()]);
        // A failed search does not close its list. Closing it ends the pending handleSearchPrinter
        // call, which the next line waits for.
        search?.close();
        await searching;
      },
    );
  });

  it('a test print that reached the printer says so in a green toast', () => {
    const toasts: { text: string; backgroundColor: number }[] = [];
    // Replaces the shell's toast with a recorder, so the text and the colour can be compared
    // without showing anything.
    shell.dialogs.showToastMessage = (request) => void toasts.push(request);
    sut.callback(PeripheralAction.PRINT_RECEIPT_SUCCESS);
    AppTheme.initAppTheme();
    expect(toasts).toEqual([{ text: shell.texts().tx0612_test_print_sent, backgroundColor: AppTheme.appColor.green }]);
  });

  // A null in typed means setName is never called, while an empty string is a call that clears the
  // name. Both leave the field open to the next model's name.
  describe('the name over a change of model', () => {
    it.each([
      {
        name: 'a typed name stays',
        typed: 'Quầy thu ngân',
        from: 'Xprinter XP-A160H',
        to: 'GOOJPRT PT-210',
        kept: 'Quầy thu ngân',
      },
      {
        name: 'the built-in printer’s name fills an empty field',
        typed: '',
        from: 'Xprinter XP-A160H',
        to: 'Sunmi POS',
        kept: 'Sunmi',
      },
      {
        name: 'a name of the model’s, not typed, goes with it',
        typed: null,
        from: 'Sunmi POS',
        to: 'Xprinter XP-350B',
        kept: '',
      },
      {
        name: 'a name typed over the built-in one stays',
        typed: 'Máy in quầy',
        from: 'Sunmi POS',
        to: 'Other Xprinter',
        kept: 'Máy in quầy',
      },
    ])('$name', async ({ typed, from, to, kept }) => {
      sut.load(false, null);
      await sut.handleSelectedPrinterModel(from);
      // This comes between the two model changes, so the name is judged by the second change.
      if (typed !== null) sut.setName(typed);
      await sut.handleSelectedPrinterModel(to);
      expect([sut.state.model, sut.state.name]).toEqual([to, kept]);
    });

    // Loading a printer with a name counts as naming it, although setName was never called.
    it('the edited printer’s name stays over a change of model', async () => {
      sut.load(true, printer('10.0.0.7'));
      await sut.handleSelectedPrinterModel('GOOJPRT PT-210');
      expect(sut.state.name).toBe('Máy in 10.0.0.7');
    });
  });
});

/**
 * Narrows the state to the three flags the address cases compare, so toEqual does not fail on the
 * other fields.
 */
function pick(view: AddPrinterForm['state']) {
  return { isAddressIp: view.isAddressIp, selectedEditable: view.selectedEditable, testEnabled: view.testEnabled };
}
