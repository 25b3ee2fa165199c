import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { LabelBarcodeInterface } from '../../printer/label_template/barcodeTemplates';
import type { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import { barcodePreviewTemplate } from './labelPreview';
import { templateRowLabel, type LabelScreenDeps } from './labelScreens';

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

/** A template row's sample label and the preview drawn of it. */
export type TemplatePreview = { readonly label: LabelBarcodeProductPrint; readonly template: LabelBarcodeInterface };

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

  /** The sample of a template row, on this session's logo; none before the sample data is set up. */
  templatePreview(style: LabelStyle): TemplatePreview | null {
    const label = templateRowLabel(this.session, style);
    if (!label) return null;
    const template = barcodePreviewTemplate(this.session, label, { isSample: style.code >= 102 });
    return Object.freeze({ label, template });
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
