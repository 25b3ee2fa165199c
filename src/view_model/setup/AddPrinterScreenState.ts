import { AddPrinterForm } from '../print/AddPrinterForm';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { PrinterScreenDeps } from './printerScreenDeps';

export type AddPrinterSnapshot = { readonly title: string };

/** Adding or editing a printer: pushed on the phone, beside the printer list on the tablet. */
export class AddPrinterScreenState extends ScreenState<'AddPrinterScreen', AddPrinterSnapshot> {
  readonly form: AddPrinterForm;

  constructor(place: ScreenPlace<'AddPrinterScreen'>, deps: PrinterScreenDeps) {
    super(place, { title: '' });
    const shell = place.shell;
    this.form = new AddPrinterForm({
      ...deps,
      shell,
      clock: shell.clock,
      layout: place.layout,
      leave: () => this.place.close(new BackActionObject(BackAction.BACK)),
    });
  }

  protected override onCreate(): void {
    const { isUpdate, currentPrinter } = this.place.args;
    this.form.load(isUpdate, currentPrinter ?? null);
    this.publish({ title: this.form.title });
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.form.title });
  }

  protected override onDestroy(): void {
    this.form.dispose();
  }
}
