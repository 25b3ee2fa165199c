/*
 * Holds the phone and tablet states of the printer list and of its add-or-edit form, all built
 * from one set of dependencies. On the phone the form is a screen of its own, and the list reloads
 * when it is resumed. On the tablet the form lives in the list's sub-screen part, so no resume
 * follows a save; the form calls its parent instead, which empties the part and loads again. Each
 * list follows its `PrinterListModel` for the title, and each state disposes the form or model it
 * made.
 */
import type { PrinterAccess } from '../../platform/printerAccess/PrinterAccess';
import type { AppPrinterDevice } from '../../printer/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import type { AppServices } from '../shell/AppServices';
import { AddPrinterForm, type PrinterFormRegistry } from '../print/AddPrinterForm';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenArgs } from '../shell/screenTable';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, EmptySubScreenState, type SubScreenParent } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { PrinterListModel, type PrinterListSource } from './PrinterListModel';

/** What the printer screens need beyond the shell. */
export type PrinterScreenDeps = {
  /**
   * One object serves both roles, so the list reads from the same registry that the form works on.
   */
  readonly registry: PrinterFormRegistry & PrinterListSource;
  readonly bindBuiltIn: () => Promise<boolean>;
  readonly access: PrinterAccess;
  /**
   * Expected to resolve even when the answer cannot be found; `printerScreenDeps` turns a
   * rejection into false.
   */
  readonly isGpsSupported: () => Promise<boolean>;
};

/**
 * The layouts differ here only in `layout` and `leave`: the phone goes back one screen, the tablet
 * reports to its parent. The form runs on the shell's clock, so moving that clock in a test moves
 * the form's time too.
 */
function makeForm(shell: ShellServices, deps: PrinterScreenDeps, layout: ScreenType, leave: () => void) {
  return new AddPrinterForm({ ...deps, shell, clock: shell.clock, layout, leave });
}

/** The phone's add-or-edit printer screen. */
export class AddPrinterScreenState extends BaseScreenState {
  readonly form: AddPrinterForm;

  constructor(route: Route, shell: ShellServices, deps: PrinterScreenDeps) {
    super(route, shell);
    this.form = makeForm(shell, deps, ScreenType.phone, () => void this.onBackPressed());
  }

  protected override onCreate(): void {
    super.onCreate();
    const args = this.entry.args as ScreenArgs<'AddPrinterScreen'>;
    // Loaded before `form.title` is read, so the title belongs to the add or edit mode just set. A
    // missing printer is passed as null.
    this.form.load(args.isUpdate, args.currentPrinter ?? null);
    this.update({ visibleNavigationButton: false, title: this.form.title });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.form.dispose();
  }
}

export const ADD_PRINTER_SUB_SCREEN = 'AddPrinterSubScreen';

/** The tablet's add-or-edit printer form, in the printer manager's sub-screen part. */
export class AddPrinterSubScreenState extends BaseSubScreenState {
  readonly subScreenId = ADD_PRINTER_SUB_SCREEN;
  readonly form: AddPrinterForm;

  constructor(
    parent: SubScreenParent,
    shell: ShellServices,
    deps: PrinterScreenDeps,
    private isUpdate: boolean,
    private currentPrinter: AppPrinterDevice | null,
  ) {
    super(parent);
    // The form does not close itself: the parent decides what replaces it, and the tablet list
    // also uses this call to load again.
    this.form = makeForm(shell, deps, ScreenType.tablet, () => parent.onSubScreenCallback());
  }

  /** The printer the form edits, none for a new one. */
  get editedPrinter(): AppPrinterDevice | null {
    // The mode wins over the stored printer, so a printer left in the field cannot show up as
    // edited while a new one is being added.
    return this.isUpdate ? this.currentPrinter : null;
  }

  /** The host hands over another printer, or none for a new one; `subScreenSetState` redraws from it. */
  updateData(printer: AppPrinterDevice | null, isUpdate: boolean): void {
    // Only stores the values. The form keeps its old contents until `subScreenSetState` runs, so
    // the two calls belong together, in this order, as in `openEditor`.
    this.currentPrinter = printer;
    this.isUpdate = isUpdate;
  }

  protected override onCreate(): void {
    super.onCreate();
    // The first drawing takes the same path as later ones, so a new editor and a reused one are
    // filled alike.
    this.subScreenSetState();
  }

  override subScreenSetState(): void {
    // Loading refills the form, so text typed for the previous printer gives way: after B,
    // `updateData(null, false)` and this call leave the name empty.
    this.form.load(this.isUpdate, this.currentPrinter);
    this.update({ visibleHeader: true, title: this.form.title });
  }

