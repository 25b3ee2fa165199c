import type { ScreenEntry } from '../ScreenEntry';
import { ScreenType } from '../ScreenManager';
import type { ScreenId } from '../screenTable';

/** Tablet screens in the phone's frame and on its error table: no employee works there yet, or it is the camera. */
const PHONE_FRAMED: ReadonlySet<ScreenId> = new Set<ScreenId>(['TabletSignInScreen', 'TabletBarCodeReaderScreen']);

/**
 * Screens of one id for both layouts whose tablet layout stands in the tablet frame: a tablet screen opens them by
 * their phone id (the product editors open the phone's price manager) and their code then draws the tablet's frame.
 */
const BOTH_LAYOUTS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'PreparePaymentScreen',
  'ConfirmPaymentScreen',
  'CreateProductScreen',
  'CreateVariationProductScreen',
  'AdditionalPriceManagerScreen',
  'ProductManagerScreen',
  'ConfigManagerScreen',
  'ReportMenuScreen',
  'SpeakerAlertOnScreen',
  'SellingScreen',
  'SellByReadBarcodeScreen',
  'AreaSellingScreen',
]);

/**
 * Whether the screen of `entry` stands in the tablet frame (the side menu, the part beside it and their width
 * weights): the tablet screens (ids starting with `Table`) but the few drawn like a phone's, and the screens of
 * both layouts above on a tablet. Every other screen keeps the phone frame, on a tablet too.
 */
export function hasTabletFrame(entry: ScreenEntry): boolean {
  const id = entry.screenId;
  if (id.startsWith('Table')) return !PHONE_FRAMED.has(id);
  return entry.layout === ScreenType.tablet && BOTH_LAYOUTS.has(id);
}
