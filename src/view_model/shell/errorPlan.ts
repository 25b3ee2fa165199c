import { StorageFailureException } from '../../exception/StorageFailureException';
import { NotStoredException } from '../../exception/NotStoredException';
import type { S } from '../../generated/intl/S';
import { isJsonObject } from '../../service/json/jsonRead';
import { redactText } from '../../service/logRedaction';
import { AppTheme } from '../../theme/AppTheme';
import { PrintRefused, withBridgeAdvice } from '../print/printErrors';
import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import { ScreenType } from './ScreenManager';
import { enterPinCodeScreen, signInScreen, type ScreenEntry } from './ScreenEntry';
import type { ToastRequest } from './ToastQueue';

/** One step that a screen carries out for an error code, in order. */
export type ErrorAction =
  | { readonly kind: 'dismissDialog' }
  /** Takes one count off the loading overlay, leaving the dialog that is up. */
  | { readonly kind: 'hideLoading' }
  | { readonly kind: 'signOut'; readonly withOutFreePos: boolean }
  /** Awaited, so the next step opens a screen only once the session's state is gone. */
  | { readonly kind: 'clearOldAuthorization' }
  | { readonly kind: 'navigate'; readonly screen: ScreenEntry; readonly clearBackStack: boolean }
  | { readonly kind: 'refreshView' }
  /** Tablet: push the change into the registered sub-screen. */
  | { readonly kind: 'subScreenSetState' }
  | {
      readonly kind: 'ifEmployeeVerifyIsAuto';
      readonly then: readonly ErrorAction[];
      readonly otherwise: readonly ErrorAction[];
    };

export type ErrorDialog = {
  readonly title: string;
  readonly message: string;
  /** A tap outside or the back key closes it, skipping `onClose`. */
  readonly cancelable: boolean;
  /** Never dropped for another dialog (it ends the session or asks for the PIN). */
  readonly mustShow: boolean;
  /** Closes no dialog that is up but comes after it (`AppDialogOptions.queued`). */
  readonly queued?: boolean;
  /** What the Close button does after closing the dialog. */
  readonly onClose: readonly ErrorAction[];
};

/** What a screen does for an error code: steps, then a dialog or a toast. */
export type ErrorPlan = {
  readonly before: readonly ErrorAction[];
  readonly dialog: ErrorDialog | null;
  readonly toast: ToastRequest | null;
  /** A line for the log at warning level, before anything else. */
  readonly warning: string | null;
};

/** What the error table reads of the session. */
export type ErrorSession = { readonly currentShopName: string | null };

const signOutToSignIn = (layout: ScreenType, withOutFreePos: boolean): ErrorAction[] => [
  { kind: 'signOut', withOutFreePos },
  { kind: 'navigate', screen: signInScreen(layout), clearBackStack: true },
];

const lockByPin = (layout: ScreenType): ErrorAction[] => [
  { kind: 'navigate', screen: enterPinCodeScreen(layout, true), clearBackStack: false },
];

function field(data: unknown, name: string): string {
  if (!isJsonObject(data)) return '';
  const value = data[name];
  return value === null || value === undefined ? '' : String(value);
}

/** The text form of an error's data, with secrets masked. */
export function errorDataText(data: unknown): string {
  let text: string;
  if (data instanceof Error) text = String(data);
  else if (typeof data === 'object' && data !== null && data.toString === Object.prototype.toString) {
    try {
      text = JSON.stringify(data);
    } catch {
      text = String(data);
    }
  } else text = String(data);
  return redactText(text);
}

const plan = (p: Partial<ErrorPlan>): ErrorPlan => ({ before: [], dialog: null, toast: null, warning: null, ...p });

const mustClose = (title: string, message: string, onClose: readonly ErrorAction[]): ErrorDialog => ({
  title,
  message,
  cancelable: false,
  mustShow: true,
  onClose,
});

const closable = (title: string, message: string, onClose: readonly ErrorAction[] = []): ErrorDialog => ({
  title,
  message,
  cancelable: true,
  mustShow: false,
  onClose,
});

/**
 * The default error hook of the screen bases as a plan: for an error code (9984..9999; anything else is the
 * general failure), its data, the base that handles it (phone or tablet) and the session, what to show and do.
 */
