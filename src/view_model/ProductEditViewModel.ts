// Catalogue editing: the writes of the product editor, the catalogue managers, the sales-page
// settings and the selling screens. Each write goes to the server through the product repository;
// on success the catalogue view model's commands make its held lists (and, where said, the local
// rows) follow the server's answer, so the selling screens show the change at once.
import { ExtensionPage } from '../model/ExtensionPage';
import type { Product } from '../model/Product';
import { ProductStatus, ProductStatusExt } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import type { ProductRepository } from '../model/repository/ProductRepository';
import type { ShortcutObject } from '../model/ShortcutObject';
import type { Clock } from '../platform/clock/Clock';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { DataTypeLink, Utils } from '../utils/Utils';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { CatalogueCommands } from './CatalogueCommands';
import { ProductAction, type ProductAnswers } from './ProductAction';
import type { ProductViewModel } from './ProductViewModel';
import { SellingTabs } from './selling/sellingTabs';
import type { ScreenManager } from './shell/ScreenManager';

/** The server's refusal of a product name that the catalogue has already. */
export const PRODUCT_NAME_EXISTED = 155;

type Callback = ResultCallback<ProductAction, ProductAnswers>;

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

/** The file path of an image that is still on the device, or null for a server image or a colour. */
function localPath(link: string): string | null {
  if (Utils.getDataTpeLink(link) !== DataTypeLink.LOCAL_PATH) return null;
  return Utils.getPathFromDataLink(link) ?? '';
}

/** Where the uploaded images go once every upload has succeeded. */
type UploadPlan = { product: string | null; variations: Array<{ variation: Product; url: string }> };

export class ProductEditViewModel extends BaseViewModel {
  private readonly commands: CatalogueCommands;

  constructor(
    screenManager: ScreenManager,
    private readonly catalogue: ProductViewModel,
    private readonly repository: ProductRepository,
    private readonly clock: Clock,
  ) {
    super(screenManager);
    this.commands = new CatalogueCommands(catalogue);
  }

  // ---------------------------------------------------------------- products

  createProduct(callback: Callback, product: Product): Promise<void> {
    return this.run(async () => {
      info(() => `product: ${product.toString()}`);
      if (!(await this.uploadImages(product))) {
        callback(ProductAction.CREATE_PRODUCT_FAILURE);
        return;
      }
      const result = await this.repository.createNewProduct(product);
      if (result.isError) {
        callback(
          result.errorCode === PRODUCT_NAME_EXISTED
            ? ProductAction.PRODUCT_NAME_EXISTED
            : ProductAction.CREATE_PRODUCT_FAILURE,
        );
        return;
      }
      const created = result.data!;
      info(() => `newProduct: ${created.toString()}`);
      this.commands.holdProduct(created);
      callback(ProductAction.CREATE_PRODUCT_SUCCESS, created);
    });
  }

  updateProduct(
    callback: Callback,
    product: Product,
    removed: { allAdditionalPriceIdsRemoved?: number[]; variationProductIdsRemoved?: number[] } = {},
  ): Promise<void> {
    return this.run(async () => {
      if (!(await this.uploadImages(product))) {
        callback(ProductAction.UPDATE_PRODUCT_FAILURE);
        return;
      }
      const result = await this.repository.updateProduct(
        removed.allAdditionalPriceIdsRemoved ?? [],
        product,
        removed.variationProductIdsRemoved ?? [],
      );
      if (result.isError) {
        callback(
          result.errorCode === PRODUCT_NAME_EXISTED
            ? ProductAction.PRODUCT_NAME_EXISTED
            : ProductAction.UPDATE_PRODUCT_FAILURE,
        );
        return;
      }
      const updated = result.data!;
      info(() => `productUpdated: ${updated.toString()}`);
      // Removed variations stay held; the repository has deleted their rows.
      this.commands.replaceProduct(updated);
      callback(ProductAction.UPDATE_PRODUCT_SUCCESS);
    });
  }

