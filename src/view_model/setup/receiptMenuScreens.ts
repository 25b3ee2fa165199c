import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { ConfigAction } from '../ConfigAction';
import { askDialog } from '../shell/askDialog';
import type { BackActionObject } from '../shell/BackAction';
import type { DialogContent } from '../shell/BaseDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import {
  BaseSubScreenState,
  EmptySubScreenState,
  SubScreenAction,
  SubScreenActionObject,
} from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { ConfigReceiptSubScreenState, type ReceiptSettingsMaker } from './receiptSettingsScreens';
import { ReceiptContentSettings, ReceiptTemplateChoice, type TemplateConfig } from './ReceiptTemplateChoice';

/** The entry that is not ready yet: a notice, nothing else. */
function showNotReady(shell: ShellServices): void {
  const texts = shell.texts();
  void askDialog(shell, {
    title: texts.title_notification,
    message: texts.function_not_ready_now,
    cancelable: true,
    buttons: [{ label: texts.confirm_button, look: 'secondary', value: true }],
  });
}

/** The phone receipt menu. */
export class ConfigReceiptMenuScreenState extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx0622_title_screen });
  }

  openGeneral(): void {
    void this.nextScreen(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  openTemplate(): void {
    void this.nextScreen(screenEntry('ReceiptTemplateSelectionScreen', {}, ScreenType.phone));
  }

  openDeliveryTicket(): void {
    showNotReady(this.shell);
  }
}

export type ReceiptMenuDeps = {
  /** Each receipt settings sub-screen owns the payment-method view model it is given. */
  readonly settings: () => ReceiptSettingsMaker;
  readonly template: TemplateConfig;
};

/** The tablet receipt menu: the menu beside the receipt settings, shown from the start. */
export class TabletConfigReceiptMenuScreenState extends TabletBaseScreenState {
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptMenuDeps,
  ) {
    super(route, shell);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.shell.texts().tx0622_title_screen,
    });
    this.setVisibleSubScreen(true);
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return this.makeReceiptSettings();
  }

  makeReceiptSettings(): ConfigReceiptSubScreenState {
    return new ConfigReceiptSubScreenState(this, this.shell, this.deps.settings());
  }

  openGeneral(): void {
    this.showKept(this.makeReceiptSettings());
  }

  openTemplate(): void {
    this.showKept(new ReceiptTemplateSelectionSubScreenState(this, this.shell, this.deps.template));
  }

  openDeliveryTicket(): void {
    showNotReady(this.shell);
  }

  openPaymentMethods(): void {
    void this.nextScreen(screenEntry('TabletPaymentMethodManagerScreen', {}, ScreenType.tablet));
  }

  /** The entry already shown keeps its sub-screen and what was typed into it. */
  private showKept(next: BaseSubScreenState): void {
    const shown = this.part.state.subScreen;
    if (shown && !shown.isDestroyed && shown.subScreenId === next.subScreenId) return;
    this.showSubScreen(next);
    this.refreshView();
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    AppLogger.d(`subScreenCallback: ${subScreenObject?.toString() ?? 'null'}`);
    const data = subScreenObject?.data;
    this.showKept(
      subScreenObject?.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN && data instanceof BaseSubScreenState
        ? data
        : new EmptySubScreenState(this),
    );
  }

  override onResumed(result: BackActionObject): void {
    this.subScreenState?.subScreenSetState();
    super.onResumed(result);
  }
}

/** What the template choice of both layouts shares: the mark, CUSTOMIZE and Continue. */
export class TemplateFlow {
  readonly choice: ReceiptTemplateChoice;

  constructor(
    private readonly shell: ShellServices,
    private readonly config: TemplateConfig,
    private readonly ends: { readonly saved: () => void; readonly isGone: () => boolean; readonly redraw: () => void },
  ) {
    this.choice = new ReceiptTemplateChoice(config);
  }

  get session(): AppSessionConfig {
    return this.config.session;
  }

  /** Opens the content settings drawn by `content`; the previews follow what DONE left in the session. */
  async customize(content: (settings: ReceiptContentSettings, close: () => void) => DialogContent): Promise<void> {
    AppLogger.d('_handleConfigReceiptSetting');
    const settings = new ReceiptContentSettings(this.config.session);
    const close = () => this.shell.dialogs.dismissDialog({ forceDismiss: true });
    await this.shell.dialogs.showCustomDialog(content(settings, close), { cancelable: true });
    settings.dispose();
    this.ends.redraw();
  }

  save(): void {
    void this.choice.save((action, data) => this.callback(action, data));
  }

  callback(action: ConfigAction, data?: unknown): void {
    AppLogger.i(`action: ${ConfigAction[action]} | data: ${String(data)}`);
    if (this.ends.isGone()) return;
    this.shell.dialogs.dismissDialog();
    const texts = this.shell.texts();
    switch (action) {
      case ConfigAction.UPDATE_CONFIG_SUCCESS:
        this.shell.dialogs.showToastMessage({
          backgroundColor: AppTheme.appColor.blue,
          text: texts.tx069_save_config_success,
        });
        this.ends.saved();
        return;
      case ConfigAction.UPDATE_CONFIG_FAILURE:
        void askDialog(this.shell, {
          title: texts.title_error,
          message: texts.tx069_save_config_failure,
          cancelable: true,
          buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
        });
        return;
      default:
        AppLogger.w(`Not handle action ${ConfigAction[action]}`);
    }
  }

  dispose(): void {
    this.choice.dispose();
  }
}

/** The phone template choice. */
export class ReceiptTemplateSelectionScreenState extends BaseScreenState {
  readonly flow: TemplateFlow;

  constructor(route: Route, shell: ShellServices, config: TemplateConfig) {
    super(route, shell);
    this.flow = new TemplateFlow(shell, config, {
      saved: () => void this.onBackPressed(),
      isGone: () => this.isDestroyed,
      redraw: () => this.refreshView(),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx0626_title_screen });
  }

  openReceiptSettings(): void {
    void this.nextScreen(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.flow.dispose();
  }
}

export const RECEIPT_TEMPLATE_SUB_SCREEN = 'ReceiptTemplateSelectionSubScreen';

/** The tablet template choice, beside the receipt menu. */
export class ReceiptTemplateSelectionSubScreenState extends BaseSubScreenState {
  readonly subScreenId = RECEIPT_TEMPLATE_SUB_SCREEN;
  readonly flow: TemplateFlow;

  constructor(
    readonly host: TabletConfigReceiptMenuScreenState,
    shell: ShellServices,
    config: TemplateConfig,
  ) {
    super(host);
    this.flow = new TemplateFlow(shell, config, {
      saved: () => host.onSubScreenCallback(),
      isGone: () => this.isDestroyed,
      redraw: () => this.refreshView(),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.stringLocalize.tx0626_title_screen });
  }

  openReceiptSettings(): void {
    this.host.onSubScreenCallback(
      new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, this.host.makeReceiptSettings()),
    );
  }

  protected override onDestroy(): void {
    this.flow.dispose();
  }
}
