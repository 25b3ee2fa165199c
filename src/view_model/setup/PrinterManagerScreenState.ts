import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import { ManagerState } from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { PrinterListModel } from './PrinterListModel';
import type { PrinterScreenDeps } from './printerScreenDeps';

export type PrinterManagerSnapshot = { readonly title: string };

/**
 * The printer list: "Add" and a tapped row open the add-or-edit screen (beside the list on the tablet, where a
 * new choice takes the place of the form shown); every return from it reloads the list.
 */
export class PrinterManagerScreenState extends ManagerState<
  'PrinterManagerScreen' | 'TabletPrinterManagerScreen',
  PrinterManagerSnapshot
> {
  readonly printers: PrinterListModel;
  private readonly subscriptions: (() => void)[] = [];

  constructor(place: ScreenPlace<'PrinterManagerScreen' | 'TabletPrinterManagerScreen'>, deps: PrinterScreenDeps) {
    super(place, { title: '' });
    this.printers = new PrinterListModel(deps.registry, place.shell, () => this.leave());
  }

  protected override onCreate(): void {
    this.showTitle();
    this.place.frame.configure({ visibleNavigationButton: false, visibleSubScreen: true });
    const titles = this.printers.onDidChangeState(() => this.showTitle());
    this.subscriptions.push(() => titles.dispose());
    // Back in the foreground with the list in front: read again, as after a return.
    this.subscriptions.push(this.rereadWhenResumed(() => this.printers.reload()));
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
    const entry = () => screenEntry('AddPrinterScreen', args, this.place.layout);
    this.showEditor({ phone: entry, side: entry }, (result) => {
      if (result === undefined) return;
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