  /** Pauses, sells again, or (DISABLE) removes a product with its variations. */
  updateProductStatus(callback: Callback, id: number, status: ProductStatus): Promise<void> {
    return this.run(async () => {
      info(() => `updateProductStatus: id: ${id} | status: ${ProductStatus[status]}`);
      const result = await this.repository.updateProductStatus(id, ProductStatusExt.code(status));
      if (result.isError) {
        callback(ProductAction.UPDATE_PRODUCT_FAILURE);
        return;
      }
      // A removed product takes no stamp.
      const stamp = status === ProductStatus.DISABLE ? '' : DateTimeUtils.convertToDeviceTime(result.data!.updatedDate);
      this.commands.setProductStatus(id, status, stamp);
      callback(ProductAction.UPDATE_PRODUCT_SUCCESS);
    });
  }

  // ---------------------------------------------------------------- categories and taxes

  /**
   * The products of `productIds` get the new category: the category editor passes its picked products
   * (`listProductAssociate`), a category made on the spot in the product editor none.
   */
  createCategory(callback: Callback, name: string, productIds: readonly number[]): Promise<void> {
    return this.run(async () => {
      const ids = [...productIds];
      const result = await this.repository.createNewCategory(name, ids);
      if (result.isError) {
        callback(ProductAction.CREATE_CATEGORY_FAILURE);
        return;
      }
      this.commands.holdRecord('category', result.data!, ids);
      callback(ProductAction.CREATE_CATEGORY_SUCCESS, name);
    });
  }

  /** The category's products become the picked ones: the difference is sent as put in and taken out. */
  updateCategory(callback: Callback, name: string, id: number): Promise<void> {
    return this.run(async () => {
      const { putIn, takenOut } = this.membershipChange('idCategory', id);
      const result = await this.repository.updateCategory(name, id, putIn, takenOut);
      if (result.isError) {
        callback(ProductAction.UPDATE_CATEGORY_FAILURE);
        return;
      }
      this.commands.replaceRecord('category', result.data!, putIn, takenOut);
      callback(ProductAction.UPDATE_CATEGORY_SUCCESS);
    });
  }

  updateCategoryStatus(callback: Callback, id: number): Promise<void> {
    return this.run(async () => {
      info(() => `updateCategoryStatus: id: ${id}`);
      const result = await this.repository.updateCategoryStatus(id, 0);
      if (result.isError) {
        callback(ProductAction.UPDATE_CATEGORY_FAILURE);
        return;
      }
      this.commands.removeRecord('category', id, (gone) => this.repository.deleteDataCategory(gone));
      callback(ProductAction.UPDATE_CATEGORY_SUCCESS);
    });
  }

  /** The products of `productIds` get the new tax, as with `createCategory`. */
  createTax(
    callback: Callback,
    inPrice: boolean,
    name: string,
    rate: number,
    productIds: readonly number[],
  ): Promise<void> {
    return this.run(async () => {
      const ids = [...productIds];
      const result = await this.repository.createNewTax(inPrice, ids, name, rate);
      if (result.isError) {
        callback(ProductAction.CREATE_TAX_FAILURE);
        return;
      }
      this.commands.holdRecord('tax', result.data!, ids);
      callback(ProductAction.CREATE_TAX_SUCCESS, name);
    });
  }

  updateTax(callback: Callback, id: number, inPrice: boolean, name: string, rate: number): Promise<void> {
    return this.run(async () => {
      const { putIn, takenOut } = this.membershipChange('idTax', id);
      const result = await this.repository.updateTax(id, inPrice, putIn, takenOut, name, rate);
      if (result.isError) {
        callback(ProductAction.UPDATE_TAX_FAILURE);
        return;
      }
      this.commands.replaceRecord('tax', result.data!, putIn, takenOut);
      callback(ProductAction.UPDATE_TAX_SUCCESS);
    });
  }

  updateTaxStatus(callback: Callback, id: number): Promise<void> {
    return this.run(async () => {
      info(() => `updateTaxStatus: id: ${id}`);
      const result = await this.repository.updateTaxStatus(id, 0);
      if (result.isError) {
        callback(ProductAction.UPDATE_TAX_FAILURE);
        return;
      }
      this.commands.removeRecord('tax', id, (gone) => this.repository.deleteDataTax(gone));
      callback(ProductAction.UPDATE_TAX_SUCCESS);
    });
  }