  protected override onDestroy(): void {
    this.form.dispose();
  }
}

/** The phone's printer list: "Add" and a tapped row open the add-or-edit screen; every return reloads. */
export class PrinterManagerScreenState extends BaseScreenState {
  readonly printers: PrinterListModel;
  /**
   * Null until `onCreate` runs, hence the optional call in `onDestroy`.
   */
  private subscription: { dispose(): void } | null = null;

  constructor(route: Route, shell: ShellServices, deps: PrinterScreenDeps) {
    super(route, shell);
    // Passed as the model's way out of the screen; closing the dialog of a failed load ends here.
    this.printers = new PrinterListModel(deps.registry, shell, () => void this.onBackPressed());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.printers.title });
    // Subscribed before the load starts, so its first change cannot be missed. The load is not
    // awaited; its outcome reaches the title through this listener.
    this.subscription = this.printers.onDidChangeState(() => this.update({ title: this.printers.title }));
    void this.printers.load();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    // Runs on every resume whatever `result` holds, so a return without a save also reads the list
    // again.
    this.printers.reload();
  }

  addNewPrinter(): void {
    AppLogger.d('_addNewPrinter');
    void this.nextScreen(screenEntry('AddPrinterScreen', { isUpdate: false }));
  }

  itemSelected(position: number, item: AppPrinterDevice): void {
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item}`);
    void this.nextScreen(screenEntry('AddPrinterScreen', { isUpdate: true, currentPrinter: item }));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // The listener goes before the model, so disposing the model cannot update a destroyed screen.
    this.subscription?.dispose();
    this.printers.dispose();
  }
}

/** The tablet's printer list with the add-or-edit form in its sub-screen part. */
export class TabletPrinterManagerScreenState extends TabletBaseScreenState {
  readonly printers: PrinterListModel;
  private subscription: { dispose(): void } | null = null;

  /**
   * `deps` is kept as a field here, unlike on the phone, because this class builds the editors
   * itself, later, in `openEditor`.
   */
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: PrinterScreenDeps,
  ) {
    super(route, shell);
    this.printers = new PrinterListModel(deps.registry, shell, () => void this.onBackPressed());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.setVisibleSubScreen(true);
    this.update({ visibleNavigationButton: false, title: this.printers.title });
    this.subscription = this.printers.onDidChangeState(() => this.update({ title: this.printers.title }));
    void this.printers.load();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    // Covers a return from another screen. A save in the form beside the list does not pass
    // through here but through `onSubScreenCallback`.
    this.printers.reload();
  }

  addNewPrinter(): void {
    AppLogger.d('_addNewPrinter');
    this.openEditor(null, false);
  }

  itemSelected(position: number, item: AppPrinterDevice): void {
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item}`);
    this.openEditor(item, true);
  }

  /** An editor already shown takes the new printer and redraws; otherwise a new one is shown. */
  private openEditor(printer: AppPrinterDevice | null, isUpdate: boolean): void {
    const shown = this.subScreenState;
    // A destroyed editor has already disposed its form, so it must not be filled again. Tapping A
    // with the part empty builds an editor; tapping B then reuses it.
    if (shown instanceof AddPrinterSubScreenState && !shown.isDestroyed) {
      shown.updateData(printer, isUpdate);
      shown.subScreenSetState();
      return;
    }
    this.showSubScreen(new AddPrinterSubScreenState(this, this.shell, this.deps, isUpdate, printer));
  }

  override onSubScreenCallback(): void {
    AppLogger.d('subScreenCallback');
    // With the empty sub-screen in place, the next tap finds no editor and starts a new one. The
    // load comes last and is not awaited, so the part empties without waiting for the list.
    this.showSubScreen(new EmptySubScreenState(this));
    this.refreshView();
    void this.printers.load();
  }

  protected override onDestroy(): void {
    this.subscription?.dispose();
    super.onDestroy();
    this.printers.dispose();
  }
}

/** The printer screens' parts, from the app's services. */
export function printerScreenDeps(services: AppServices): PrinterScreenDeps {
  return {
    registry: services.viewModels.peripheral,
    // Wrapped so that binding starts only when the form asks for it, and so that the method keeps
    // its object.
    bindBuiltIn: () => services.platform.innerPrinter.bind(),
    access: services.platform.printerAccess,
    // A device that cannot tell has no GPS to switch on.
    isGpsSupported: () => Utils.isGpsSupported().catch(() => false),
  };
}
