import { AppTheme } from '../../theme/AppTheme';
import type { ResultCallback } from '../BaseViewModel';
import { KEY_CODE_DELETE, type KeyPress } from '../controls/keypad';
import { EMPLOYEE_ACTIONS, EmployeeAction, type EmployeeAnswers } from '../EmployeeAction';
import { answersOf } from '../shell/answers';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';

export const OWNER_PIN_LENGTH = 4;
const SEND_DELAY_MS = 400;

/** What the owner PIN screen asks of the employee view model. */
export interface OwnerPinAccount {
  updatePinCodeOwner(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, pinCode: string): Promise<void>;
}

export type OwnerPinView = {
  /** The digits typed in the current step (never logged). */
  readonly typed: string;
  readonly isFirstStep: boolean;
};

/** The typed digits are a store of their own. */
export type SetPinView = Record<string, never>;

class OwnerPinStore extends StateStore<OwnerPinView> {
  set(change: Partial<OwnerPinView>): void {
    this.setState({ ...this.state, ...change });
  }
}

/**
 * The owner's new PIN, typed twice on the keypad and stored by the server. The screen closes only through its
 * outcomes, handing back true when the PIN was set and false when the owner gave up.
 */
export class SetPinCodeScreenState extends ScreenState<'SetPinCodeScreen', SetPinView> {
  readonly pin = new OwnerPinStore({ typed: '', isFirstStep: true });
  private firstPin = '';

  constructor(
    override readonly place: StackPlace<'SetPinCodeScreen'>,
    private readonly employee: OwnerPinAccount,
  ) {
    super(place, {});
  }

  protected override onCreate(): void {
    const frame = this.place.frame;
    frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      hideBackButton: true,
      title: this.place.texts().tx0610_title_header,
    });
    // The back key never leaves: the screen answers through its outcomes only.
    frame.takeBack(() => {});
  }

  protected override onDestroy(): void {
    this.pin.dispose();
  }

  /** Closes with whether a PIN was set, as the back step does (nothing while a request runs). */
  private close(pinSet: boolean): void {
    if (this.place.shell.loading.isShowing) return;
    this.place.close(pinSet);
  }

  /** Digits up to four, delete takes the last one off; four digits move on. Nothing typed is logged. */
  keyListener(press: KeyPress): void {
    const { typed, isFirstStep } = this.pin.state;
    if (press.keyCode === KEY_CODE_DELETE) {
      if (typed !== '') this.pin.set({ typed: typed.slice(0, -1) });
      return;
    }
    if (press.keyCode < 0 || press.keyCode > 9 || typed.length >= OWNER_PIN_LENGTH) return;
    const next = typed + press.keyValue;
    if (next.length < OWNER_PIN_LENGTH) {
      this.pin.set({ typed: next });
      return;
    }
    if (isFirstStep) {
      this.firstPin = next;
      this.pin.set({ typed: '', isFirstStep: false });
    } else if (next === this.firstPin) {
      this.pin.set({ typed: next });
      void this.handleSetPinCode(this.firstPin);
    } else {
      this.pin.set({ typed: next });
      void this.showMismatch();
    }
  }

  private async showMismatch(): Promise<void> {
    // Close starts over; a tap beside the dialog keeps the confirmation as typed.
    if (await showCloseDialog(this.place.shell, this.place.texts().tx0610_pin_code_not_match)) this.startOver();
  }

  private startOver(): void {
    this.firstPin = '';
    this.pin.set({ typed: '', isFirstStep: true });
  }

  private async handleSetPinCode(pinCode: string): Promise<void> {
    this.place.dialogs.showLoadingDialog();
    await new Promise<void>((resolve) => this.place.shell.clock.setTimeout(resolve, SEND_DELAY_MS));
    if (this.isGone) return;
    await this.employee.updatePinCodeOwner(this.answers(), pinCode);
  }

  /** The answers of the PIN sent; a PIN set after the screen left is still told. */
  private answers() {
    const shell = this.place.shell;
    return answersOf({ isGone: false, place: shell }, EMPLOYEE_ACTIONS, {
      [EmployeeAction.UPDATE_PIN_CODE_SUCCESS]: () => {
        shell.dialogs.showToastMessage({
          backgroundColor: AppTheme.appColor.blue,
          text: shell.texts().tx067_set_pin_code_success,
          durationMs: 2000,
        });
        this.close(true);
      },
      [EmployeeAction.UPDATE_PIN_CODE_FAILURE]: () => void this.showFailure(),
    });
  }

  private async showFailure(): Promise<void> {
    const texts = this.place.texts();
    const chosen = await askDialog(this.place.shell, {
      title: texts.title_error,
      message: texts.tx067_set_pin_code_fail,
      cancelable: true,
      buttons: [
        { label: texts.retry_button, look: 'orange', value: 'retry' as const },
        { label: texts.close_button, look: 'secondary', value: 'close' as const },
      ],
    });
    if (chosen === 'retry') void this.employee.updatePinCodeOwner(this.answers(), this.firstPin);
    else if (chosen === 'close') this.close(false);
  }
}
