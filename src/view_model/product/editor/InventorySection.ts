import type { S } from '../../../generated/intl/S';
import { StateStore } from '../../shell/StateStore';
import { NumberField } from './numberEntry';
import type { SectionHost } from './sectionHost';

export type InventoryView = {
  readonly track: boolean;
  /** The stock and warning fields are shown. */
  readonly showFields: boolean;
  /** The card lies under the notice that the variants' stock counts: its switch cannot be changed. */
  readonly coveredByVariants: boolean;
};

/**
 * Stock tracking with the stock and the warning point, written into the working item on every change. In the
 * product editor a product with variants counts their stock instead: the card is covered and its fields hidden.
 * The variant editor (`forVariant`) shows the fields by the switch alone.
 */
export class InventorySection extends StateStore<InventoryView> {
  readonly quantity: NumberField;
  readonly quantityWarning: NumberField;

  constructor(
    private readonly host: SectionHost,
    private readonly options: { readonly forVariant: boolean } = { forVariant: false },
  ) {
    super(inventoryView(host, options.forVariant));
    this.quantity = new NumberField((value) => (this.host.product.quantity = value));
    this.quantityWarning = new NumberField((value) => (this.host.product.quantityWarning = value));
  }

  setTrack(track: boolean): void {
    if (this.state.coveredByVariants) return;
    this.host.product.enableTrackInventory = track;
    this.refresh();
  }

  load(): void {
    this.quantity.fill(this.host.product.quantity);
    this.quantityWarning.fill(this.host.product.quantityWarning);
    this.refresh();
  }

  clear(): void {
    this.quantity.clear();
    this.quantityWarning.clear();
    this.refresh();
  }

  /** Why a shown stock field's text is refused, in the shop's language; null when both read or are hidden. */
  problem(texts: S): string | null {
    if (!this.state.showFields) return null;
    return this.quantity.problem(texts) ?? this.quantityWarning.problem(texts);
  }

  /** The item or its variants changed outside the section. */
  refresh(): void {
    const next = inventoryView(this.host, this.options.forVariant);
    const s = this.state;
    if (s.track === next.track && s.showFields === next.showFields && s.coveredByVariants === next.coveredByVariants) {
      return;
    }
    this.setState(next);
  }

  override dispose(): void {
    this.quantity.dispose();
    this.quantityWarning.dispose();
    super.dispose();
  }
}

function inventoryView(host: SectionHost, forVariant: boolean): InventoryView {
  const product = host.product;
  const covered = !forVariant && product.listVariation.length > 0;
  const track = product.enableTrackInventory;
  return { track, showFields: track && !covered, coveredByVariants: covered };
}
