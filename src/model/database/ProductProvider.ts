import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { Discount } from '../Discount';
import type { ExtensionPage } from '../ExtensionPage';
import type { Product } from '../Product';
import type { ShortcutObject } from '../ShortcutObject';
import type { Tax } from '../Tax';

/**
 * The device's copy of the catalogue and the selling-screen layout. Every write
 * runs in a transaction of its own and rolls back whole when a statement fails.
 */
export interface ProductProvider {
  /** Products, variants and modifiers, highest id first. */
  getLitProduct(): Promise<Product[]>;
  updateProducts(products: readonly Product[]): Promise<void>;
  addNewProduct(product: Product): Promise<void>;
  /** Overwrites the product with the same id; an unknown id writes nothing. */
  updateDataProduct(product: Product): Promise<void>;
  deleteDataProduct(id: number): Promise<void>;

  getLitCategory(): Promise<Category[]>;
  updateCategories(categories: readonly Category[]): Promise<void>;
  addNewCategory(category: Category): Promise<void>;
  updateDataCategory(category: Category): Promise<void>;
  deleteDataCategory(id: number): Promise<void>;

  getLitTax(): Promise<Tax[]>;
  updateTaxes(taxes: readonly Tax[]): Promise<void>;
  addNewTax(tax: Tax): Promise<void>;
  updateDataTax(tax: Tax): Promise<void>;
  deleteDataTax(id: number): Promise<void>;

  getLitDiscount(): Promise<Discount[]>;
  updateDiscounts(discounts: readonly Discount[]): Promise<void>;
  addNewDiscount(discount: Discount): Promise<void>;
  updateDataDiscount(discount: Discount): Promise<void>;
  deleteDataDiscount(id: number): Promise<void>;

  getLitAttribute(): Promise<Attribute[]>;
  updateAttributes(attributes: readonly Attribute[]): Promise<void>;
  addNewAttribute(attribute: Attribute): Promise<void>;
  updateDataAttribute(attribute: Attribute): Promise<void>;

  getListShortcutObject(): Promise<ShortcutObject[]>;
  /** Replaces the tiles of one page; the tiles of every other page stay. */
  updateShortcutObjects(shortcuts: readonly ShortcutObject[], areaOwnerCode: string): Promise<void>;
  /** Adds a tile; the same tile added twice is stored twice. */
  addNewShortcutObject(shortcut: ShortcutObject): Promise<void>;
  /** Removes every stored copy of each given tile (same object, page and kind). */
  deleteShortcutObjects(shortcuts: readonly ShortcutObject[]): Promise<void>;

  getListExtensionPage(): Promise<ExtensionPage[]>;
  updateExtensionPages(pages: readonly ExtensionPage[]): Promise<void>;
  addNewExtensionPage(page: ExtensionPage): Promise<void>;
  /** Removes each page and all its tiles. */
  deleteExtensionPages(pages: readonly ExtensionPage[]): Promise<void>;
}
