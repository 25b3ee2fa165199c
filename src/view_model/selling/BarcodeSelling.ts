import type { Product } from '../../model/Product';
import { delay } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { AddFlowCatalogue, AddFlowDialogs } from './AddToCartFlow';
import type { SellingCart } from './SellingCart';

/** The same code is not added again within this time. */
export const SAME_CODE_GUARD_MS = 1500;

/** Where the reading stands: the camera selling screen, whose going ends what a read was doing. */
export type BarcodeSellingPlace = Pick<ScreenPlace, 'shell' | 'isGone'>;

/**
 * The reading of the camera selling screens: every code the camera reads is matched among the enabled items of
 * the catalogue and added to the receipt in progress. The same code is ignored until 1.5 s after it was
 * matched; each read is handled at once, also while a prompt of an earlier one is open.
 */
export class BarcodeSelling {
  private lastCode = '';

  constructor(
    private readonly place: BarcodeSellingPlace,
    private readonly catalogue: Pick<AddFlowCatalogue, 'enabledByCode'>,
    private readonly dialogs: Pick<AddFlowDialogs, 'chooseProduct'>,
    private readonly cart: SellingCart,
  ) {}

  async handleResultReadBarcode(code: string): Promise<void> {
    AppLogger.i(`_handleResultReadBarcode value: ${code}`);
    if (code === this.lastCode) return;
    this.lastCode = code;
    const candidates = this.catalogue.enabledByCode(code);
    const item: Product | null =
      candidates.length === 1
        ? (candidates[0] as Product)
        : candidates.length > 1
          ? await this.dialogs.chooseProduct(code, candidates)
          : null;
    if (this.place.isGone) return;
    if (item === null) {
      // The code stays the last one, so a code that matches nothing is told once.
      SoundUtils.playSound(SoundDefinition.WRONG_CODE);
      this.place.shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.red,
        text: this.place.shell.texts().tx021_barcode_not_exits(code),
      });
      return;
    }
    SoundUtils.playSound(SoundDefinition.ADD_CART);
    const { flow } = this.cart;
    if (item.listVariation.length > 0) {
      const variant = await flow.pickVariant(item);
      if (variant !== null && !this.place.isGone) void flow.addScanned(variant);
    } else {
      void flow.addScanned(item);
    }
    await delay(this.place.shell.clock, SAME_CODE_GUARD_MS);
    this.lastCode = '';
  }
}
