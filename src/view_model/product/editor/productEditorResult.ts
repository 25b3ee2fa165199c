import { Product } from '../../../model/Product';
import { BackAction, BackActionObject } from '../../shell/BackAction';

/** What the product editor hands back in short mode after a create: the product as the server made it. */
export function newProductResult(product: Product): BackActionObject {
  return new BackActionObject(BackAction.BACK_WITH_NEW_PRODUCT_DATA, product);
}

/** The product a closed editor handed back in short mode; null for any other result. */
export function createdProductOf(result: BackActionObject | undefined): Product | null {
  if (result?.actionCode !== BackAction.BACK_WITH_NEW_PRODUCT_DATA) return null;
  return result.data instanceof Product ? result.data : null;
}
