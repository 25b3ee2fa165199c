import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { AppTheme } from '../../theme/AppTheme';
import type { ResultCallback } from '../BaseViewModel';
import { printerRows, type PrinterRow } from '../print/printerRows';
import { PERIPHERAL_ACTIONS, PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ShellServices } from '../shell/ShellServices';
import { answersOf, flowScreen } from '../shell/answers';
import { StateStore } from '../shell/StateStore';

/** What the printer list reads of the registry. */
export interface PrinterListSource {
  getListPrinter(options: { callback?: ResultCallback<PeripheralAction, PeripheralAnswers> }): Promise<void>;
}

export type PrinterListView = {
  /** Null until the first answer. */
  readonly list: readonly AppPrinterDevice[] | null;
  /** What the rows draw, made at each answer; null with the list. */
  readonly rows: readonly PrinterRow[] | null;
  /** Changes at every answer. */
  readonly version: number;
};

/**
 * The configured printers as the list screens of both layouts show them: loaded at the start and on every
 * return; a failed load shows the error dialog whose Close leaves the screen.
 */
export class PrinterListModel extends StateStore<PrinterListView> {
  readonly callback = answersOf(
    flowScreen(() => this.shell.dialogs),
    PERIPHERAL_ACTIONS,
    {
      [PeripheralAction.GET_LIST_PRINTER_SUCCESS]: (list) =>
        this.setState({ list, rows: printerRows(list), version: this.state.version + 1 }),
      [PeripheralAction.GET_LIST_PRINTER_FAILURE]: () => this.loadFailed(),
    },
  );

  constructor(
    private readonly source: PrinterListSource,
    private readonly shell: ShellServices,
    private readonly leave: () => void,
  ) {
    super({ list: null, rows: null, version: 0 });
  }

  /** "Printers: --" until a list is known, then its count. */
  get title(): string {
    const list = this.state.list;
    return this.shell.texts().tx0611_title_header(list === null ? '--' : String(list.length));
  }

  load(): Promise<void> {
    return this.source.getListPrinter({ callback: this.callback });
  }

  /** Back on top: the overlay while the list is read again. */
  reload(): void {
    this.shell.dialogs.showLoadingDialog();
    void this.load();
  }

  private loadFailed(): void {
    const texts = this.shell.texts();
    AppTheme.initAppTheme();
    void this.shell.dialogs.showAppDialog(
      true,
      [
        {
          label: texts.close_button,
          backgroundColor: AppTheme.appColor.lightGray,
          labelStyle: AppTheme.appTextStyle.labelButtonDark,
          isShadow: false,
          onPressed: () => {
            this.shell.dialogs.dismissDialog();
            this.leave();
          },
        },
      ],
      texts.tx0611_get_list_printer_error,
      { title: texts.title_error },
    );
  }
}
