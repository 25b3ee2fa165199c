/*
 * Takes a PIN from the keypad, has it checked by the account and acts on the answer. `keyListener`
 * collects digits in `pinState`; the fourth starts `handleCheckPin`, which waits briefly and calls
 * `employeeLogin`. The outcome comes back through `callback`, not through the returned promise: a
 * correct PIN leaves the screen, while a wrong one or a locked employee goes to `refuse`, which
 * empties the PIN for another try. The session is read at the moment a text is built, so the login
 * must have set the employee before it reports success.
 */
import type { Employee } from '../../model/Employee';
import type { PosDevice } from '../../model/PosDevice';
import type { Shop } from '../../model/Shop';
import { delay } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { KEY_CODE_DELETE } from '../controls/keypad';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import { askDialog } from '../shell/askDialog';
import { sellingScreen } from '../common/bootScreens';
import type { Disposable } from '../../utils/lifecycle';

export const PIN_LENGTH = 4;
/** The fourth circle is seen filled before the check. */
export const PIN_CHECK_DELAY_MS = 300;
export const WELCOME_TOAST_MS = 1000;

export interface PinAccount {
  /** Reports the outcome through the callback; never rejects. */
  employeeLogin(callback: AccountCallback, pin: string): Promise<void>;
}

export interface PinSession {
  readonly currentShop: Pick<Shop, 'shopName'> | null;
  readonly currentPos: Pick<PosDevice, 'posName'> | null;
  readonly currentEmployee: Pick<Employee, 'employeeName'> | null;
}

export type EnterPinDeps = { readonly account: PinAccount; readonly session: PinSession };

/**
 * `checking` is true from the fourth digit until the login call settles. Meanwhile `pin` may grow
 * past four digits or shrink, without touching the PIN being checked.
 */
export type PinState = { readonly pin: string; readonly checking: boolean };

/** The keypad's PIN is a store of its own. */
export type EnterPinView = Record<string, never>;

/**
 * The 4-digit PIN of an employee of the current shop: after start-up it leads to selling, as a lock it closes
 * and gives the locked screen back. Neither the keys nor the PIN are ever logged.
 */
export class EnterPinCodeScreenState extends ScreenState<'EnterPinCodeScreen', EnterPinView> {
  readonly pinState: StateStore<PinState> & { set(change: Partial<PinState>): void } =
    new (class extends StateStore<PinState> {
      set(change: Partial<PinState>): void {
        this.setState({ ...this.state, ...change });
      }
    })({ pin: '', checking: false });

  private readonly watches: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<'EnterPinCodeScreen'>,
    private readonly deps: EnterPinDeps,
  ) {
    super(place, {});
  }

  get isLockByResume(): boolean {
    return this.place.args.isLockByResume;
  }

  get shopName(): string {
    return this.deps.session.currentShop?.shopName ?? '';
  }

  get posName(): string {
    return this.deps.session.currentPos?.posName ?? '';
  }

  protected override onCreate(): void {
    const frame = this.place.frame;
    frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      hideBackButton: true,
      title: this.place.texts().tx014_title_screen,
    });
    // The only way on is a valid PIN.
    frame.takeBack(() => {});
    // In front again: the keypad stands in for the on-screen keyboard.
    this.watches.push(
      frame.onReread((why) => why === 'backInFront' && frame.keyboardVisibilityChanged(false)),
      frame.onUncovered(() => frame.keyboardVisibilityChanged(false)),
    );
  }

  protected override onDestroy(): void {
    // `splice(0)` empties the list as it hands the watches over, so a second call would find
    // nothing left to dispose.
    for (const watch of this.watches.splice(0)) watch.dispose();
  }

  /**
   * Delete also works during a check. Further digits typed then are appended without starting
   * another check: 1234 followed by 5 shows 12345.
   */
  keyListener(options: { keyCode: number; keyValue: string }): void {
    const { pin, checking } = this.pinState.state;
    if (options.keyCode === KEY_CODE_DELETE) {
      if (pin !== '') this.pinState.set({ pin: pin.slice(0, -1) });
      return;
    }
    const typed = pin + options.keyValue;
    if (typed.length >= PIN_LENGTH && !checking) {
      // The stored PIN can already be longer than four after typing during a check, so the cut
      // keeps what is sent at exactly `PIN_LENGTH` digits.
      const entered = typed.slice(0, PIN_LENGTH);
      this.pinState.set({ pin: entered });
      void this.handleCheckPin(entered);
      return;
    }
    this.pinState.set({ pin: typed });
  }

  private async handleCheckPin(pin: string): Promise<void> {
    // Set before the first `await`, so it is in place when `keyListener` returns and the next key
    // cannot start a second check.
    this.pinState.set({ checking: true });
    await delay(this.place.shell.clock, PIN_CHECK_DELAY_MS);
    try {
      await this.deps.account.employeeLogin(this.callback, pin);
    } finally {
      // Runs even if the login throws; a flag left at true would keep the keypad from ever
      // checking again.
      this.pinState.set({ checking: false });
    }
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    [AccountAction.VERIFY_PIN_CODE_CORRECT]: () => {
      if (this.isLockByResume) {
        // The back key itself is swallowed by the empty handler from `onCreate`, so the screen is
        // closed with an explicit back action.
        void this.place.frame.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK) });
      } else {
        const layout = this.place.shell.screenManager.screenTypeDetected;
        void this.place.open(sellingScreen(layout), { clearBackStack: true });
      }
      AppTheme.initAppTheme();
      this.place.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.green,
        text: this.place.texts().tx014_staff_welcome_message(this.deps.session.currentEmployee?.employeeName ?? ''),
        durationMs: WELCOME_TOAST_MS,
      });
    },
    // With no shop in the session the title is the error text in brackets, and the message gets an
    // empty shop name.
    [AccountAction.VERIFY_PIN_CODE_WRONG]: () => {
      const texts = this.place.texts();
      void this.refuse(
        `[${this.deps.session.currentShop ? this.shopName : texts.title_error}]`,
        texts.tx014_verify_pin_code_failure(this.shopName),
      );
    },
    [AccountAction.EMPLOYEE_HAS_BEEN_LOCKED]: (employee) => {
      const texts = this.place.texts();
      const name = employee.employeeName;
      void this.refuse(texts.tx014_employee_has_been_locked(name), texts.tx014_employee_locked_message(name));
    },
  });

  /**
   * Callers do not await this, so `checking` can be false again while the dialog is still open.
   * The PIN is cleared only after the dialog has ended, which leaves the filled circles visible
   * behind it.
   */
  private async refuse(title: string, message: string): Promise<void> {
    const texts = this.place.texts();
    await askDialog(this.place.shell, {
      title,
      message,
      cancelable: false,
      buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' }],
    });
    this.pinState.set({ pin: '' });
  }
}