export function defaultErrorPlan(
  code: number,
  data: unknown,
  layout: ScreenType,
  session: ErrorSession,
  texts: S,
): ErrorPlan {
  const tablet = layout === ScreenType.tablet;
  switch (code) {
    case 9984: {
      const shop = field(data, 'shopName');
      return plan({
        dialog: mustClose(
          texts.current_shop_not_available_title(shop),
          texts.current_shop_not_available(shop),
          signOutToSignIn(layout, false),
        ),
      });
    }
    case 9985:
      return plan({
        dialog: mustClose(
          texts.title_warning,
          texts.employee_has_been_locked(field(data, 'employeeName')),
          lockByPin(layout),
        ),
      });
    case 9987:
      return plan({
        toast: {
          backgroundColor: AppTheme.appColor.orange,
          icon: 'warning',
          text: texts.print_do_not_have_label_printer,
          durationMs: 3000,
        },
      });
    case 9988:
      return plan({
        dialog: closable(
          texts.title_notification,
          texts.receipt_in_progressing_has_been_override,
          tablet ? [{ kind: 'refreshView' }, { kind: 'subScreenSetState' }] : [{ kind: 'refreshView' }],
        ),
      });
    case 9990:
      return plan({
        dialog: mustClose(
          texts.title_warning,
          texts.employee_removed_on_shop(field(data, 'employeeName'), session.currentShopName ?? ''),
          lockByPin(layout),
        ),
      });
    case 9991:
      return plan({
        dialog: mustClose(
          texts.title_warning,
          texts.shop_stop_business(field(data, 'shopName')),
          signOutToSignIn(layout, false),
        ),
      });
    case 9992:
      return plan({
        dialog: mustClose(
          texts.title_warning,
          texts.employee_has_been_deleted(field(data, 'employeeName')),
          lockByPin(layout),
        ),
      });
    case 9993:
      return plan({
        before: tablet
          ? lockByPin(layout)
          : [{ kind: 'ifEmployeeVerifyIsAuto', then: signOutToSignIn(layout, false), otherwise: lockByPin(layout) }],
      });
    case 9994:
    case 9995: {
      const posName = field(data, 'posName');
      const message = code === 9994 ? texts.pos_has_been_deleted(posName) : texts.pos_override_access_message(posName);
      return tablet
        ? plan({ dialog: mustClose(texts.title_warning, message, signOutToSignIn(layout, true)) })
        : plan({ before: signOutToSignIn(layout, true), dialog: mustClose(texts.title_warning, message, []) });
    }
    case 9996:
      // A print fails while the sale's screens go on: its word waits for a message that is up, and costs none its turn.
      return plan({
        dialog: {
          ...closable(
            texts.title_error,
            data instanceof PrintRefused
              ? data.message
              : withBridgeAdvice(
                  texts.print_can_not_connect_printer(data == null ? '' : errorDataText(data)),
                  texts,
                  data,
                ),
          ),
          queued: true,
        },
      });
    case 9997:
      // Sign-out clears the back stack, so no screen of the dead session stays under the sign-in screen; the
      // dialog over the sign-in screen says why the device is there.
      return plan({
        warning: 'FORCE_LOGOUT',
        before: [
          { kind: 'clearOldAuthorization' },
          { kind: 'dismissDialog' },
          { kind: 'navigate', screen: signInScreen(layout), clearBackStack: true },
        ],
        dialog: mustClose(texts.title_warning, texts.session_ended_sign_in_again, []),
      });
    case 9998:
      return plan({
        before: [{ kind: 'dismissDialog' }],
        dialog: closable(
          texts.title_error,
          !tablet && typeof data === 'string' ? redactText(data) : texts.network_exception_message,
        ),
      });
    default: {
      // The device's database failed: the shell has told the cashier already (once, not per failure), so the
      // screen only lets go of its loading overlay and leaves that notice up.
      if (data instanceof StorageFailureException) return plan({ before: [{ kind: 'hideLoading' }] });
      // A quantity refused as too large leaves the line as it was and the screen as it is: the screen that set it
      // tells why (`tellQuantityRefused`).
      if (data instanceof QuantityTooLargeException) return plan({});
      // A failure's own text is written for developers and in English: the log keeps it, the screen shows
      // the catalogue's message in the app's language.
      return plan({
        warning: data === null || data === undefined ? null : `error ${code}: ${errorDataText(data)}`,
        before: [{ kind: 'dismissDialog' }],
        // What was not stored must be seen, though the storage notice came up meanwhile: it takes the notice's place.
        dialog: {
          ...closable(texts.title_error, failureMessage(data, texts)),
          mustShow: data instanceof NotStoredException,
        },
      });
    }
  }
}

/** The message of a general failure: what was not stored says so; any other says that something failed. */
function failureMessage(data: unknown, texts: S): string {
  if (!(data instanceof NotStoredException)) return texts.found_an_exception_message;
  return data.kind === 'sale' ? texts.sale_not_stored_message : texts.write_not_stored_message;
}
