import type { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { AppLogger } from '../../../utils/AppLogger';
import type { ResultCallback } from '../../BaseViewModel';
import type { ProductEditViewModel } from '../../ProductEditViewModel';
import { PRODUCT_ACTIONS, ProductAction, type ProductAnswers } from '../../ProductAction';
import { answersOf, showToast, type AnswerScreen } from '../../shell/answers';
import { showCloseDialog } from '../../shell/askDialog';
import { confirmRemoval } from '../../shell/confirmRemoval';
import type { ScreenPlace } from '../../shell/ScreenPlace';

type Asking = Pick<ScreenPlace, 'texts' | 'shell' | 'ask'>;

/** The status "PAUSE SALE" / "RESUME SALE" sends; none for a removed item. */
export function nextSaleStatus(status: ProductStatus): ProductStatus | null {
  if (status === ProductStatus.ENABLE) return ProductStatus.PAUSE;
  if (status === ProductStatus.PAUSE) return ProductStatus.ENABLE;
  return null;
}

/**
 * The delete's questions: refused with the stock notice while the item has stock (as opened or as typed), else
 * asked; true once DELETE was pressed.
 */
export async function confirmDelete(
  place: Asking,
  product: Product,
  opened: number | null,
  options: { readonly cancelable: boolean },
): Promise<boolean> {
  const texts = place.texts();
  const typed = product.quantity;
  if ((opened !== null && opened > 0) || (typed !== null && typed > 0)) {
    await showCloseDialog(place.shell, texts.tx032_error_delete_product_has_stock, { title: texts.title_notification });
    return false;
  }
  return confirmRemoval(place, texts.tx032_confirm_delete_product(product.productName), options);
}

/**
 * "PAUSE SALE" / "RESUME SALE": only the status is sent, under the loading overlay; a removed item sends nothing.
 */
export async function sendNextSaleStatus(
  place: Pick<ScreenPlace, 'dialogs'>,
  writes: Pick<ProductEditViewModel, 'updateProductStatus'>,
  callback: ResultCallback<ProductAction, ProductAnswers>,
  product: Product,
): Promise<void> {
  AppLogger.d('_handlePauseProvided');
  const next = nextSaleStatus(product.status);
  if (next === null) return;
  place.dialogs.showLoadingDialog();
  await writes.updateProductStatus(callback, product.id, next);
}

/** Back over typed changes: true when "Back" was pressed. */
export async function confirmDiscard(place: Asking): Promise<boolean> {
  const texts = place.texts();
  const back = await place.ask({
    title: texts.title_confirm,
    message: texts.discard_change,
    cancelable: true,
    buttons: [
      { label: texts.back_button, look: 'orange', value: true },
      { label: texts.close_button, look: 'secondary', value: false },
    ],
  });
  return back === true;
}

/** What a product editor's save shows: each success's toast and next step, each refusal's message. */
export type ProductSave = {
  readonly createdText: string;
  readonly updatedText: string;
  readonly createFailedText: string;
  readonly nameExistedText: string;
  readonly updateFailedText: string;
  /** After the toast: the product as the server made it. */
  readonly created: (product: Product) => void;
  readonly updated: () => void;
};

/** The answers of a product editor's save (the name toasted is the one typed when the answer comes). */
export function productSaveAnswers(
  screen: AnswerScreen & { readonly place: Pick<ScreenPlace, 'shell' | 'dialogs'> },
  save: () => ProductSave,
): ResultCallback<ProductAction, ProductAnswers> {
  const refused = (text: (s: ProductSave) => string) => () => void showCloseDialog(screen.place.shell, text(save()));
  return answersOf(screen, PRODUCT_ACTIONS, {
    [ProductAction.CREATE_PRODUCT_SUCCESS]: (product) => {
      const texts = save();
      showToast(screen.place.dialogs, texts.createdText);
      texts.created(product);
    },
    [ProductAction.UPDATE_PRODUCT_SUCCESS]: () => {
      const texts = save();
      showToast(screen.place.dialogs, texts.updatedText);
      texts.updated();
    },
    [ProductAction.CREATE_PRODUCT_FAILURE]: refused((s) => s.createFailedText),
    [ProductAction.PRODUCT_NAME_EXISTED]: refused((s) => s.nameExistedText),
    [ProductAction.UPDATE_PRODUCT_FAILURE]: refused((s) => s.updateFailedText),
  });
}
