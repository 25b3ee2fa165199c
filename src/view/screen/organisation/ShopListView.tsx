import type { ShopRow } from '../../../view_model/organisation/ShopManagerScreenState';
import { statusListView } from './StatusListView';

/** The shop list of both layouts: name, address and status. */
export const ShopListView = statusListView<ShopRow>({
  testId: 'shop-list',
  listLabel: (texts) => texts.tx061_shop_config,
  columns: (texts) => [texts.tx062_name_label, texts.tx062_address_label, texts.tx062_status_label],
  cells: (row) => ({ name: row.shopName, note: row.address }),
});
