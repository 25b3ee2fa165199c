import type { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import type { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import type { Tax } from '../../model/Tax';
import { AppLogger } from '../../utils/AppLogger';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import { ValueUnit } from '../controls/ValueUnit';
import { whenExactAmounts } from '../TransactionViewModelCart';
import { enabledVariants, isOfferedModifier } from './offeredChoices';

/** What the add flow reads of the held catalogue (`ProductViewModel`). */
export interface AddFlowCatalogue {
  readonly listModifier: readonly Product[];
  readonly listTax: readonly Tax[];
  readonly listDiscount: readonly Discount[];
  /** The sellable product of that id (one the selling list offers), or undefined. */
  sellableById(id: number): Product | undefined;
  /** The enabled items of the whole catalogue whose code is exactly `code`. */
  enabledByCode(code: string): readonly Product[];
}

/** The cart command the flow ends with (`TransactionViewModel.addSoldProduct`). */
export interface AddFlowCart {
  addSoldProduct(
    discount: Discount | null,
    modifiers: readonly Product[],
    typedPrice: number | null,
    typedQuantity: number | null,
    product: Product,
    tax: Tax | null,
  ): boolean;
}

/** One value prompt: the value dialog completes with 0 when nothing was entered or it was closed. */
export type ValueRequest = {
  readonly title: string;
  readonly label: string;
  readonly unit: ValueUnit;
  readonly decimals: number;
  /** The currency's symbol for CURRENCY and SIGMA. */
  readonly currency: string | null;
  /** The item's picture or colour link; null for the discount's tag icon. */
  readonly imageUrlOrColor: string | null;
};

/** The prompts of the flow; drawn by the view, faked in tests. */
export interface AddFlowDialogs {
  askValue(request: ValueRequest): Promise<number>;
  /** The variant picker; null when nothing was chosen. */
  chooseVariant(product: Product, variants: readonly Product[]): Promise<Product | null>;
  /**
   * The modifier picker: the ticked candidates in candidate order, none when closed. `ticked` holds the ids of
   * the candidates ticked when it opens (the line editor's present modifiers); none when absent.
   */
  chooseModifiers(
    item: Product,
    candidates: readonly Product[],
    ticked?: ReadonlySet<number>,
  ): Promise<readonly Product[]>;
  /** The product picker for a code shared by several items; null when nothing was chosen. */
  chooseProduct(code: string, candidates: readonly Product[]): Promise<Product | null>;
  /** An informing dialog with one Close button. */
  inform(title: string, message: string): Promise<void>;
}

/** What the flow reads and calls: the sale's cart, the catalogue, its prompts and the screen's toasts. */
export interface AddFlowDeps {
  readonly texts: () => S;
  readonly session: () => AppSessionConfig;
  readonly catalogue: AddFlowCatalogue;
  readonly cart: AddFlowCart;
  readonly dialogs: AddFlowDialogs;
  /** The red permission toast. */
  denied(text: string): void;
  /** The red toast of an unknown code. */
  notFound(text: string): void;
  /** Tells an add the sale refused (a quantity too large for an exact total); false for any other failure. */
  refused(error: unknown): boolean;
  /** Flies the tapped tile's picture to the cart; not awaited by the flow. */
  fly?(source: unknown): Promise<void>;
}

/** The value prompt of a discount without a value: a whole percent, or an amount in the currency's decimals. */
export function discountValueRequest(
  discount: Discount,
  texts: S,
  currency: { readonly symbol: string; readonly decimalDigits: number },
): ValueRequest {
  return {
    title: discount.discountName,
    label: texts.tx022_discount_value_label,
    unit: discount.isPercentUnit ? ValueUnit.PERCENT : ValueUnit.SIGMA,
    decimals: discount.isPercentUnit ? 0 : currency.decimalDigits,
    currency: currency.symbol,
    imageUrlOrColor: null,
  };
}

/**
 * The candidates of the modifier dialog out of the held modifiers: those the item names, or every offered one
 * when it names none of them. Every enabled modifier is offered, with or without a price, by weight too.
 */
export function modifierCandidates(item: Product, held: readonly Product[]): readonly Product[] {
  const enabled = held.filter(isOfferedModifier);
  if (item.modifierIds.length === 0) return enabled;
  const named = new Set(item.modifierIds);
  const matching = enabled.filter((modifier) => named.has(modifier.id));
  return matching.length === 0 ? enabled : matching;
}

/**
 * The steps between a tap on a product (or a scanned code) and a line in the receipt in progress: the right
 * to sell, the variant, a missing price, a weight, the modifiers, a discount value, the sound, the flight and
 * the add. One flow runs at a time: a code scanned while a prompt is open waits until that flow ends.
 */
export class AddToCartFlow {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: AddFlowDeps) {}

  /** A tap on a product tile or row; `source` is the tile's picture for the flight. */
  productTapped(product: Product, source?: unknown): Promise<void> {
    return this.serial(() => this.tap(product, source));
  }

  /** A code read by the keyboard-wedge scanner (or typed into the scan field); true when it matched a product. */
  async codeScanned(code: string): Promise<boolean> {
    let matched = false;
    await this.serial(async () => {
      matched = await this.scan(code);
    });
    return matched;
  }

  private serial(run: () => Promise<void>): Promise<void> {
    const next = this.queue.then(run).catch((error: unknown) => {
      AppLogger.e(`add to cart failed: ${String(error)}`);
    });
    this.queue = next;
    return next;
  }

  private canSell(): boolean {
    if (this.deps.session().permissionAccess.sellPer) return true;
    this.deps.denied(this.deps.texts().sell_per_denied);
    return false;
  }

  private async tap(product: Product, source: unknown): Promise<void> {
    if (!this.canSell()) return;
    const item = await this.pickVariant(product);
    if (item !== null) await this.add(item, source);
  }

  private async scan(code: string): Promise<boolean> {
    if (!this.canSell()) return false;
    const candidates = this.deps.catalogue.enabledByCode(code);
    const item =
      candidates.length === 1
        ? (candidates[0] as Product)
        : candidates.length > 1
          ? await this.deps.dialogs.chooseProduct(code, candidates)
          : null;
    if (item === null) {
      SoundUtils.playSound(SoundDefinition.WRONG_CODE);
      this.deps.notFound(this.deps.texts().tx021_barcode_not_exits(code));
      return false;
    }
    SoundUtils.playSound(SoundDefinition.ADD_CART);
    const chosen = await this.pickVariant(item);
    if (chosen !== null) await this.add(chosen, undefined);
    return true;
  }

  /**
   * A code read by the camera: the item it matched (or its chosen variant) added outside the queue, without a
   * sound or a flight of its own, so that a prompt left open does not hold back the next read.
   */
  addScanned(item: Product): Promise<void> {
    return this.add(item, undefined, { quiet: true }).catch((error: unknown) => {
      AppLogger.e(`add to cart failed: ${String(error)}`);
    });
  }

  /** The product itself, or the variant chosen for a product with variants; null stops the flow. */
  async pickVariant(product: Product): Promise<Product | null> {
    if (product.listVariation.length === 0) return product;
    const enabled = enabledVariants(product);
    if (enabled.length === 0) {
      const texts = this.deps.texts();
      await this.deps.dialogs.inform(texts.title_notification, texts.tx021_empty_variations_warning);
      return null;
    }
    return this.deps.dialogs.chooseVariant(product, enabled);
  }

  private async add(product: Product, source: unknown, options: { quiet?: boolean } = {}): Promise<void> {
    const { catalogue, dialogs } = this.deps;
    const texts = this.deps.texts();
    let item = product;
    if (product.type === ProductType.VARIATION) {
      const parent = product.productParentId === null ? undefined : catalogue.sellableById(product.productParentId);
      if (parent === undefined) {
        // The parent is deleted, disabled or hidden as out of stock: the variant is not sold alone.
        AppLogger.e("Can't find the product parent of variation!!!");
        await dialogs.inform(texts.title_error, texts.tx021_not_found_item);
        return;
      }
      item = product.mirrorFromParent(parent);
    }
    const tax = catalogue.listTax.find((entry) => entry.id === item.idTax) ?? null;
    const held = catalogue.listDiscount.find((entry) => entry.id === item.idDiscount);
    let discount = held === undefined ? null : held.copyWith();

    const currency = this.deps.session().currencyConfig;
    let typedPrice: number | null = null;
    if (item.price === null) {
      typedPrice = await dialogs.askValue({
        title: item.productName,
        label: texts.tx021_product_price_label,
        unit: ValueUnit.CURRENCY,
        decimals: currency.decimalDigits,
        currency: currency.symbol,
        imageUrlOrColor: item.imageUrlOrColor,
      });
      if (!(typedPrice > 0)) return;
    }
    let typedQuantity: number | null = null;
    if (item.buyUnit === BuyUnit.WEIGHT) {
      typedQuantity = await dialogs.askValue({
        title: item.productName,
        label: texts.tx021_product_weight_label,
        unit: ValueUnit.NONE,
        decimals: 1,
        currency: null,
        imageUrlOrColor: item.imageUrlOrColor,
      });
      if (!(typedQuantity > 0)) return;
    }

    let modifiers: readonly Product[] = [];
    const candidates = item.allowAddModifier ? modifierCandidates(item, catalogue.listModifier) : [];
    if (candidates.length > 0) modifiers = await dialogs.chooseModifiers(item, candidates);

    // An order discount never becomes a line discount.
    if (discount !== null && discount.type === DiscountType.FOR_RECEIPT) discount = null;
    if (discount !== null && discount.value === null) {
      const value = await dialogs.askValue(discountValueRequest(discount, texts, currency));
      if (value > 0) discount.value = value;
      else discount = null;
    }

    // The sale announces the new line; the screens follow from that. It is added once the exactness check's code is
    // in; a download that fails says so.
    try {
      await whenExactAmounts(
        () => this.deps.cart.addSoldProduct(discount, modifiers, typedPrice, typedQuantity, item, tax),
        async (error) => {
          await dialogs.inform(texts.title_error, texts.found_an_exception_message);
          throw error;
        },
      );
    } catch (error) {
      if (this.deps.refused(error)) return;
      throw error;
    }
    if (options.quiet !== true) SoundUtils.playSound(SoundDefinition.ADD_CART);
    if (source !== undefined && source !== null && this.deps.fly) void this.deps.fly(source);
  }
}
