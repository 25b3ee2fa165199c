import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ProgressStatus } from '../../model/ProgressStatus';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { askDialog } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import type { ResultCallback } from '../BaseViewModel';
import type { TransactionAction, TransactionAnswers } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';

/** What removing a line uses of the sale in progress. */
export type LineRemovalSale = Pick<
  TransactionViewModel,
  'receiptInProgress' | 'soldProductEditing' | 'cancelSoldProduct' | 'deleteSoldProduct' | 'cancelReceiptOpening'
>;

/**
 * How a removal ended: nothing done (refused, or not confirmed), the line removed, the line marked
 * cancelled, or the whole order's cancellation asked of the server (its outcome comes through the callback).
 */
export type LineRemoval = 'none' | 'removed' | 'cancelled' | 'orderCancelling';

/**
 * Removes the edited line: a line never sent goes at once; a line already sent is marked cancelled after a
 * question, and so is the whole order when it is its only live line. Both need the right to cancel sent items.
 */
export async function removeEditedLine(
  shell: ShellServices,
  session: () => AppSessionConfig,
  sale: LineRemovalSale,
  callback: ResultCallback<TransactionAction, TransactionAnswers>,
): Promise<LineRemoval> {
  const receipt = sale.receiptInProgress;
  const line = sale.soldProductEditing;
  if (receipt === null || line === null) return 'none';
  AppLogger.d('deleteProductInReceipt');
  AppLogger.i(`_soldProduct.id: ${String(line.id)}`);
  const texts = shell.texts();
  const sent = line.id !== null;
  const wholeOrder = receipt.progressStatus === ProgressStatus.OPENING && receipt.listSoldProduct.length <= 1;
  if (!sent && !wholeOrder) {
    sale.deleteSoldProduct();
    return 'removed';
  }
  if (!session().permissionAccess.cancelReceiptOpeningPer) {
    shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.red,
      icon: 'warning',
      text: texts.cancel_sold_product_denied,
    });
    return 'none';
  }
  const confirmed = await askDialog(shell, {
    title: texts.title_confirm,
    message: wholeOrder ? texts.tx022_delete_sold_and_cancel_receipt : texts.tx022_confirm_cancel_sold_product,
    cancelable: true,
    buttons: [
      {
        label: wholeOrder ? texts.tx022_confirm_cancel_order : texts.tx022_confirm_cancel_sold_product_bt,
        look: 'orange',
        value: true,
      },
      { label: texts.close_button, look: 'secondary', value: false },
    ],
  });
  if (confirmed !== true) return 'none';
  if (wholeOrder) {
    // The cancel marks the order and its lines itself and puts them back when the server refuses it.
    shell.dialogs.showLoadingDialog();
    await sale.cancelReceiptOpening(callback, receipt);
    return 'orderCancelling';
  }
  sale.cancelSoldProduct();
  return 'cancelled';
}
