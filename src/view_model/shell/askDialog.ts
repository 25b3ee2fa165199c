import { AppTheme } from '../../theme/AppTheme';
import type { DialogButton } from './BaseDialog';
import type { ShellServices } from './ShellServices';

/** The button looks of the dialogs: red for a step that cannot be undone. */
export type ButtonLook = 'orange' | 'primary' | 'secondary' | 'red';

export type AskButton<T> = { readonly label: string; readonly look: ButtonLook; readonly value: T };

export type AskOptions<T> = {
  readonly title: string | null;
  readonly message: string;
  readonly cancelable: boolean;
  readonly buttons: readonly AskButton<T>[];
  readonly mustShow?: boolean;
  readonly queued?: boolean;
};

function button<T>(choice: AskButton<T>, press: (value: T) => void): DialogButton {
  AppTheme.initAppTheme();
  const colors = AppTheme.appColor;
  const styles = AppTheme.appTextStyle;
  const secondary = choice.look === 'secondary';
  return {
    label: choice.label,
    backgroundColor: { orange: colors.orange, red: colors.red, primary: colors.primary, secondary: colors.lightGray }[
      choice.look
    ],
    labelStyle: secondary ? styles.labelButtonDark : styles.labelButtonLight,
    isShadow: false,
    onPressed: () => press(choice.value),
  };
}

/**
 * Shows a dialog and resolves with the value of the button pressed (each button closes the dialog first),
 * or null when it was closed without one: a tap outside, or another dialog taking its place.
 */
export async function askDialog<T>(shell: ShellServices, options: AskOptions<T>): Promise<T | null> {
  let chosen: { value: T } | null = null;
  const buttons = options.buttons.map((choice) =>
    button(choice, (value) => {
      shell.dialogs.dismissDialog();
      chosen = { value };
    }),
  );
  await shell.dialogs.showAppDialog(options.cancelable, buttons, options.message, {
    title: options.title,
    ...(options.mustShow ? { mustShow: true } : {}),
    ...(options.queued ? { queued: true } : {}),
  });
  return (chosen as { value: T } | null)?.value ?? null;
}

/**
 * An informing dialog with one Close button (title Error unless given) that also closes on a tap beside it.
 * Resolves true when Close was pressed, false when it closed otherwise.
 */
export async function showCloseDialog(
  shell: ShellServices,
  message: string,
  options: { readonly title?: string | null; readonly queued?: boolean } = {},
): Promise<boolean> {
  const texts = shell.texts();
  const chosen = await askDialog(shell, {
    title: options.title === undefined ? texts.title_error : options.title,
    message,
    cancelable: true,
    buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    ...(options.queued ? { queued: true } : {}),
  });
  return chosen === true;
}

/** The red toast of a missing permission. */
export function showDeniedToast(shell: ShellServices, text: string): void {
  shell.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.red, icon: 'warning', text });
}
