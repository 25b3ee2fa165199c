/*
 * Builds catalogue entities and in-memory fakes for the lists and writes that the catalogue
 * screens depend on. catalogueDeps wires them together: the fake edits hold the same fake
 * catalogue, so a successful status write also drops the entry from its list. Each write is
 * recorded and its callback runs before the method returns, so a test can check the outcome
 * straight after the call. Changing a list does not announce anything; a test calls changed() for
 * that.
 */
import { BuyUnit } from '../../model/BuyUnit';
import { Category } from '../../model/Category';
import { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { Tax } from '../../model/Tax';
import { Emitter } from '../../utils/lifecycle';
import type { AnswerOf, ResultCallback } from '../BaseViewModel';
import { ProductAction, type PlainChange, type ProductAnswers } from '../ProductAction';
import type { CatalogueEdits, CatalogueLists, CatalogueScreenDeps } from './catalogueScreenDeps';

export const category = (id: number, categoryName: string) => new Category({ id, categoryName, updatedDate: '' });
export const tax = (id: number, taxName: string, value: number, wasInPrice = true) =>
  new Tax({ id, taxName, value, wasInPrice, updatedDate: '' });
/**
 * The type is fixed to FOR_PRODUCT, which differs from the FOR_RECEIPT an emptied discount form
 * shows, so tests can tell a filled form from an empty one.
 */
export const discount = (id: number, discountName: string, value: number | null, isPercentUnit = true) =>
  new Discount({ id, discountName, value, isPercentUnit, type: DiscountType.FOR_PRODUCT, updatedDate: '' });

export function product(
  id: number,
  productName: string,
  fields: Partial<Pick<Product, 'idCategory' | 'idTax' | 'idDiscount' | 'sku' | 'code' | 'status' | 'type'>> = {},
): Product {
  // The price follows the id, so product 3 costs 30000 and no two ids share a price.
  const made = new Product({
    id,
    productName,
    price: 10000 * id,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
  });
  // Overrides are written onto the instance last, so they win over the values above and the result
  // is still a real Product.
  return Object.assign(made, fields);
}

/** A held catalogue in memory: its lists as given, `changed()` as a sync or an edit would announce it. */
export class FakeCatalogue implements CatalogueLists {
  listAllProduct: Product[] = [];
  listCategory: Category[] = [];
  listTax: Tax[] = [];
  listDiscount: Discount[] = [];
  listProductAssociate: Product[] = [];
  private readonly changes = new Emitter<void>();
  readonly onDidChangeState = this.changes.event;

  /**
   * Filtered again on each read, so a test that replaces listAllProduct sees the effect at once.
   */
  get listProduct(): readonly Product[] {
    return this.listAllProduct.filter((p) => p.type === ProductType.PRODUCT && p.status === ProductStatus.ENABLE);
  }

  /**
   * Unlike listProduct this ignores the status, so products that are not enabled are associated
   * too. The result replaces whatever was held before.
   */
  findAssociateByCategory(idCategory: number): void {
    this.listProductAssociate = this.listAllProduct.filter(
      (p) => p.type === ProductType.PRODUCT && p.idCategory === idCategory,
    );
  }

  findAssociateByTax(idTax: number): void {
    this.listProductAssociate = this.listAllProduct.filter((p) => p.type === ProductType.PRODUCT && p.idTax === idTax);
  }

  clearProductsAssociate(): void {
    // A new array is assigned instead of emptying the old one, so a list read earlier keeps its
    // contents.
    this.listProductAssociate = [];
  }

  setProductsAssociate(products: readonly Product[]): void {
    // Copied, so later changes to the caller's array do not reach the held list.
    this.listProductAssociate = [...products];
  }

  changed(): void {
    this.changes.fire();
  }
}

type Call = { readonly op: keyof CatalogueEdits; readonly args: readonly unknown[] };

/** The writes, recorded with what the editor sent; each answers with `answer` (success unless set). */
export class FakeEdits implements CatalogueEdits {
  readonly calls: Call[] = [];
  /** The action each write reports; by default its success. */
  answer: PlainChange | null = null;

  constructor(private readonly catalogue: FakeCatalogue) {}

  /**
   * Splits the callback off the argument tuple and records the rest, so tests can compare plain
   * values: createCategory(callback, 'A', []) is recorded as ['A', []].
   */
  private record(
    op: keyof CatalogueEdits,
    success: AnswerOf<ProductAnswers>,
    [callback, ...rest]: readonly [ResultCallback<ProductAction, ProductAnswers>, ...unknown[]],
  ): Promise<void> {
    this.calls.push({ op, args: rest });
    // A set answer is reported alone, without a value; otherwise the success tuple is spread, so a
    // created name follows its action.
    if (this.answer !== null) callback(this.answer);
    else callback(...success);
    return Promise.resolve();
  }

  createCategory(...args: Parameters<CatalogueEdits['createCategory']>) {
    // Index 0 is the callback, so index 1 is the category name that the success answer reports.
    return this.record('createCategory', [ProductAction.CREATE_CATEGORY_SUCCESS, args[1]], args);
  }
  updateCategory(...args: Parameters<CatalogueEdits['updateCategory']>) {
    return this.record('updateCategory', [ProductAction.UPDATE_CATEGORY_SUCCESS], args);
  }
  updateCategoryStatus(...args: Parameters<CatalogueEdits['updateCategoryStatus']>) {
    const [, id] = args;
    // The entry goes before the callback runs, so a screen that rereads the list on success no
    // longer finds it. With an answer set, the list stays as it was.
    if (this.answer === null) this.catalogue.listCategory = this.catalogue.listCategory.filter((c) => c.id !== id);
    return this.record('updateCategoryStatus', [ProductAction.UPDATE_CATEGORY_SUCCESS], args);
  }
  createTax(...args: Parameters<CatalogueEdits['createTax']>) {
    // The name is at index 2 here because the price method stands between the callback and the
    // name.
    return this.record('createTax', [ProductAction.CREATE_TAX_SUCCESS, args[2]], args);
  }
  updateTax(...args: Parameters<CatalogueEdits['updateTax']>) {
    return this.record('updateTax', [ProductAction.UPDATE_TAX_SUCCESS], args);
  }
  updateTaxStatus(...args: Parameters<CatalogueEdits['updateTaxStatus']>) {
    const [, id] = args;
    // Any successful status write removes the tax; the status sent is not looked at.
    if (this.answer === null) this.catalogue.listTax = this.catalogue.listTax.filter((t) => t.id !== id);
    return this.record('updateTaxStatus', [ProductAction.UPDATE_TAX_SUCCESS], args);
  }
  createDiscount(...args: Parameters<CatalogueEdits['createDiscount']>) {
    return this.record('createDiscount', [ProductAction.CREATE_DISCOUNT_SUCCESS, args[1]], args);
  }
  updateDiscount(...args: Parameters<CatalogueEdits['updateDiscount']>) {
    return this.record('updateDiscount', [ProductAction.UPDATE_DISCOUNT_SUCCESS], args);
  }
  updateDiscountStatus(...args: Parameters<CatalogueEdits['updateDiscountStatus']>) {
    const [, id] = args;
    if (this.answer === null) this.catalogue.listDiscount = this.catalogue.listDiscount.filter((d) => d.id !== id);
    return this.record('updateDiscountStatus', [ProductAction.UPDATE_DISCOUNT_SUCCESS], args);
  }
}

/** Every edit right, unless a test takes one away. */
export function catalogueDeps(catalogue = new FakeCatalogue()): CatalogueScreenDeps & {
  /**
   * These three are typed as the concrete classes so tests can reach calls, answer, the lists and
   * the flags without casts.
   */
  readonly catalogue: FakeCatalogue;
  readonly edit: FakeEdits;
  readonly rights: PermissionAccess;
} {
  const rights = new PermissionAccess();
  rights.editCategoryPer = true;
  rights.editTaxPer = true;
  rights.editDiscountPer = true;
  return {
    catalogue,
    edit: new FakeEdits(catalogue),
    rights,
    // Returns the same object each time, so a right switched off through rights shows at the next
    // call.
    permissions: () => rights,
    currency: () => CurrencyConfig.VND,
  };
}
