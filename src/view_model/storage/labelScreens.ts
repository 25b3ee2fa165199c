import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { Disposable } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import { LabelJob, type LabelJobDeps } from './LabelJob';

/** The website the template previews print. */
export const SAMPLE_WEBSITE = 'veloria.example.vn';

/** The barcode-label templates of the choice, in their order. */
export const BARCODE_STYLES: readonly LabelStyle[] = [
  LabelTemplates.labelBarcodeBasicStyle1,
  LabelTemplates.labelBarcodeBasicStyle2,
  LabelTemplates.labelBarcodeAdvanceStyle1,
  LabelTemplates.labelBarcodeAdvanceStyle2,
  LabelTemplates.labelBarcodeAdvanceStyle3,
  LabelTemplates.labelBarcodeAdvanceStyle4,
  LabelTemplates.labelBarcodeAdvanceStyle5,
];

/** The preview data of a template row; none before the sample data is set up. */
export function templateRowLabel(session: AppSessionConfig, style: LabelStyle): LabelBarcodeProductPrint | null {
  const product = SampleDataUtils.productSample1;
  if (!product) return null;
  const advance = style.code >= 100;
  return new LabelBarcodeProductPrint(
    product,
    advance ? SampleDataUtils.discountProductSample : null,
    style,
    1,
    style.code >= 102 ? session.printLogoUrl : null,
    SAMPLE_WEBSITE,
    SampleDataUtils.shopSample,
  );
}

/** The chosen template, from the session's default at every opening. */
export class LabelTemplateChoice {
  current: LabelStyle;

  constructor(readonly session: AppSessionConfig) {
    this.current = session.labelBarcodeDefault;
  }

  select(label: LabelBarcodeProductPrint): void {
    AppLogger.d(`_handleLabelTemplateSelected labelBarcodeProductPrint: ${label.toString()}`);
    this.current = label.labelStyle;
  }
}

/** The template chosen on the tablet's list; the job beside it, made again or not, reads it from here. */
class ChosenStyle extends StateStore<LabelStyle> {
  choose(style: LabelStyle): void {
    this.setState(style);
  }
}

export type LabelScreenDeps = Omit<LabelJobDeps, 'shell'> & {
  readonly clearProductsAssociate: () => void;
};

type ChoiceId = 'ProductLabelSelectionScreen' | 'TabletProductLabelSelectionScreen';

export type LabelChoiceSnapshot = {
  readonly title: string;
  /** The code of the template marked. */
  readonly current: number;
};

/**
 * The template choice of both layouts. On a phone Continue opens the job for the chosen template; on a tablet
 * the job stands beside the list from the start and every choice reaches it at once, keeping its products.
 */
export class ProductLabelSelectionScreenState extends ScreenState<ChoiceId, LabelChoiceSnapshot> {
  readonly choice: LabelTemplateChoice;
  private readonly chosen: ChosenStyle;

  constructor(
    override readonly place: StackPlace<ChoiceId>,
    session: AppSessionConfig,
    private readonly deps: Pick<LabelScreenDeps, 'clearProductsAssociate'>,
  ) {
    const choice = new LabelTemplateChoice(session);
    super(place, { title: '', current: choice.current.code });
    this.choice = choice;
    this.chosen = new ChosenStyle(choice.current);
  }

  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  get session(): AppSessionConfig {
    return this.choice.session;
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx093_title_screen;
    this.place.frame.configure({
      visibleNavigationButton: false,
      title,
      ...(this.tablet ? { visibleHeader: true, visibleSubScreen: true } : {}),
    });
    this.publish({ title });
    if (this.tablet) {
      void this.place.beside(
        screenEntry(
          'PrintLabelBarcodeScreen',
          { labelStyleSelected: this.choice.current, chosen: this.chosen },
          ScreenType.tablet,
        ),
      );
    }
  }

  select(label: LabelBarcodeProductPrint): void {
    this.choice.select(label);
    this.publish({ current: this.choice.current.code });
    if (this.tablet) this.chosen.choose(this.choice.current);
  }

  continue(): void {
    AppLogger.d('_handleLabelSelected');
    void this.place.open(
      screenEntry('PrintLabelBarcodeScreen', { labelStyleSelected: this.choice.current }, ScreenType.phone),
    );
  }

  openReceiptSettings(): void {
    void this.place.open(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  protected override onDestroy(): void {
    // The tablet's job goes with its list; the phone's job clears its own when it closes.
    if (this.tablet) this.deps.clearProductsAssociate();
    this.chosen.dispose();
  }
}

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

  /** The picker is a phone screen on both layouts. */
  openPicker(): void {
    this.openThenReread(screenEntry('PrintProductAssignmentScreen', {}, ScreenType.phone));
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

  private openThenReread(entry: Parameters<ScreenPlace['open']>[0]): void {
    void this.place.open(entry).then(() => {
      if (this.isGone) return;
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
