import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { expectEntryOf, screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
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

/** The choice both layouts share: the chosen template, from the session's default at every opening. */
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

export type LabelScreenDeps = Omit<LabelJobDeps, 'shell'> & {
  readonly clearProductsAssociate: () => void;
};

/** The phone template choice; Continue opens the job for the chosen template. */
export class ProductLabelSelectionScreenState extends BaseScreenState {
  readonly choice: LabelTemplateChoice;

  constructor(route: Route, shell: ShellServices, session: AppSessionConfig) {
    super(route, shell);
    this.choice = new LabelTemplateChoice(session);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx093_title_screen });
  }

  select(label: LabelBarcodeProductPrint): void {
    this.choice.select(label);
    this.refreshView();
  }

  continue(): void {
    AppLogger.d('_handleLabelSelected');
    void this.nextScreen(
      screenEntry('PrintLabelBarcodeScreen', { labelStyleSelected: this.choice.current }, ScreenType.phone),
    );
  }

  openReceiptSettings(): void {
    void this.nextScreen(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }
}

/** The phone label job. */
export class PrintLabelBarcodeScreenState extends BaseScreenState {
  readonly job: LabelJob;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: LabelScreenDeps,
  ) {
    super(route, shell);
    const entry = route.entry;
    expectEntryOf(entry, 'PrintLabelBarcodeScreen');
    const args = entry.args;
    this.job = new LabelJob({ ...deps, shell }, args.labelStyleSelected, {
      tablet: false,
      isGone: () => this.isDestroyed,
      backToMenu: () =>
        void this.nextScreen(screenEntry('StorageMenuScreen', {}, ScreenType.phone), {
          isClearBackStack: true,
          isForceNext: true,
        }),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx094_title_screen });
    this.job.start();
  }

  override onResumed(result: BackActionObject): void {
    this.job.resumed();
    super.onResumed(result);
  }

  openPicker(): void {
    void this.nextScreen(screenEntry('PrintProductAssignmentScreen', {}, ScreenType.phone));
  }

  openReceiptSettings(): void {
    void this.nextScreen(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  openPrinterSettings(): void {
    void this.nextScreen(screenEntry('PrinterManagerScreen', {}, ScreenType.phone));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.deps.clearProductsAssociate();
    this.job.dispose();
  }
}

export const PRINT_LABEL_BARCODE_SUB_SCREEN = 'PrintLabelBarcodeSubScreen';

/** The tablet template choice: the list beside the label job, which every choice reaches at once. */
export class TabletProductLabelSelectionScreenState extends TabletBaseScreenState {
  readonly choice: LabelTemplateChoice;
  private sub: PrintLabelBarcodeSubScreenState | null = null;

  constructor(
    route: Route,
    shell: ShellServices,
    session: AppSessionConfig,
    private readonly deps: LabelScreenDeps,
  ) {
    super(route, shell);
    this.choice = new LabelTemplateChoice(session);
  }

  get shellServices(): ShellServices {
    return this.shell;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx093_title_screen });
    this.setVisibleSubScreen(true);
    this.sub = new PrintLabelBarcodeSubScreenState(this, this.deps, this.choice.current);
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return this.sub ?? new PrintLabelBarcodeSubScreenState(this, this.deps, this.choice.current);
  }

  override getSubScreenWidthRation(): number {
    return 3;
  }

  select(label: LabelBarcodeProductPrint): void {
    this.choice.select(label);
    this.pushStyle();
    this.refreshView();
  }

  private pushStyle(): void {
    if (!this.sub) return;
    if (this.subScreenState === this.sub) this.sub.subScreenSetState();
  }

  override onResumed(result: BackActionObject): void {
    this.pushStyle();
    super.onResumed(result);
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    AppLogger.d('subScreenCallback');
  }

  /** The sub-screen opens its screens through its host. */
  open(id: 'PrintProductAssignmentScreen' | 'TabletConfigReceiptMenuScreen' | 'TabletPrinterManagerScreen'): void {
    void this.nextScreen(
      screenEntry(id, {}, id === 'PrintProductAssignmentScreen' ? ScreenType.phone : ScreenType.tablet),
    );
  }

  backToMenu(): void {
    void this.nextScreen(screenEntry('TabletStorageMenuScreen', {}, ScreenType.tablet), {
      isClearBackStack: true,
      isForceNext: true,
    });
  }

  protected override onDestroy(): void {
    this.deps.clearProductsAssociate();
    AppLogger.d('onDestroy');
    super.onDestroy();
  }
}

/** The tablet label job, beside the template list. */
export class PrintLabelBarcodeSubScreenState extends BaseSubScreenState {
  readonly subScreenId = PRINT_LABEL_BARCODE_SUB_SCREEN;
  readonly job: LabelJob;

  constructor(
    readonly host: TabletProductLabelSelectionScreenState,
    deps: LabelScreenDeps,
    labelStyleSelected: LabelStyle,
  ) {
    super(host);
    this.job = new LabelJob({ ...deps, shell: host.shellServices }, labelStyleSelected, {
      tablet: true,
      isGone: () => this.isDestroyed,
      backToMenu: () => host.backToMenu(),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.stringLocalize.tx094_title_screen });
    this.job.start();
  }

  override subScreenSetState(): void {
    if (this.isDestroyed) return;
    this.job.pushed(this.host.choice.current);
  }

  openPicker(): void {
    this.host.open('PrintProductAssignmentScreen');
  }

  openReceiptSettings(): void {
    this.host.open('TabletConfigReceiptMenuScreen');
  }

  openPrinterSettings(): void {
    this.host.open('TabletPrinterManagerScreen');
  }

  protected override onDestroy(): void {
    this.job.dispose();
  }
}
