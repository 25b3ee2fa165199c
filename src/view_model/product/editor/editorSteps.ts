import type { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { showCloseDialog } from '../../shell/askDialog';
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
  const confirmed = await place.ask({
    title: texts.title_confirm,
    message: texts.tx032_confirm_delete_product(product.productName),
    cancelable: options.cancelable,
    buttons: [
      { label: texts.delete_button, look: 'orange', value: true },
      { label: texts.discard_button, look: 'secondary', value: false },
    ],
  });
  return confirmed === true;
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
