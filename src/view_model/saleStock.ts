// The stock a sent receipt takes: shared by the sale's finishing and the open orders.
import type { Receipt } from '../model/Receipt';
import { SoldProductType } from '../model/SoldProductType';
import { Double2Ex } from '../utils/DoubleEx';
import type { QuantityChangedInfo } from './ProductViewModelSync';

/**
 * What a send takes out of stock: every live line of a new receipt; for an open order sent again
 * or paid, only the lines added since it was loaded and the increase of those that grew.
 */
export function stockChanges(sent: Receipt, earlier: Receipt | null): QuantityChangedInfo[] {
  const before = earlier !== null && sent.id !== null && earlier.id === sent.id ? earlier : null;
  const changes: QuantityChangedInfo[] = [];
  for (const line of sent.listSoldProduct) {
    const old =
      before === null || line.id === null ? undefined : before.listAllSoldProduct.find((l) => l.id === line.id);
    if (old === undefined || old.type === SoldProductType.CANCELED) {
      changes.push({ productId: line.idProduct, quantityChange: line.quantity });
      continue;
    }
    const increase = Double2Ex.correctValueDouble(line.quantity - old.quantity);
    if (increase > 0) changes.push({ productId: line.idProduct, quantityChange: increase });
  }
  return changes;
}
