/*
 * Builds sample products, a category and label printers for tests, and replaces real printing with
 * a recorder that notes each call. The dialog helpers work on a fake clock: `press` looks up a
 * button in the open dialog, runs it, then calls `settle` so that whatever the press led to has
 * appeared before the test looks again.
 */
import { BuyUnit } from '../../model/BuyUnit';
import { Category } from '../../model/Category';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import type { LabelSize } from '../../model/AppPrinterDevice';
import { AppPrinterDevice, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import type { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { BaseDialog } from '../shell/BaseDialog';
import { flush, type ShellFixture } from '../shell/testing';
import { dialogOf } from '../account/accountScreens.fixture';

/** A product of the shop; `id` names it. */
export function product(
  id: number,
  name: string,
  fields: { quantity?: number | null; sku?: string | null; code?: string | null; idCategory?: number | null } = {},
): Product {
  return new Product({
    id,
    productName: name,
    price: 10000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    ...fields,
  });
}

export const categories = [new Category({ id: 1, categoryName: 'Cà phê', updatedDate: '' })];

export function labelPrinter(name: string, model: string, labelSize: LabelSize, isDefault = false): AppPrinterDevice {
  // The last part of the address is the length of `name`, so names of equal length give printers
  // with the same address.
  return new AppPrinterDevice({
    printerName: name,
    modelName: model,
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address: `10.0.0.${name.length}`,
    isDefault,
    autoCut: true,
    usingFor: UsingFor.PRINT_LABEL,
    labelSize,
  });
}

/**
 * The printing as the label screens call it, recording each call; `refused` makes the printer refuse, and codes
 * longer than `longestCode` are too long for the labels.
 */
export function recordingPrint(options: { refused?: boolean; longestCode?: number } = {}) {
  // One entry per print call; `names` and `copies` line up by index.
  const barcode: { names: string[]; copies: number[]; printer: AppPrinterDevice }[] = [];
  return {
    barcode,
    printLabelBarcodeProducts(
      items: readonly LabelBarcodeProductPrint[],
      _options: unknown,
      printer: AppPrinterDevice,
    ) {
      // Recorded before the refusal is decided, so a refused call is in the list too. A refusal
      // resolves to false; it doesn't reject.
      barcode.push({ names: items.map((i) => i.product.productName), copies: items.map((i) => i.copies), printer });
      return Promise.resolve(options.refused !== true);
    },
    /** Codes longer than `longestCode` do not fit (none without it). */
    barcodeLabelsNotFitting(items: readonly LabelBarcodeProductPrint[]) {
      const longest = options.longestCode ?? Infinity;
      // An item with 0 copies is left out however long its code, and no code counts as length 0.
      // With `longestCode` 12, a 13-digit code at 1 copy is returned.
      return Promise.resolve(items.filter((i) => i.copies > 0 && (i.product.code ?? '').length > longest));
    },
  };
}

/** Lets a dialog open (the dialogs wait a moment before showing). */
export async function settle(shell: ShellFixture): Promise<void> {
  await flush();
  // The flush before lets pending promises reach the dialog's wait; the one after lets the dialog
  // show.
  await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
  await flush();
}

export async function press(shell: ShellFixture, label: string): Promise<void> {
  const button = dialogOf(shell)?.buttons.find((b) => b.label === label);
  // The open dialog's message goes into the error, which tells a wrong label from a wrong dialog.
  if (!button) throw new Error(`No button ${label} in ${JSON.stringify(dialogOf(shell)?.message)}`);
  button.onPressed();
  await settle(shell);
}

export { dialogOf };
