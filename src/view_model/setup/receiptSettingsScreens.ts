/*
 * Joins a receipt settings form to the shell. The form does the work of saving, reloading and
 * taking a picture, and the flow turns the results into dialogs, a toast or a call to the screen
 * that owns it. That screen hands in its callbacks, so the flow itself does no navigation. One
 * payment-method callback is built in the constructor and serves every reload, including a retry
 * from the failure dialog.
 */
import type { S } from '../../generated/intl/S';
import { ImageLoader } from '../../model/ImageLoader';
import { askDialog } from '../shell/askDialog';
import { shellSaveAnswers } from './settingsSave';
import type { ResultCallback } from '../BaseViewModel';
import { PAYMENT_METHOD_ACTIONS, PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import { answersOf, flowScreen } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';
import { ReceiptSettingsForm, type ReceiptSettingsDeps } from './ReceiptSettingsForm';

/**
 * The caller leaves out `noMethodTitle` because the flow supplies it from the shell's texts.
 */
export type ReceiptSettingsMaker = Omit<ReceiptSettingsDeps, 'noMethodTitle'>;

/** What the receipt settings do when a result needs the screen or the host. */
type Ends = { readonly saved: () => void; readonly closed: () => void; readonly isGone: () => boolean };

/** The results both layouts handle alike: the save, the reload of the payment methods, a refused picture. */
export class ReceiptSettingsFlow {
  readonly form: ReceiptSettingsForm;
  readonly configCallback: ResultCallback<PaymentMethodAction, PaymentMethodAnswers>;

  constructor(
    private readonly shell: ShellServices,
    deps: ReceiptSettingsMaker,
    private readonly ends: Ends,
  ) {
    // The title is passed as a function, so the text is looked up when the form asks for it and
    // not fixed at construction.
    this.form = new ReceiptSettingsForm({ ...deps, noMethodTitle: () => shell.texts().tx068_not_select_any_method });
    // Building the callback only creates closures; `form` is read later, when an answer arrives.
    this.configCallback = this.paymentMethodAnswers();
  }

  private get texts(): S {
    return this.shell.texts();
  }

  private errorDialog(message: string): void {
    void askDialog(this.shell, {
      title: this.texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: this.texts.close_button, look: 'secondary', value: true }],
    });
  }

  async pickLogo(): Promise<void> {
    const taken = await this.form.pickLogo();
    // Only an exact `false` opens the error dialog; any other result ends quietly.
    if (taken === false) {
      this.errorDialog(this.texts.tx032_image_type_not_support(ImageLoader.supportedFormatsText()));
    }
  }

  save(): void {
    void this.form.save(
      shellSaveAnswers(
        this.shell,
        () => this.ends.isGone(),
        () => this.ends.saved(),
      ),
    );
  }

  reloadPaymentMethods(): void {
    void this.form.reloadPaymentMethods(this.configCallback);
  }

  /** The payment methods came again: the bank entries follow them; a failure offers a retry or the way out. */
  private paymentMethodAnswers(): ResultCallback<PaymentMethodAction, PaymentMethodAnswers> {
    return answersOf(
      flowScreen(
        () => this.shell.dialogs,
        () => this.ends.isGone(),
      ),
      PAYMENT_METHOD_ACTIONS,
      {
        [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS]: () => this.form.refreshBankEntries(),
        [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_FAILURE]: () =>
          void askDialog(this.shell, {
            title: this.texts.title_error,
            message: this.texts.tx0614_download_list_payment_fail,
            cancelable: true,
            buttons: [
              { label: this.texts.retry_button, look: 'primary', value: 'retry' as const },
              { label: this.texts.close_button, look: 'secondary', value: 'close' as const },
            ],
          }).then((choice) => {
            // Retry goes through the same callback, so a second failure asks again. A result that
            // is neither value leaves the screen as it is.
            if (choice === 'retry') this.reloadPaymentMethods();
            else if (choice === 'close') this.ends.closed();
          }),
      },
    );
  }

  dispose(): void {
    this.form.dispose();
  }
}
