import type { S } from '../../generated/intl/S';
import { ShopStatus } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { DropdownController2, DropdownItem } from '../controls/dropdown';

/**
 * The start-up shop chooser for one showing: a drop-down over the shops, locked ones marked. CONTINUE takes the
 * shop shown in the drop-down; a locked one is refused, and the caller asks again.
 */
export class ShopSelectionDialog {
  readonly rows: readonly DropdownItem<ItemListShopRes, never>[];
  readonly controller: DropdownController2<ItemListShopRes, never>;

  constructor(
    readonly listItem: readonly ItemListShopRes[],
    proposed: ItemListShopRes | null,
    texts: S,
  ) {
    if (listItem.length === 0) throw new RangeError('The shop chooser needs at least one shop');
    this.rows = listItem.map(
      (shop, position) =>
        new DropdownItem<ItemListShopRes, never>(
          shop.status === ShopStatus.LOCKED ? `${shop.shopName} - [${texts.shop_locked}]` : shop.shopName,
          shop,
          position,
        ),
    );
    const first = this.rows.find((row) => row.dataReference === proposed) ?? this.rows[0];
    this.controller = new DropdownController2(first);
  }

  /** The shop shown when CONTINUE was pressed, or null for a locked one (after `refuse` told the user why). */
  result(refuse: () => void): ItemListShopRes | null {
    const shop = this.controller.selectedItem.dataReference;
    AppLogger.d(`itemSelect: ${String(shop)}`);
    if (shop.status === ShopStatus.LOCKED) {
      refuse();
      return null;
    }
    return shop;
  }
}
