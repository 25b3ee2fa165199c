/*
 * Checks the separate phone and tablet list classes against a registry holding two printers, with
 * screens mounted by a shell fixture. `open` wires everything, pushes a selling screen under the
 * list and hands back the list's state before its load settles. On the tablet the form is a
 * sub-screen that stays the same object while its contents change, so the last test takes one
 * reference and keeps reading from it. `afterEach` depends on what `open` stored in the shared
 * variables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePrinterAccess } from '../../platform/printerAccess/fake';
import { ResultHandle } from '../../model/repository/ResultHandle';
import type { AppPrinterDevice } from '../../printer/AppPrinterDevice';
import { PeripheralFixture, printer, settle } from '../print/testing/peripheral.fixture';
import type { PeripheralViewModel } from '../print/PeripheralViewModel';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { mountScreens, shellFixture, type ShellFixture } from '../shell/testing';
import { EmptySubScreenState } from '../shell/tablet/SubScreen';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { AddPrinterSubScreenState } from './PrinterScreenStates';
import {
  PrinterManagerScreenState,
  TabletPrinterManagerScreenState,
  type PrinterScreenDeps,
} from './PrinterScreenStates';

describe('the printer list screens', () => {
  let shell: ShellFixture;
  let fixture: PeripheralFixture;
  let registry: PeripheralViewModel;
  let stop: () => void = () => {};

  async function open(id: 'PrinterManagerScreen' | 'TabletPrinterManagerScreen', failing = false) {
    shell = await shellFixture();
    fixture = await PeripheralFixture.open([printer('10.0.0.1'), printer('10.0.0.2')]);
    // The failing answer is in place before `fixture.make()` runs, and it is a resolved handle, so
    // the error path is reached without a rejected promise.
    if (failing)
      fixture.repository.getListPrinter = () => Promise.resolve(new ResultHandle<AppPrinterDevice[]>(true, 1));
    registry = await fixture.make();
    const deps: PrinterScreenDeps = {
      registry,
      bindBuiltIn: () => Promise.resolve(false),
      access: new FakePrinterAccess(),
      isGpsSupported: () => Promise.resolve(false),
    };
    // The callback must give a state for any route, so the selling screen gets a plain
    // `BaseScreenState`; that also puts the list at index 1 of the mounted states.
    const mounted = mountScreens(shell, (route, s): BaseScreenState => {
      if (route.entry.screenId === 'TabletPrinterManagerScreen')
        return new TabletPrinterManagerScreenState(route, s, deps);
      if (route.entry.screenId === 'PrinterManagerScreen') return new PrinterManagerScreenState(route, s, deps);
      return new BaseScreenState(route, s);
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('SellingScreen', {}));
    shell.navigator.push(
      screenEntry(id, {}, id === 'TabletPrinterManagerScreen' ? ScreenType.tablet : ScreenType.phone),
    );
    return [...mounted.states.values()][1]!;
  }

  afterEach(async () => {
    stop();
    registry.dispose();
    await fixture.close();
  });

  it('reads "Printers: --" until the list is known, then its count', async () => {
    const sut = (await open('PrinterManagerScreen')) as PrinterManagerScreenState;
    // `onCreate` publishes the title before it starts the load, and nothing has been awaited
    // since, so the count is still unknown here.
    expect(sut.state.title).toBe('Printers: --');
    await settle();
    expect([sut.state.title, sut.printers.state.list?.length]).toEqual(['Printers: 2', 2]);
  });

  it('a failed load shows the error dialog whose Close leaves the list', async () => {
    await open('PrinterManagerScreen', true);
    await settle();
    await shell.clock.advanceAsync(1000);
    const dialog = shell.dialogs.state.dialogs[0];
    expect(dialog?.kind === 'app' && [dialog.title, dialog.message]).toEqual([
      'Error',
      'Error occurred while loading the list of printers!\nPlease try again.',
    ]);
    // The button ends in the leave callback the list gave its model, which is `onBackPressed`, so
    // only the selling screen stays on the stack.
    if (dialog?.kind === 'app') dialog.buttons[0]!.onPressed();
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['SellingScreen']);
  });

  it('on the tablet, tapping A then B switches the form; Add empties it; a save reloads the list', async () => {
    const sut = (await open('TabletPrinterManagerScreen')) as TabletPrinterManagerScreenState;
    await settle();
    const [a, b] = registry.listPrinter;
    // The printer itself is handed over; the position is only logged by this class.
    sut.itemSelected(0, a!);
    // The cast holds because the tap found no editor shown and put a new one there.
    const editor = sut.part.state.subScreen as AddPrinterSubScreenState;
    expect(editor.form.state.name).toBe(a!.printerName);
    sut.itemSelected(1, b!);
    // Comparing with `editor` itself proves reuse: the second tap refilled the shown form instead
    // of building another.
    expect([sut.part.state.subScreen, editor.form.state.name, editor.form.state.isUpdate]).toEqual([
      editor,
      b!.printerName,
      true,
    ]);
    sut.addNewPrinter();
    // Add goes through the same editor with no printer, so the name left from B must be cleared
    // and the title must change with the mode.
    expect([editor.form.state.name, editor.form.state.isUpdate, editor.state.title]).toEqual([
      '',
      false,
      'Add Printer',
    ]);
    sut.itemSelected(1, b!);
    editor.form.setName('Quầy mới');
    await editor.form.handleAddPrinter();
    await settle();
    // The save ends in `onSubScreenCallback`, which puts the empty sub-screen back and loads
    // again. Version 2 fits that load plus the one on creation; switching forms in between loads
    // nothing.
    expect({
      sub: sut.part.state.subScreen instanceof EmptySubScreenState,
      names: sut.printers.state.list?.map((p) => p.printerName),
      version: sut.printers.state.version,
    }).toEqual({ sub: true, names: ['Máy in 10.0.0.1', 'Quầy mới'], version: 2 });
  });
});
