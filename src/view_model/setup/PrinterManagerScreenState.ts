import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { PrinterListModel } from './PrinterListModel';
import type { PrinterScreenDeps } from './printerScreenDeps';

export type PrinterManagerSnapshot = { readonly title: string };

/**
 * The printer list: "Add" and a tapped row open the add-or-edit screen (beside the list on the tablet, where a
 * new choice takes the place of the form shown); every return from it reloads the list.
 */
export class PrinterManagerScreenState extends ScreenState<
  'PrinterManagerScreen' | 'TabletPrinterManagerScreen',
  PrinterManagerSnapshot
> {
  readonly printers: PrinterListModel;
  private readonly subscriptions: (() => void)[] = [];

  constructor(place: ScreenPlace<'PrinterManagerScreen' | 'TabletPrinterManagerScreen'>, deps: PrinterScreenDeps) {
    super(place, { title: '' });
    this.printers = new PrinterListModel(deps.registry, place.shell, () =>
      this.place.close(new BackActionObject(BackAction.BACK)),
    );
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const shell = this.place.shell;
    this.showTitle();
    this.place.frame.configure({ visibleNavigationButton: false, visibleSubScreen: true });
    const titles = this.printers.onDidChangeState(() => this.showTitle());
    this.subscriptions.push(() => titles.dispose());
    // Back in the foreground with the list in front: read again, as after a return.
    this.subscriptions.push(
      shell.lifecycle.onChange((state) => {
        if (state === AppLifecycleState.resumed && shell.navigator.top?.entry.screenId === this.place.screenId)
          this.printers.reload();
      }),
    );
    void this.printers.load();
  }

  addNewPrinter(): void {
    AppLogger.d('_addNewPrinter');
    this.openEditor({ isUpdate: false });
  }

  /** A row tapped: the form of the printer at that position. */
  itemSelected(position: number): void {
    const item = this.printers.state.list?.[position];
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${String(item)}`);
    if (item === undefined) return;
    this.openEditor({ isUpdate: true, currentPrinter: item });
  }

  private openEditor(args: { readonly isUpdate: boolean; readonly currentPrinter?: AppPrinterDevice }): void {
    const entry = screenEntry('AddPrinterScreen', args, this.place.layout);
    void this.place.beside(entry).then((result) => {
      // Undefined: the form gave way to another one, or the list has gone.
      if (result === undefined || this.isGone) return;
      if (this.tablet) void this.printers.load();
      else this.printers.reload();
    });
  }

  private showTitle(): void {
    const title = this.printers.title;
    this.publish({ title });
    this.place.frame.configure({ title });
  }

  protected override onDestroy(): void {
    for (const stop of this.subscriptions) stop();
    this.printers.dispose();
  }
}