  // ---------------------------------------------------------------- discounts and attributes

  /** `type`: `DiscountType` code, 0 for the whole order, 1 for a product. */
  createDiscount(
    callback: Callback,
    name: string,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.createNewDiscount(name, isPercent, type, value);
      if (result.isError) {
        callback(ProductAction.CREATE_DISCOUNT_FAILURE);
        return;
      }
      this.commands.holdRecord('discount', result.data!);
      callback(ProductAction.CREATE_DISCOUNT_SUCCESS, name);
    });
  }

  updateDiscount(
    callback: Callback,
    name: string,
    id: number,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.updateDiscount(name, id, isPercent, type, value);
      if (result.isError) {
        callback(ProductAction.UPDATE_DISCOUNT_FAILURE);
        return;
      }
      this.commands.replaceRecord('discount', result.data!);
      callback(ProductAction.UPDATE_DISCOUNT_SUCCESS);
    });
  }

  updateDiscountStatus(callback: Callback, id: number): Promise<void> {
    return this.run(async () => {
      info(() => `updateDiscountStatus: id: ${id}`);
      const result = await this.repository.updateDiscountStatus(id, 0);
      if (result.isError) {
        callback(ProductAction.UPDATE_DISCOUNT_FAILURE);
        return;
      }
      this.commands.removeRecord('discount', id, (gone) => this.repository.deleteDataDiscount(gone));
      callback(ProductAction.UPDATE_DISCOUNT_SUCCESS);
    });
  }

  createAttribute(callback: Callback, name: string): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.createNewAttribute(name);
      if (result.isError) {
        callback(ProductAction.CREATE_ATTRIBUTE_FAILURE);
        return;
      }
      this.commands.holdRecord('attribute', result.data!);
      callback(ProductAction.CREATE_ATTRIBUTE_SUCCESS, name);
    });
  }

  updateAttribute(callback: Callback, name: string, id: number): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.updateAttribute(name, id);
      if (result.isError) {
        callback(ProductAction.UPDATE_ATTRIBUTE_FAILURE);
        return;
      }
      this.commands.replaceRecord('attribute', result.data!);
      callback(ProductAction.UPDATE_ATTRIBUTE_SUCCESS);
    });
  }

  /** A removed attribute stays held with state 0 (variations still name its values). */
  updateAttributeStatus(callback: Callback, id: number): Promise<void> {
    return this.run(async () => {
      info(() => `updateAttributeStatus: id: ${id}`);
      const result = await this.repository.updateAttributeStatus(id, 0);
      if (result.isError) {
        callback(ProductAction.UPDATE_ATTRIBUTE_FAILURE);
        return;
      }
      this.commands.removeAttribute(id);
      callback(ProductAction.UPDATE_ATTRIBUTE_SUCCESS);
    });
  }

  // ---------------------------------------------------------------- extra pages and tiles (device only)

  /**
   * A new page after the held ones, keyed "EXTENSION_PAGE_" and the current time in milliseconds; held once
   * stored. False when the store failed, and nothing is held.
   */
  createExtensionPage(titlePage: string): Promise<boolean> {
    return this.stored('createExtensionPage', async () => {
      const page = ExtensionPage.create(titlePage, this.catalogue.listExtensionPage.length, this.clock);
      await this.repository.addNewExtensionPage(page);
      this.commands.holdExtensionPage(page);
      this.notifyChanged();
    });
  }

  /**
   * Makes the list the held pages, numbered by their place; pages left out are deleted with their
   * tiles, and a selling screen showing a page that no longer exists goes back to none. False when the
   * store failed; the held pages then stay as they were.
   */
  updateExtensionPages(pages: readonly ExtensionPage[]): Promise<boolean> {
    return this.stored('updateExtensionPages', async () => {
      const next = [...pages];
      const kept = new Set(next.map((page) => page.pageCode));
      const missing = this.catalogue.listExtensionPage.filter((page) => !kept.has(page.pageCode));
      if (missing.length > 0) await this.repository.deleteExtensionPages(missing);
      const positions = next.map((page) => page.position);
      next.forEach((page, index) => (page.position = index));
      try {
        await this.repository.updateExtensionPages(next);
      } catch (error) {
        next.forEach((page, index) => (page.position = positions[index]!));
        throw error;
      }
      SellingTabs.pagesReplaced(next.length);
      this.commands.replaceExtensionPages(next);
      this.notifyChanged();
    });
  }

  addNewShortcutObject(shortcut: ShortcutObject): Promise<void> {
    return this.run(async () => {
      if (AppLogger.isEnabled) AppLogger.d(`addNewShortcutObject shortcutObject: ${shortcut.toString()}`);
      this.commands.holdShortcut(shortcut);
      this.notifyChanged();
      await this.repository.addNewShortcutObject(shortcut);
    });
  }

  /**
   * The tiles of one page (its `pageCode`, or the category quick filter) replaced, stored first. False when
   * the store failed; the held tiles then stay as they were.
   */
  updateShortcutObjects(shortcuts: readonly ShortcutObject[], pageCode: string): Promise<boolean> {
    return this.stored('updateShortcutObjects', async () => {
      const next = [...shortcuts];
      await this.repository.updateShortcutObjects(next, pageCode);
      this.commands.replacePageShortcuts(pageCode, next);
      this.notifyChanged();
    });
  }

  // ---------------------------------------------------------------- internals

  /** A store of the device's own settings: true once it is done, false (logged) when it failed. */
  private async stored(name: string, operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      AppLogger.e(`${name}: ${String(error)}`);
      return false;
    }
  }

  /**
   * Uploads the product's image and its variations' images that are still on the device. The server
   * addresses are given to the records only once every upload succeeded, so a failure leaves the
   * editor's data as it was; false when an upload failed.
   */
  private async uploadImages(product: Product): Promise<boolean> {
    const plan: UploadPlan = { product: null, variations: [] };
    const ownPath = localPath(product.imageUrlOrColor);
    if (ownPath !== null) {
      const uploaded = await this.repository.uploadImage(ownPath);
      if (uploaded.isError) return false;
      info(() => `fileRes: ${uploaded.data!.toString()}`);
      plan.product = uploaded.data!.fileUrl;
    }
    const pending = product.listVariation.filter((v) => {
      const path = localPath(v.imageUrlOrColor);
      return path !== null && path !== '';
    });
    if (pending.length > 0) {
      const paths = pending.map((v) => localPath(v.imageUrlOrColor)!);
      info(() => `listImagePathUpload: ${JSON.stringify(paths)}`);
      const uploaded = await this.repository.uploadMultipleFiles(paths);
      if (uploaded.isError) return false;
      const urls = uploaded.data!.fileUrls;
      info(() => `listImageUploadedPaths: ${JSON.stringify(urls)}`);
      // By position, as far as both lists reach.
      for (let i = 0; i < Math.min(pending.length, urls.length); i++) {
        plan.variations.push({ variation: pending[i]!, url: urls[i]! });
      }
    }
    if (plan.product !== null) product.imageUrlOrColor = plan.product;
    for (const { variation, url } of plan.variations) variation.imageUrlOrColor = url;
    return true;
  }

  /**
   * Ids put in (picked, not in the record yet) and taken out (in the record, not picked), by product id: a sync
   * event replaces a held product by a new object. Only catalogue products are picked, so variants and toppings
   * that carry the record keep it.
   */
  private membershipChange(member: 'idCategory' | 'idTax', id: number): { putIn: number[]; takenOut: number[] } {
    const inRecord = this.catalogue.listAllProduct.filter(
      (item) => item[member] === id && item.type === ProductType.PRODUCT,
    );
    const recordIds = new Set(inRecord.map((item) => item.id));
    const pickedIds = new Set(this.catalogue.listProductAssociate.map((item) => item.id));
    return {
      putIn: [...pickedIds].filter((itemId) => !recordIds.has(itemId)),
      takenOut: inRecord.filter((item) => !pickedIds.has(item.id)).map((item) => item.id),
    };
  }
}
