import { GetListProductReq } from '../../service/request/GetListProductReq';
import { AttributeResEx, ListAttributeRes } from '../../service/response/AttributeRes';
import { CategoryResEx, ListCategoryRes } from '../../service/response/CategoryRes';
import { ItemListDiscountResEx, ListDiscountRes } from '../../service/response/DiscountRes';
import type { ModelStateRes } from '../../service/response/ModelStateRes';
import { ItemProductResEx } from '../../service/response/ProductRes';
import { ItemListTaxResEx, ListTaxRes } from '../../service/response/TaxRes';
import type { UploadFileRes } from '../../service/response/UploadFileRes';
import type { UploadFilesRes } from '../../service/response/UploadFilesRes';
import type { ProductService } from '../../service/ProductService';
import type { HttpResponse } from '../../platform/http/HttpTransport';
import { AppLogger } from '../../utils/AppLogger';
import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { ProductProvider } from '../database/ProductProvider';
import type { Discount } from '../Discount';
import type { ExtensionPage } from '../ExtensionPage';
import type { Product } from '../Product';
import { ProductStatus } from '../ProductStatus';
import type { ShortcutObject } from '../ShortcutObject';
import type { Tax } from '../Tax';
import { CatalogueListResult, type ProductRepository } from './ProductRepository';
import type { ProductWrites } from './ProductRepositoryWrites';
import { defineOperations, Repository, type RepositoryPlatform, type ServerAnswer } from './Repository';
import { repositoryLog } from './repositoryLog';
import { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import { loadOnce } from '../../utils/loadOnce';

const OPERATIONS = defineOperations({
  getListProduct: { defaultCode: 1016 },
  getListCategory: { defaultCode: 1013 },
  getListTax: { defaultCode: 1014, resultLabel: 'listTax: ' },
  getListDiscount: { defaultCode: 1015, resultLabel: 'listDiscount: ' },
  getListAttribute: { defaultCode: 1069 },
  createNewProduct: { defaultCode: 1017, unauthorizedBranch: false },
  updateProduct: { defaultCode: 1023, unauthorizedBranch: false },
  updateProductStatus: { defaultCode: 1023, unauthorizedBranch: false, requestLabel: 'updateProductStatus request: ' },
  createNewCategory: { defaultCode: 1019 },
  updateCategory: { defaultCode: 1024 },
  updateCategoryStatus: {
    defaultCode: 1024,
    unauthorizedBranch: false,
    requestLabel: 'updateCategoryStatus request: ',
  },
  createNewTax: { defaultCode: 1021 },
  updateTax: { defaultCode: 1025 },
  updateTaxStatus: { defaultCode: 1025, unauthorizedBranch: false, requestLabel: 'updateTaxStatus request: ' },
  createNewDiscount: { defaultCode: 1020 },
  updateDiscount: { defaultCode: 1026 },
  updateDiscountStatus: {
    defaultCode: 1026,
    unauthorizedBranch: false,
    requestLabel: 'updateDiscountStatus request: ',
  },
  createNewAttribute: { defaultCode: 1071 },
  updateAttribute: { defaultCode: 1070 },
  updateAttributeStatus: {
    defaultCode: 1070,
    unauthorizedBranch: false,
    requestLabel: 'updateAttributeStatus request: ',
  },
  uploadImage: { defaultCode: 1018 },
  uploadMultipleFiles: { defaultCode: 1018 },
});

export type ProductOperation = keyof typeof OPERATIONS;

/** How one list read differs from the others: its operation, request, reader, table and log line. */
type ListRead<T> = {
  readonly name: ProductOperation;
  readonly send: () => Promise<HttpResponse>;
  readonly read: (data: unknown) => T[];
  readonly local: () => Promise<T[]>;
  readonly replace: (records: T[]) => Promise<void>;
};

// Pages asked for ahead of the one being read: with two on their way, the next page is there
// when this one is read, even while the server or the network takes longer than the reading.
const PAGES_AHEAD = 2;

/** Whether an answer is a page of products as long as the page size (there may be more after it). */
function isFullPage(answer: ServerAnswer, pageSize: number): boolean {
  const envelope = answer.envelope;
  return envelope !== null && !envelope.isError && Array.isArray(envelope.data) && envelope.data.length >= pageSize;
}

/**
 * The ids already listed. The server sends them rising, parents before their variants: while they
 * keep rising, one comparison with the highest tells a new id; the first id out of order builds the
 * set of all listed ids, which decides from then on.
 */
class ListedIds {
  private highest = -Infinity;
  private set: Set<number> | null = null;

  constructor(private readonly list: readonly Product[]) {}

  /** Records `id`; false when it was listed already. */
  add(id: number): boolean {
    if (this.set === null) {
      if (id > this.highest) {
        this.highest = id;
        return true;
      }
      this.set = new Set(this.list.map((p) => p.id));
    }
    const size = this.set.size;
    return this.set.add(id).size !== size;
  }
}

// Writing the catalogue is editing's work: the writes and their request forms come with the first write (again
// after a failed download).
const writeCode = loadOnce(() => import('./ProductRepositoryWrites'));

/**
 * Adds each product of a page and, after it, its variants (which the server nests in the product) to
 * the list, once per id; the variants stay in the product's `listVariation` as the same objects.
 * Returns how many items were new.
 */
function addWithVariants(list: Product[], listed: ListedIds, products: readonly Product[]): number {
  const before = list.length;
  for (const product of products) {
    if (!listed.add(product.id)) continue;
    list.push(product);
    for (const variant of product.listVariation) {
      if (listed.add(variant.id)) list.push(variant);
    }
  }
  return list.length - before;
}

export class ProductRepositoryImpl extends Repository<typeof OPERATIONS> implements ProductRepository {
  private writer: ProductWrites | null = null;

  constructor(
    platform: RepositoryPlatform,
    private readonly productProvider: ProductProvider,
    private readonly productService: ProductService,
    private readonly session: AppSessionConfig,
    private readonly database: UnitOfWorkRunner,
  ) {
    super(platform, OPERATIONS);
  }

  // ---------------------------------------------------------------- reads

  async getListProduct(
    idBusinessCapital: number,
    idStorage: number,
    pageIndex: number,
    pageSize: number,
    fromLocal = false,
  ): Promise<CatalogueListResult<Product>> {
    const online = await this.isNetworkAvailable();
    if (!online || fromLocal) return this.fromDevice(() => this.productProvider.getLitProduct());
    const products: Product[] = [];
    const listed = new ListedIds(products);
    // Pages ahead wait as their bodies and are parsed in turn: one parsed page is alive at a time.
    const fetchPage = (page: number) =>
      this.sendRequest(
        'getListProduct',
        {
          send: () =>
            this.productService.getListProduct(new GetListProductReq(idStorage, idBusinessCapital, page, pageSize)),
        },
        true,
      );
    // The rows the page held, read or not: paging goes by them, so a row left out does not end the catalogue early.
    const read = (data: unknown) => ({
      products: ItemProductResEx.convertPageToModel(data),
      rows: Array.isArray(data) ? data.length : 0,
    });
    const ahead: Promise<HttpResponse>[] = [fetchPage(pageIndex)];
    let lastAsked = pageIndex;
    // A full page may have more after it: they travel while this one is read. A short or
    // refused page asks for nothing more; at most the pages already on their way go unread.
    const askAhead = (page: number) => {
      while (lastAsked < page + PAGES_AHEAD) {
        const asked = fetchPage(++lastAsked);
        // Its failure is this loop's to report, if the loop still wants that page; a page not
        // wanted any more is left to finish unseen.
        void asked.catch(() => undefined);
        ahead.push(asked);
      }
    };
    // The parsed page lives only in this call, so the loop holds no parsed page while it waits for the next.
    const readPage = (response: HttpResponse, page: number) => {
      const answer = this.answerOf(response);
      // The page's text (megabytes) is let go once parsed: the loop's awaits keep the answer itself in view
      // while the page is read and the next one awaited, and a text caught alive by a collection stays until
      // a full one.
      response.body = '';
      if (pageSize >= 1 && isFullPage(answer, pageSize)) askAhead(page);
      return this.settle('getListProduct', answer, { read });
    };
    for (let page = pageIndex; ahead.length > 0; page++) {
      const result = await readPage(await ahead.shift()!, page);
      // A failed page fails the whole read: the table keeps the catalogue it has.
      if (result.isError) return CatalogueListResult.of<Product>(ResultHandle.failure(result.errorCode), true);
      const received = result.data?.products ?? [];
      const rows = result.data?.rows ?? 0;
      const added = addWithVariants(products, listed, received);
      // A short page is the last; a page of nothing new means the server ignores paging.
      if (rows < pageSize || pageSize < 1 || (received.length > 0 && added === 0)) break;
    }
    repositoryLog(() => `listProduct.length: ${products.length}`);
    await this.replaceTable(() => this.productProvider.updateProducts(products));
    return new CatalogueListResult(false, -1, products, true);
  }

  getListCategory(fromLocal = false): Promise<CatalogueListResult<Category>> {
    return this.listRead(fromLocal, {
      name: 'getListCategory',
      send: () => this.productService.getListCategory(),
      read: (data) => ListCategoryRes.fromJson(data).listCategory.map((res) => CategoryResEx.convertToModel(res)),
      local: () => this.productProvider.getLitCategory(),
      replace: (records) => this.productProvider.updateCategories(records),
    });
  }

  getListTax(fromLocal = false): Promise<CatalogueListResult<Tax>> {
    return this.listRead(fromLocal, {
      name: 'getListTax',
      send: () => this.productService.getListTax(),
      read: (data) => ListTaxRes.fromJson(data).listTax.map((res) => ItemListTaxResEx.convertToModel(res)),
      local: () => this.productProvider.getLitTax(),
      replace: (records) => this.productProvider.updateTaxes(records),
    });
  }

  getListDiscount(fromLocal = false): Promise<CatalogueListResult<Discount>> {
    return this.listRead(fromLocal, {
      name: 'getListDiscount',
      send: () => this.productService.getListDiscount(),
      read: (data) =>
        ListDiscountRes.fromJson(data).listDiscount.map((res) => ItemListDiscountResEx.convertToModel(res)),
      local: () => this.productProvider.getLitDiscount(),
      replace: (records) => this.productProvider.updateDiscounts(records),
    });
  }

  getListAttribute(fromLocal = false): Promise<CatalogueListResult<Attribute>> {
    return this.listRead(fromLocal, {
      name: 'getListAttribute',
      send: () => this.productService.getListAttribute(),
      read: (data) => ListAttributeRes.fromJson(data).listAttribute.map((res) => AttributeResEx.convertToModel(res)),
      local: () => this.productProvider.getLitAttribute(),
      replace: (records) => this.productProvider.updateAttributes(records),
    });
  }

  getListShortcutObject(): Promise<ResultHandle<ShortcutObject[]>> {
    return this.local(() => this.productProvider.getListShortcutObject());
  }

  getListExtensionPage(): Promise<ResultHandle<ExtensionPage[]>> {
    return this.local(() => this.productProvider.getListExtensionPage());
  }

  // ---------------------------------------------------------------- server writes

  createNewProduct(product: Product): Promise<ResultHandle<Product>> {
    return this.writes().then((writes) => writes.createNewProduct(product));
  }

  updateProduct(
    additionalPriceIdsRemoved: number[],
    product: Product,
    variationProductIdsRemoved: number[],
  ): Promise<ResultHandle<Product>> {
    return this.writes().then((writes) =>
      writes.updateProduct(additionalPriceIdsRemoved, product, variationProductIdsRemoved),
    );
  }

  updateProductStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.writes().then((writes) => writes.updateProductStatus(id, status));
  }

  createNewCategory(categoryName: string, listProductId: number[]): Promise<ResultHandle<Category>> {
    return this.writes().then((writes) => writes.createNewCategory(categoryName, listProductId));
  }

  updateCategory(
    categoryName: string,
    id: number,
    listProductId: number[],
    listProductIdRm: number[],
  ): Promise<ResultHandle<Category>> {
    return this.writes().then((writes) => writes.updateCategory(categoryName, id, listProductId, listProductIdRm));
  }

  updateCategoryStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.writes().then((writes) => writes.updateCategoryStatus(id, status));
  }

  createNewTax(inPrice: boolean, listProductId: number[], taxName: string, value: number): Promise<ResultHandle<Tax>> {
    return this.writes().then((writes) => writes.createNewTax(inPrice, listProductId, taxName, value));
  }

  updateTax(
    id: number,
    inPrice: boolean,
    listProductId: number[],
    listProductIdRm: number[],
    taxName: string,
    value: number,
  ): Promise<ResultHandle<Tax>> {
    return this.writes().then((writes) =>
      writes.updateTax(id, inPrice, listProductId, listProductIdRm, taxName, value),
    );
  }

  updateTaxStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.writes().then((writes) => writes.updateTaxStatus(id, status));
  }

  createNewDiscount(
    discountName: string,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>> {
    return this.writes().then((writes) => writes.createNewDiscount(discountName, isPercent, type, value));
  }

  updateDiscount(
    discountName: string,
    id: number,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>> {
    return this.writes().then((writes) => writes.updateDiscount(discountName, id, isPercent, type, value));
  }

  updateDiscountStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.writes().then((writes) => writes.updateDiscountStatus(id, status));
  }

  createNewAttribute(attributeName: string): Promise<ResultHandle<Attribute>> {
    return this.writes().then((writes) => writes.createNewAttribute(attributeName));
  }

  updateAttribute(attributeName: string, id: number): Promise<ResultHandle<Attribute>> {
    return this.writes().then((writes) => writes.updateAttribute(attributeName, id));
  }

  updateAttributeStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.writes().then((writes) => writes.updateAttributeStatus(id, status));
  }

  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.writes().then((writes) => writes.uploadImage(filePath));
  }

  uploadMultipleFiles(filePaths: string[]): Promise<ResultHandle<UploadFilesRes>> {
    return this.writes().then((writes) => writes.uploadMultipleFiles(filePaths));
  }

  /**
   * The writes' code. Each write checks the network first, so the check comes before the download: offline, a write
   * fails for want of a network.
   */
  private async writes(): Promise<ProductWrites> {
    await this.requireNetwork();
    const { ProductWrites } = await writeCode();
    return (this.writer ??= new ProductWrites({
      productService: this.productService,
      productProvider: this.productProvider,
      session: this.session,
      database: this.database,
      run: (name, call) => this.run(name, call),
      writeProductRows: (product, tx) => this.writeProductRows(product, tx),
    }));
  }

  // ---------------------------------------------------------------- local only

  addNewProduct(product: Product): Promise<void> {
    return this.productProvider.addNewProduct(product);
  }

  addNewCategory(category: Category): Promise<void> {
    return this.productProvider.addNewCategory(category);
  }

  addNewTax(tax: Tax): Promise<void> {
    return this.productProvider.addNewTax(tax);
  }

  addNewDiscount(discount: Discount): Promise<void> {
    return this.productProvider.addNewDiscount(discount);
  }

  addNewAttribute(attribute: Attribute): Promise<void> {
    return this.productProvider.addNewAttribute(attribute);
  }

  addNewShortcutObject(shortcut: ShortcutObject): Promise<void> {
    return this.productProvider.addNewShortcutObject(shortcut);
  }

  addNewExtensionPage(page: ExtensionPage): Promise<void> {
    return this.productProvider.addNewExtensionPage(page);
  }

  updateDataProduct(product: Product): Promise<void> {
    return this.database.unitOfWork((tx) => this.writeProductRows(product, tx));
  }

  updateDataCategory(category: Category): Promise<void> {
    return this.productProvider.updateDataCategory(category);
  }

  updateDataTax(tax: Tax): Promise<void> {
    return this.productProvider.updateDataTax(tax);
  }

  updateDataDiscount(discount: Discount): Promise<void> {
    return this.productProvider.updateDataDiscount(discount);
  }

  updateDataAttribute(attribute: Attribute): Promise<void> {
    return this.productProvider.updateDataAttribute(attribute);
  }

  deleteDataProduct(id: number): Promise<void> {
    return this.productProvider.deleteDataProduct(id);
  }

  deleteDataCategory(id: number): Promise<void> {
    return this.productProvider.deleteDataCategory(id);
  }

  deleteDataTax(id: number): Promise<void> {
    return this.productProvider.deleteDataTax(id);
  }

  deleteDataDiscount(id: number): Promise<void> {
    return this.productProvider.deleteDataDiscount(id);
  }

  updateShortcutObjects(shortcuts: readonly ShortcutObject[], pageCode: string): Promise<void> {
    return this.productProvider.updateShortcutObjects(shortcuts, pageCode);
  }

  deleteShortcutObjects(shortcuts: readonly ShortcutObject[]): Promise<void> {
    return this.productProvider.deleteShortcutObjects(shortcuts);
  }

  updateExtensionPages(pages: readonly ExtensionPage[]): Promise<void> {
    return this.productProvider.updateExtensionPages(pages);
  }

  deleteExtensionPages(pages: readonly ExtensionPage[]): Promise<void> {
    return this.productProvider.deleteExtensionPages(pages);
  }

  // ---------------------------------------------------------------- helpers

  /** The cache rule of the four small lists; the product list pages and is written out above. */
  private async listRead<T>(fromLocal: boolean, list: ListRead<T>): Promise<CatalogueListResult<T>> {
    const online = await this.isNetworkAvailable();
    if (!online || fromLocal) return this.fromDevice(list.local);
    const result = await this.run(list.name, { send: list.send, read: list.read }, true);
    if (!result.isError) await this.replaceTable(() => list.replace(result.data ?? []));
    return CatalogueListResult.of(result, true);
  }

  private async fromDevice<T>(read: () => Promise<T[]>): Promise<CatalogueListResult<T>> {
    return CatalogueListResult.of(await this.local(read), false);
  }

  /** A table replaced by a good answer; a failure to store it leaves the answer a success. */
  private async replaceTable(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      AppLogger.e(`replace catalogue table failed: ${String(error)}`);
    }
  }

  /** The product's row, then its variants' rows, each overwritten by id (a variant without a row gets none). */
  private async writeProductRows(product: Product, tx: Parameters<ProductProvider['updateDataProduct']>[1]) {
    await this.productProvider.updateDataProduct(product, tx);
    for (const variant of product.listVariation) {
      repositoryLog(
        () =>
          `updateDataProduct id: ${variant.id} | status: ${ProductStatus[variant.status]} | productParentId: ${variant.productParentId}`,
      );
      await this.productProvider.updateDataProduct(variant, tx);
    }
  }
}
