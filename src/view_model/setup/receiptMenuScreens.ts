import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppLogger } from '../../utils/AppLogger';
import { shellSaveAnswers } from './settingsSave';
import type { DialogContent } from '../shell/BaseDialog';
import { StateStore } from '../shell/StateStore';
import type { ShellServices } from '../shell/ShellServices';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import type { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import {
  ReceiptContentSettings,
  ReceiptTemplateChoice,
  templatePreview,
  type TemplateConfig,
} from './ReceiptTemplateChoice';

/** What the previews are drawn from: the receipt content settings as CUSTOMIZE left them. */
export type TemplatePreviews = { readonly settingsKey: string };

/** What the template choice of both layouts shares: the mark, CUSTOMIZE and Continue. */
export class TemplateFlow extends StateStore<TemplatePreviews> {
  readonly choice: ReceiptTemplateChoice;

  constructor(
    private readonly shell: ShellServices,
    private readonly config: TemplateConfig,
    private readonly ends: { readonly saved: () => void; readonly isGone: () => boolean },
  ) {
    super({ settingsKey: config.session.receiptConfig.toJson() });
    this.choice = new ReceiptTemplateChoice(config);
  }

  get session(): AppSessionConfig {
    return this.config.session;
  }

  /** A template's preview on the sample receipt, with the session's settings and the shop's payment methods. */
  readonly preview = (renderer: ReceiptRenderer, style: ReceiptStyle): Promise<Uint8Array> =>
    templatePreview(renderer, this.config.session, style, this.config.listPaymentMethod);

  /** Opens the content settings drawn by `content`; the previews follow what DONE left in the session. */
  async customize(content: (settings: ReceiptContentSettings, close: () => void) => DialogContent): Promise<void> {
    AppLogger.d('_handleConfigReceiptSetting');
    const settings = new ReceiptContentSettings(this.config.session);
    const close = () => this.shell.dialogs.dismissDialog({ forceDismiss: true });
    await this.shell.dialogs.showCustomDialog(content(settings, close), { cancelable: true });
    settings.dispose();
    if (!this.ends.isGone()) this.setState({ settingsKey: this.config.session.receiptConfig.toJson() });
  }

  save(): void {
    void this.choice.save(
      shellSaveAnswers(
        this.shell,
        () => this.ends.isGone(),
        () => this.ends.saved(),
      ),
    );
  }

  override dispose(): void {
    this.choice.dispose();
    super.dispose();
  }
}
