import type { UnitOfWork } from './AppDatabase';
import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { Discount } from '../Discount';
import type { ExtensionPage } from '../ExtensionPage';
import type { Product } from '../Product';
import type { ShortcutObject } from '../ShortcutObject';
import type { Tax } from '../Tax';

/**
 * The device's copy of the catalogue and the selling-screen layout. Every write
 * runs in the unit of work it is given (`tx`), else in a transaction of its own,
 * and rolls back whole when a statement fails.
 */
export interface ProductProvider {
  /** Products, variants and modifiers, highest id first. */
  getLitProduct(): Promise<Product[]>;
  updateProducts(products: readonly Product[], tx?: UnitOfWork): Promise<void>;
  addNewProduct(product: Product, tx?: UnitOfWork): Promise<void>;
  /** Overwrites the product with the same id; an unknown id writes nothing. */
  updateDataProduct(product: Product, tx?: UnitOfWork): Promise<void>;
  deleteDataProduct(id: number, tx?: UnitOfWork): Promise<void>;

  getLitCategory(): Promise<Category[]>;
  updateCategories(categories: readonly Category[], tx?: UnitOfWork): Promise<void>;
  addNewCategory(category: Category, tx?: UnitOfWork): Promise<void>;
  updateDataCategory(category: Category, tx?: UnitOfWork): Promise<void>;
  deleteDataCategory(id: number, tx?: UnitOfWork): Promise<void>;

  getLitTax(): Promise<Tax[]>;
  updateTaxes(taxes: readonly Tax[], tx?: UnitOfWork): Promise<void>;
  addNewTax(tax: Tax, tx?: UnitOfWork): Promise<void>;
  updateDataTax(tax: Tax, tx?: UnitOfWork): Promise<void>;
  deleteDataTax(id: number, tx?: UnitOfWork): Promise<void>;

  getLitDiscount(): Promise<Discount[]>;
  updateDiscounts(discounts: readonly Discount[], tx?: UnitOfWork): Promise<void>;
  addNewDiscount(discount: Discount, tx?: UnitOfWork): Promise<void>;
  updateDataDiscount(discount: Discount, tx?: UnitOfWork): Promise<void>;
  deleteDataDiscount(id: number, tx?: UnitOfWork): Promise<void>;

  getLitAttribute(): Promise<Attribute[]>;
  updateAttributes(attributes: readonly Attribute[], tx?: UnitOfWork): Promise<void>;
  addNewAttribute(attribute: Attribute, tx?: UnitOfWork): Promise<void>;
  updateDataAttribute(attribute: Attribute, tx?: UnitOfWork): Promise<void>;

  getListShortcutObject(): Promise<ShortcutObject[]>;
  /** Replaces the tiles of one page; the tiles of every other page stay. */
  updateShortcutObjects(shortcuts: readonly ShortcutObject[], areaOwnerCode: string, tx?: UnitOfWork): Promise<void>;
  /** Adds a tile; the same tile added twice is stored twice. */
  addNewShortcutObject(shortcut: ShortcutObject, tx?: UnitOfWork): Promise<void>;
  /** Removes every stored copy of each given tile (same object, page and kind). */
  deleteShortcutObjects(shortcuts: readonly ShortcutObject[], tx?: UnitOfWork): Promise<void>;

  getListExtensionPage(): Promise<ExtensionPage[]>;
  updateExtensionPages(pages: readonly ExtensionPage[], tx?: UnitOfWork): Promise<void>;
  addNewExtensionPage(page: ExtensionPage, tx?: UnitOfWork): Promise<void>;
  /** Removes each page and all its tiles. */
  deleteExtensionPages(pages: readonly ExtensionPage[], tx?: UnitOfWork): Promise<void>;
}
