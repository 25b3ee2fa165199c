import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import type { S } from '../../generated/intl/S';
import { AppTheme } from '../../theme/AppTheme';
import type { ShellServices } from './ShellServices';
import type { ToastRequest } from './ToastQueue';

/**
 * The red toast of a quantity or line refused because an amount would not be exact: the line's own, or the
 * receipt's total; null for any other failure.
 */
export function quantityRefusedToast(error: unknown, texts: S): ToastRequest | null {
  if (!(error instanceof QuantityTooLargeException)) return null;
  const text = error.amount === 'total' ? texts.tx022_receipt_total_too_large : texts.tx022_quantity_too_large;
  return { backgroundColor: AppTheme.appColor.red, text, once: true };
}

/** Tells a refused quantity with its toast; false, and nothing shown, for any other failure. */
export function tellQuantityRefused(shell: Pick<ShellServices, 'dialogs' | 'texts'>, error: unknown): boolean {
  const toast = quantityRefusedToast(error, shell.texts());
  if (toast !== null) shell.dialogs.showToastMessage(toast);
  return toast !== null;
}
