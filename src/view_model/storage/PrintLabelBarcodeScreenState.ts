import type { Disposable } from '../../utils/lifecycle';
import { closedValue } from '../shell/BackAction';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId, ScreenResult } from '../shell/screenTable';
import { LabelJob } from './LabelJob';
import type { LabelScreenDeps } from './labelScreens';

/**
 * The label job of both layouts: a screen of its own on a phone, beside the template list on a tablet. Back from
 * any screen it opened, it reads the picked products and the printers again.
 */
export class PrintLabelBarcodeScreenState extends ScreenState<'PrintLabelBarcodeScreen', { readonly title: string }> {
  readonly job: LabelJob;
  private choices: Disposable | null = null;

  constructor(
    override readonly place: ScreenPlace<'PrintLabelBarcodeScreen'>,
    private readonly deps: LabelScreenDeps,
  ) {
    super(place, { title: '' });
    const tablet = place.layout === ScreenType.tablet;
    const chosen = place.args.chosen;
    this.job = new LabelJob({ ...deps, shell: place.shell }, chosen?.state ?? place.args.labelStyleSelected, {
      tablet,
      isGone: () => this.isGone,
      backToMenu: () =>
        void place.open(screenEntry(tablet ? 'TabletStorageMenuScreen' : 'StorageMenuScreen', {}, place.layout), {
          clearBackStack: true,
          force: true,
        }),
    });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx094_title_screen;
    this.place.frame.configure({
      title,
      ...(this.tablet ? { visibleHeader: true } : { visibleNavigationButton: false }),
    });
    this.publish({ title });
    this.job.start();
    const chosen = this.place.args.chosen;
    this.choices = chosen?.onDidChangeState(() => this.job.pushed(chosen.state)) ?? null;
  }

  /** The picker is a phone screen on both layouts; its CONFIRM replaces the job's products. */
  openPicker(): void {
    const catalogue = this.deps.catalogue;
    const entry = screenEntry(
      'PrintProductAssignmentScreen',
      { picked: catalogue.listProductAssociate },
      ScreenType.phone,
    );
    this.openThenReread(entry, (result) => {
      const picked = closedValue(result);
      if (picked !== undefined) catalogue.setProductsAssociate(picked);
    });
  }

  openReceiptSettings(): void {
    this.openThenReread(
      this.tablet
        ? screenEntry('TabletConfigReceiptMenuScreen', {}, ScreenType.tablet)
        : screenEntry('ConfigReceiptScreen', {}, ScreenType.phone),
    );
  }

  openPrinterSettings(): void {
    this.openThenReread(
      this.tablet
        ? screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet)
        : screenEntry('PrinterManagerScreen', {}, ScreenType.phone),
    );
  }

  private openThenReread<J extends ScreenId>(
    entry: ScreenEntry<J>,
    take: (result: ScreenResult<J> | undefined) => void = () => {},
  ): void {
    void this.place.open(entry).then((result) => {
      if (this.isGone) return;
      take(result);
      // The tablet reads its preview again too: the logo or the website may have changed.
      if (this.tablet) this.job.pushed();
      else this.job.resumed();
    });
  }

  protected override onDestroy(): void {
    this.choices?.dispose();
    // Beside the tablet's list, the list clears the picked products when it goes.
    if (!this.tablet) this.deps.clearProductsAssociate();
    this.job.dispose();
  }
}
