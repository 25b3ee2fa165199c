import type { ModelStateRes } from '../../service/response/ModelStateRes';
import type { UploadFileRes } from '../../service/response/UploadFileRes';
import type { UploadFilesRes } from '../../service/response/UploadFilesRes';
import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { Discount } from '../Discount';
import type { ExtensionPage } from '../ExtensionPage';
import type { Product } from '../Product';
import type { ShortcutObject } from '../ShortcutObject';
import type { Tax } from '../Tax';
import { ResultHandle } from './ResultHandle';

/**
 * A catalogue list read: the result, and whether its rows are the server's answer or the device's
 * cached table (offline, or asked for local data). Callers that act on the whole catalogue (removing
 * tiles that lead nowhere) do so only with the server's answer.
 */
export class CatalogueListResult<T> extends ResultHandle<T[]> {
  constructor(
    isError: boolean,
    errorCode: number,
    data: T[] | undefined,
    readonly fromServer: boolean,
  ) {
    super(isError, errorCode, data);
  }

  static of<T>(result: ResultHandle<T[]>, fromServer: boolean): CatalogueListResult<T> {
    return new CatalogueListResult(result.isError, result.errorCode, result.data, fromServer && !result.isError);
  }
}

/**
 * The catalogue's road between the server, the local catalogue tables and the catalogue view model.
 *
 * The five list reads answer from the device when it is offline or `fromLocal` is set (success, also on
 * an empty table); otherwise a good server answer replaces the table and comes back as it is. 401 on a
 * read throws `UnauthorizedException`; other failures give the read's default code and leave the table.
 * Server writes throw `InternetNotAvailableException` when offline; a success starts the local write of
 * the returned record without waiting for it. Local-only operations pass storage failures up.
 */
export interface ProductRepository {
  /**
   * The catalogue from page `pageIndex` on, `pageSize` products a page, read until a short or empty page;
   * the table is replaced once with everything read. Each product is followed by its variants, which
   * the server nests in it. The paging arguments are ignored for a local read.
   */
  getListProduct(
    idBusinessCapital: number,
    idStorage: number,
    pageIndex: number,
    pageSize: number,
    fromLocal?: boolean,
  ): Promise<CatalogueListResult<Product>>;
  getListCategory(fromLocal?: boolean): Promise<CatalogueListResult<Category>>;
  getListTax(fromLocal?: boolean): Promise<CatalogueListResult<Tax>>;
  getListDiscount(fromLocal?: boolean): Promise<CatalogueListResult<Discount>>;
  getListAttribute(fromLocal?: boolean): Promise<CatalogueListResult<Attribute>>;
  getListShortcutObject(): Promise<ResultHandle<ShortcutObject[]>>;
  getListExtensionPage(): Promise<ResultHandle<ExtensionPage[]>>;

  /** Code 155: a product of that name exists. Writes the product's own row on success. */
  createNewProduct(product: Product): Promise<ResultHandle<Product>>;
  /** Rewrites the product's and its variants' rows and deletes the removed variants on success. */
  updateProduct(
    additionalPriceIdsRemoved: number[],
    product: Product,
    variationProductIdsRemoved: number[],
  ): Promise<ResultHandle<Product>>;
  updateProductStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>>;
  createNewCategory(categoryName: string, listProductId: number[]): Promise<ResultHandle<Category>>;
  updateCategory(
    categoryName: string,
    id: number,
    listProductId: number[],
    listProductIdRm: number[],
  ): Promise<ResultHandle<Category>>;
  updateCategoryStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>>;
  createNewTax(inPrice: boolean, listProductId: number[], taxName: string, value: number): Promise<ResultHandle<Tax>>;
  updateTax(
    id: number,
    inPrice: boolean,
    listProductId: number[],
    listProductIdRm: number[],
    taxName: string,
    value: number,
  ): Promise<ResultHandle<Tax>>;
  updateTaxStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>>;
  createNewDiscount(
    discountName: string,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>>;
  updateDiscount(
    discountName: string,
    id: number,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>>;
  updateDiscountStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>>;
  createNewAttribute(attributeName: string): Promise<ResultHandle<Attribute>>;
  updateAttribute(attributeName: string, id: number): Promise<ResultHandle<Attribute>>;
  updateAttributeStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>>;
  /** Needs the session's registration id. */
  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>>;
  /** The stored paths come back in the server's order, to be paired with `filePaths` by position. */
  uploadMultipleFiles(filePaths: string[]): Promise<ResultHandle<UploadFilesRes>>;

  addNewProduct(product: Product): Promise<void>;
  addNewCategory(category: Category): Promise<void>;
  addNewTax(tax: Tax): Promise<void>;
  addNewDiscount(discount: Discount): Promise<void>;
  addNewAttribute(attribute: Attribute): Promise<void>;
  addNewShortcutObject(shortcut: ShortcutObject): Promise<void>;
  addNewExtensionPage(page: ExtensionPage): Promise<void>;
  /** The product's row, then its variants' rows; rows not stored are not added. */
  updateDataProduct(product: Product): Promise<void>;
  updateDataCategory(category: Category): Promise<void>;
  updateDataTax(tax: Tax): Promise<void>;
  updateDataDiscount(discount: Discount): Promise<void>;
  updateDataAttribute(attribute: Attribute): Promise<void>;
  deleteDataProduct(id: number): Promise<void>;
  deleteDataCategory(id: number): Promise<void>;
  deleteDataTax(id: number): Promise<void>;
  deleteDataDiscount(id: number): Promise<void>;
  updateShortcutObjects(shortcuts: readonly ShortcutObject[], pageCode: string): Promise<void>;
  deleteShortcutObjects(shortcuts: readonly ShortcutObject[]): Promise<void>;
  updateExtensionPages(pages: readonly ExtensionPage[]): Promise<void>;
  deleteExtensionPages(pages: readonly ExtensionPage[]): Promise<void>;
}
