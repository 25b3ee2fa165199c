import type { PosRow } from '../../../view_model/organisation/PosManagerScreenState';
import { statusListView } from './StatusListView';

/** The POS list of both layouts: name, shop and state. */
export const PosListView = statusListView<PosRow>({
  testId: 'pos-list',
  listLabel: (texts) => texts.tx061_pos_config,
  columns: (texts) => [texts.tx064_name_title, texts.tx064_shop_title, texts.tx064_status_title],
  cells: (row) => ({ name: row.posName, note: row.shopName }),
});
