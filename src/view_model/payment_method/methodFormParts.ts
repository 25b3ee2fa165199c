import type { Gallery } from '../../platform/gallery/Gallery';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { FilterItem } from '../controls/dateFilters';
import type { ShellServices } from '../shell/ShellServices';
import type { ShopViewModel } from '../ShopViewModel';

/** The shops a form offers: every shop the employee may use, in one page. */
export const SHOP_REQUEST = { pageIndex: 1, pageSize: 1000, onlyReadyUse: true } as const;

export type ShopCallback = Parameters<ShopViewModel['getListShop']>[0];

/** One row per shop, ticked when nothing is chosen yet (all shops) or when chosen. */
export function shopRows(shops: readonly ItemListShopRes[], chosen: readonly number[]): FilterItem[] {
  return shops.map(
    (s) => new FilterItem(s.id, s.shopName, s.address ?? '-/-', chosen.length === 0 || chosen.includes(s.id)),
  );
}

/** Ticks the rows the dialog answered and gives their ids in row order. */
export function tickShops(rows: readonly FilterItem[], ids: readonly number[]): number[] {
  for (const row of rows) row.checked = ids.includes(row.id);
  return rows.filter((row) => row.checked).map((row) => row.id);
}

/** Saves a QR picture to the gallery; a picture that could not be made saves nothing and shows no success. */
export async function saveQrPicture(
  shell: ShellServices,
  gallery: Gallery | null,
  png: () => Promise<Uint8Array | null>,
  name: string,
): Promise<void> {
  if (!gallery) return;
  const dialogs = shell.dialogs;
  dialogs.showLoadingDialog();
  let saved = false;
  try {
    const bytes = await png();
    if (bytes !== null) {
      await gallery.savePicture(bytes, name, 'image/png');
      saved = true;
    }
  } catch (error) {
    AppLogger.e(`Error: ${String(error)}`);
  }
  dialogs.dismissDialog();
  if (saved)
    dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.green,
      text: shell.texts().tx0615_save_image_success,
    });
}
