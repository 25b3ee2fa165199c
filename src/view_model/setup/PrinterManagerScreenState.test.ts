/*
 * Runs the printer list state on its phone and tablet layouts over a shell fixture and a registry
 * seeded with two printers. `open` builds these, pushes a selling screen and then the list, and
 * returns the list's state while its first load is still pending, so each test chooses when to
 * await `settle()`. The form beside the tablet list is not mounted by the fixture: `shownEditor`
 * builds it from the place now shown. Teardown reads the variables that `open` assigns, so each
 * test has to call it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePrinterAccess } from '../../platform/printerAccess/fake';
import { ResultHandle } from '../../model/repository/ResultHandle';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { PeripheralFixture, printer, settle } from '../print/testing/peripheral.fixture';
import type { PeripheralViewModel } from '../print/PeripheralViewModel';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import { mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { AddPrinterScreenState } from './AddPrinterScreenState';
import { PrinterManagerScreenState } from './PrinterManagerScreenState';
import type { PrinterScreenDeps } from './printerScreenDeps';

describe('the printer list screens', () => {
  let shell: ShellFixture;
  let fixture: PeripheralFixture;
  let registry: PeripheralViewModel;
  let stop: () => void = () => {};
  let editorDeps: PrinterScreenDeps;

  /** The form shown beside the tablet list, made as its view makes it. */
  function shownEditor(sut: PrinterManagerScreenState): AddPrinterScreenState {
    // The cast hides that `side.shown` may be null, as it is after a save, so call this only once
    // a row or Add has opened a form.
    const side = (sut.place as StackPlace<'TabletPrinterManagerScreen'>).side.shown as SidePlace<'AddPrinterScreen'>;
    const editor = new AddPrinterScreenState(side, editorDeps);
    // The mount callback in `open` returns null for the add-or-edit place, so nothing else would
    // create this state, and the tests read its form at once.
    editor.create();
    return editor;
  }

  async function open(id: 'PrinterManagerScreen' | 'TabletPrinterManagerScreen', failing = false) {
    shell = await shellFixture();
    fixture = await PeripheralFixture.open([printer('10.0.0.1'), printer('10.0.0.2')]);
    // Replaced before the registry is made, so the first read already fails. The promise still
    // resolves: the failure travels inside the handle, not as a rejection.
    if (failing)
      fixture.repository.getListPrinter = () => Promise.resolve(new ResultHandle<AppPrinterDevice[]>(true, 1));
    registry = await fixture.make();
    const deps: PrinterScreenDeps = {
      registry,
      bindBuiltIn: () => Promise.resolve(false),
      access: new FakePrinterAccess(),
      isGpsSupported: () => Promise.resolve(false),
    };
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('TabletPrinterManagerScreen') || place.is('PrinterManagerScreen'))
        return new PrinterManagerScreenState(place, deps);
      return null;
    });
    editorDeps = deps;
    stop = mounted.stop;
    // Gives the list a screen to fall back to; the failure test expects exactly this one to remain
    // after Close.
    shell.navigator.push(screenEntry('SellingScreen', {}));
    shell.navigator.push(
      screenEntry(id, {}, id === 'TabletPrinterManagerScreen' ? ScreenType.tablet : ScreenType.phone),
    );
    // The selling screen was pushed first and takes index 0, so index 1 is the list.
    return [...mounted.states.values()][1]!;
  }

  afterEach(async () => {
    // Screens stop before the registry they use is disposed, and the fixture the registry came
    // from closes last.
    stop();
    registry.dispose();
    await fixture.close();
  });

  it('reads "Printers: --" until the list is known, then its count', async () => {
    const sut = (await open('PrinterManagerScreen')) as PrinterManagerScreenState;
    // `showTitle` writes the title twice, to the state's snapshot and to the place's frame, so
    // both are checked before the load settles.
    expect([sut.state.title, (sut.place as StackPlace<'PrinterManagerScreen'>).frame.state.title]).toEqual([
      'Printers: --',
      'Printers: --',
    ]);
    await settle();
    expect([sut.state.title, sut.printers.state.list?.length]).toEqual(['Printers: 2', 2]);
  });

  it('a failed load shows the error dialog whose Close leaves the list', async () => {
    await open('PrinterManagerScreen', true);
    await settle();
    await shell.clock.advanceAsync(1000);
    const dialog = shell.dialogs.state.dialogs[0];
    // With no dialog, or one of another kind, the left side is false and the comparison fails
    // plainly instead of throwing on a missing field.
    expect(dialog?.kind === 'app' && [dialog.title, dialog.message]).toEqual([
      'Error',
      'Error occurred while loading the list of printers!\nPlease try again.',
    ]);
    if (dialog?.kind === 'app') dialog.buttons[0]!.onPressed();
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['SellingScreen']);
  });

  it('on the tablet, tapping A then B switches the form; Add empties it; a save reloads the list', async () => {
    const sut = (await open('TabletPrinterManagerScreen')) as PrinterManagerScreenState;
    const side = (sut.place as StackPlace<'TabletPrinterManagerScreen'>).side;
    await settle();
    const [a, b] = registry.listPrinter;
    sut.itemSelected(0);
    const first = shownEditor(sut);
    expect(first.form.state.name).toBe(a!.printerName);
    sut.itemSelected(1);
    const second = shownEditor(sut);
    // A second choice replaces the whole place, so the first form's state is gone and
    // `shownEditor` has to build another for printer B.
    expect([first.isGone, second.form.state.name, second.form.state.isUpdate]).toEqual([true, b!.printerName, true]);
    sut.addNewPrinter();
    const added = shownEditor(sut);
    expect([added.form.state.name, added.form.state.isUpdate, added.state.title]).toEqual(['', false, 'Add Printer']);
    sut.itemSelected(1);
    const editor = shownEditor(sut);
    editor.form.setName('Quầy mới');
    await editor.form.handleAddPrinter();
    await settle();
    // Version 2 fits the two loads: one on creation, one after the save. The forms replaced in
    // between returned no result, and the list's callback ignores those.
    expect({
      sub: side.shown,
      names: sut.printers.state.list?.map((p) => p.printerName),
      version: sut.printers.state.version,
    }).toEqual({ sub: null, names: ['Máy in 10.0.0.1', 'Quầy mới'], version: 2 });
  });
});
