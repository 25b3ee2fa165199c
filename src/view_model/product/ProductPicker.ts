import type { Product } from '../../model/Product';
import { AppLogger } from '../../utils/AppLogger';
import { ProductSearch, type ProductRowView } from './catalogueRows';

export type PickerView = {
  readonly rows: readonly ProductRowView[];
  readonly checkAll: boolean;
};

type RowPair = { readonly checked: ProductRowView; readonly unchecked: ProductRowView };

/**
 * The ticks of a category's or a tax's products over the products offered for sale. It starts from the held
 * associated products and keeps them in order, then the newly ticked ones in ticking order; a product counts
 * as ticked by its id, so one replaced by a sync event keeps its tick. Ticked products that are not shown (a
 * search, a filter, or not sellable) stay ticked.
 */
export class ProductPicker {
  private ticked: Product[];
  private tickedIds: Set<number>;
  private shown: readonly Product[] = [];
  private checkAll = false;
  private readonly search = new ProductSearch();
  // One record per product and tick, so a keystroke over many products copies none.
  private readonly rowCache = new WeakMap<Product, RowPair>();

  constructor(
    start: readonly Product[],
    private readonly categoryName: ((product: Product) => string) | null,
  ) {
    this.ticked = [...start];
    this.tickedIds = new Set(start.map((p) => p.id));
  }

  /** The ticked products, for SAVE. */
  get selection(): Product[] {
    return [...this.ticked];
  }

  view(): PickerView {
    const rows = this.shown.map((product) => this.rowOf(product));
    return { rows, checkAll: this.checkAll };
  }

  private rowOf(product: Product): ProductRowView {
    let pair = this.rowCache.get(product);
    if (pair === undefined) {
      const base = {
        key: String(product.id),
        id: product.id,
        productName: product.productName,
        imageUrlOrColor: product.imageUrlOrColor,
        price: product.price,
        ...(this.categoryName ? { categoryName: this.categoryName(product) } : {}),
      };
      pair = {
        checked: Object.freeze({ ...base, isChecked: true }),
        unchecked: Object.freeze({ ...base, isChecked: false }),
      };
      this.rowCache.set(product, pair);
    }
    return this.tickedIds.has(product.id) ? pair.checked : pair.unchecked;
  }

  /** Shows these products; the box follows them when there are any (`followCheckAll`). */
  show(products: readonly Product[], followCheckAll = true): void {
    this.shown = products;
    if (followCheckAll) this.followCheckAll();
  }

  /** The offered products whose name, SKU or code holds the text (upper-cased, not trimmed). */
  showSearch(offered: readonly Product[], text: string, followCheckAll = true): void {
    this.show(this.search.find(offered, text), followCheckAll);
  }

  private followCheckAll(): void {
    if (this.shown.length === 0) return;
    this.checkAll = this.shown.every((p) => this.tickedIds.has(p.id));
    if (AppLogger.isEnabled) AppLogger.i(`_isChecked: ${this.checkAll}`);
  }

  check(position: number, isChecked: boolean, followCheckAll: boolean): void {
    const item = this.shown[position];
    if (item === undefined) return;
    AppLogger.d(`_itemChangeCheckCallback position: ${position} | item: ${item.productName} | isChecked: ${isChecked}`);
    if (isChecked) {
      if (!this.tickedIds.has(item.id)) {
        this.ticked.push(item);
        this.tickedIds.add(item.id);
      }
    } else if (this.tickedIds.has(item.id)) {
      this.ticked.splice(
        this.ticked.findIndex((p) => p.id === item.id),
        1,
      );
      this.tickedIds.delete(item.id);
    }
    if (followCheckAll) this.followCheckAll();
  }

  /** Ticks (or unticks) every product shown, and only those. */
  changeCheckAll(value: boolean): void {
    AppLogger.i(`_handleChangeCheckAll value: ${value}`);
    this.checkAll = value;
    if (value) {
      for (const product of this.shown) {
        if (this.tickedIds.has(product.id)) continue;
        this.ticked.push(product);
        this.tickedIds.add(product.id);
      }
    } else {
      const shownIds = new Set(this.shown.map((p) => p.id));
      this.ticked = this.ticked.filter((p) => !shownIds.has(p.id));
      this.tickedIds = new Set(this.ticked.map((p) => p.id));
    }
  }
}
