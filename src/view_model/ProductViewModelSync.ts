// How the held catalogue follows the sync channel: product-data events of group "D", the stock figures
// of "E" code 1, the full resynchronisation of "S" code 0, and the stock change of a sale recorded here.
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import type { ProductRepository } from '../model/repository/ProductRepository';
import { CatalogueEvent, ResyncEvent, SaleEvent, type SynEvent } from '../service/passive/SynEvent';
import {
  CatalogueEventReader as read,
  SaleEventReader,
  type LinkedRecord,
  type StateChange,
  type StockFigure,
} from '../service/passive/synEventReaders';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import type { ProductViewModel } from './ProductViewModel';
import type { ScreenManager } from './shell/ScreenManager';

/** One sold or refunded quantity of a product, handed over by the sale flow from each cart line. */
export type QuantityChangedInfo = { readonly productId: number; readonly quantityChange: number };

type Member = 'idCategory' | 'idTax' | 'idDiscount';
type Keyed = { id: number };

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

function warn(text: string): void {
  if (AppLogger.isEnabled) AppLogger.w(text);
}

/** The state code of a product event: 0 deletes, 2 pauses, anything else sells. */
function productState(code: number): ProductStatus {
  if (code === 0) return ProductStatus.DISABLE;
  if (code === 2) return ProductStatus.PAUSE;
  return ProductStatus.ENABLE;
}

/** Replaces the record of the same id in place; false when the list holds none. */
function replaceById<T extends Keyed>(list: T[], record: T): boolean {
  const at = list.findIndex((item) => item.id === record.id);
  if (at < 0) return false;
  list[at] = record;
  return true;
}

function removeById<T extends Keyed>(list: T[], id: number): boolean {
  const at = list.findIndex((item) => item.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const timeOf = (text: string): number => DateTimeUtils.formatDateTime2(text).getTime();

export class CatalogueSyncEvents {
  constructor(
    private readonly vm: ProductViewModel,
    private readonly repository: ProductRepository,
    private readonly session: AppSessionConfig,
    private readonly screenManager: ScreenManager,
  ) {}

  onSynEvent(event: SynEvent): void {
    if (event.group === 'D') {
      this.handleProductEvent(event.code, event.payload);
    } else if (event.group === 'E' && event.code === SaleEvent.STOCK_CHANGED) {
      void this.handleStockEvent(event.payload);
    } else if (event.group === 'S' && event.code === ResyncEvent.ALL) {
      void this.vm.handleSysAllData();
    }
  }

  /**
   * Applies one "D" event to the held lists at once (the payload is read first, so a malformed one
   * changes nothing), then redraws; the local writes run on afterwards.
   */
  private handleProductEvent(code: CatalogueEvent, data: unknown): void {
    let changed: boolean;
    try {
      changed = this.applyProductEvent(code, data);
    } catch (error) {
      warn(`sync event D${code} dropped: ${String(error)}`);
      return;
    }
    if (!changed) return;
    this.vm.catalogueChanged();
    this.screenManager.refreshScreen();
  }

  private applyProductEvent(code: CatalogueEvent, data: unknown): boolean {
    switch (code) {
      case CatalogueEvent.PRODUCT_CREATED:
        return this.productCreated(read.product(data));
      case CatalogueEvent.PRODUCT_UPDATED:
        return this.productUpdated(read.product(data));
      case CatalogueEvent.CATEGORY_CREATED: {
        const { record, listProductId } = this.logged(read.category(data), false);
        return this.recordCreated(this.vm.listCategory, record, 'idCategory', listProductId, () =>
          this.repository.addNewCategory(record),
        );
      }
      case CatalogueEvent.CATEGORY_UPDATED: {
        const linked = this.logged(read.category(data), true);
        return this.recordUpdated(this.vm.listCategory, linked, 'idCategory', () =>
          this.repository.updateDataCategory(linked.record),
        );
      }
      case CatalogueEvent.TAX_CREATED: {
        const { record } = read.tax(data);
        return this.recordCreated(this.vm.listTax, record, null, [], () => this.repository.addNewTax(record));
      }
      case CatalogueEvent.TAX_UPDATED: {
        const linked = this.logged(read.tax(data), true);
        return this.recordUpdated(this.vm.listTax, linked, 'idTax', () => this.repository.updateDataTax(linked.record));
      }
      case CatalogueEvent.DISCOUNT_CREATED: {
        const discount = read.discount(data);
        return this.recordCreated(this.vm.listDiscount, discount, null, [], () =>
          this.repository.addNewDiscount(discount),
        );
      }
      case CatalogueEvent.DISCOUNT_UPDATED: {
        const discount = read.discount(data);
        if (!replaceById(this.vm.listDiscount, discount)) return false;
        this.vm.startWrite(() => this.repository.updateDataDiscount(discount));
        return true;
      }
      case CatalogueEvent.PRODUCT_STATE:
        return this.productStateChanged(read.stateChange(data));
      case CatalogueEvent.CATEGORY_STATE:
        return this.recordRemoved(this.vm.listCategory, read.stateChange(data).id, 'idCategory', (id) =>
          this.repository.deleteDataCategory(id),
        );
      case CatalogueEvent.TAX_STATE:
        return this.recordRemoved(this.vm.listTax, read.stateChange(data).id, 'idTax', (id) =>
          this.repository.deleteDataTax(id),
        );
      case CatalogueEvent.DISCOUNT_STATE:
        return this.recordRemoved(this.vm.listDiscount, read.stateChange(data).id, 'idDiscount', (id) =>
          this.repository.deleteDataDiscount(id),
        );
      case CatalogueEvent.ATTRIBUTE_CREATED: {
        const attribute = read.attribute(data);
        return this.recordCreated(this.vm.listAttribute, attribute, null, [], () =>
          this.repository.addNewAttribute(attribute),
        );
      }
      case CatalogueEvent.ATTRIBUTE_UPDATED: {
        const attribute = read.attribute(data);
        if (!replaceById(this.vm.listAttribute, attribute)) return false;
        this.vm.startWrite(() => this.repository.updateDataAttribute(attribute));
        return true;
      }
      case CatalogueEvent.ATTRIBUTE_STATE: {
        const attribute = this.vm.listAttribute.find((a) => a.id === read.stateChange(data).id);
        if (attribute === undefined) return false;
        attribute.status = 0;
        this.vm.startWrite(() => this.repository.updateDataAttribute(attribute));
        return true;
      }
      default:
        return false;
    }
  }

  private logged<T>(linked: LinkedRecord<T>, withRemoved: boolean): LinkedRecord<T> {
    info(() => `listProductId: ${JSON.stringify(linked.listProductId)}`);
    if (withRemoved) info(() => `listProductRm: ${JSON.stringify(linked.listProductRm)}`);
    return linked;
  }

  /** D1: a new item at the head of the catalogue, with the variations not yet held; its rows are added. */
  private productCreated(product: Product): boolean {
    if (this.vm.productById(product.id) !== undefined) return false;
    const added = [product];
    this.vm.listAllProduct.unshift(product);
    if (product.type === ProductType.PRODUCT) {
      for (const variation of product.listVariation) {
        if (this.vm.productById(variation.id) !== undefined || added.some((a) => a.id === variation.id)) continue;
        this.vm.listAllProduct.push(variation);
        added.push(variation);
      }
    } else if (product.type === ProductType.MODIFIER) {
      this.vm.listModifier.unshift(product);
    } else {
      warn(`Not handle newProduct.type ${ProductType[product.type]}`);
    }
    this.vm.reindex();
    // The variations get rows too, so the device still sells them after a restart without network.
    this.vm.startWrite(async () => {
      for (const item of added) await this.repository.addNewProduct(item);
    });
    return true;
  }

  /** D2: the held item and its variations replaced where they stand; new variations appended. */
  private productUpdated(product: Product): boolean {
    info(() => `productUpdated: ${product.toString()}`);
    const held = this.vm.productById(product.id);
    if (held === undefined) return false;
    const all = this.vm.listAllProduct;
    all[all.indexOf(held)] = product;
    const added: Product[] = [];
    if (product.type === ProductType.PRODUCT) {
      for (const variation of product.listVariation) {
        const old = this.vm.productById(variation.id);
        if (old === undefined) {
          all.push(variation);
          added.push(variation);
        } else {
          all[all.indexOf(old)] = variation;
        }
      }
    } else if (product.type === ProductType.MODIFIER) {
      replaceById(this.vm.listModifier, product);
    } else {
      warn(`Not handle productUpdated.type ${ProductType[product.type]}`);
      // The parent sells its variations from its own list, which must not keep the old object.
      if (product.type === ProductType.VARIATION && product.productParentId !== null) {
        const parent = this.vm.productById(product.productParentId);
        if (parent !== undefined) replaceById(parent.listVariation, product);
      }
    }
    this.vm.reindex();
    this.vm.startWrite(async () => {
      await this.repository.updateDataProduct(product);
      for (const item of added) await this.repository.addNewProduct(item);
    });
    return true;
  }

  /** D9: paused or enabled in place, or, for state 0, removed with its variations; then the lists are rebuilt. */
  private productStateChanged(state: StateChange): boolean {
    const held = this.vm.productById(state.id);
    if (held !== undefined) {
      const status = productState(state.status);
      if (status === ProductStatus.DISABLE) {
        const gone = new Set([held.id, ...held.listVariation.map((v) => v.id)]);
        this.vm.listAllProduct = this.vm.listAllProduct.filter((item) => !gone.has(item.id));
        if (held.type === ProductType.VARIATION && held.productParentId !== null) {
          const parent = this.vm.productById(held.productParentId);
          if (parent !== undefined) removeById(parent.listVariation, held.id);
        }
        this.vm.startWrite(async () => {
          for (const id of gone) await this.repository.deleteDataProduct(id);
        });
      } else {
        held.status = status;
        held.updatedDate = state.updatedDate;
        this.vm.startWrite(() => this.repository.updateDataProduct(held));
      }
      this.vm.refreshListProduct(this.vm.listAllProduct);
    }
    return true;
  }

  /** D3, D5, D7, D13: appended unless held; the named products get it. */
  private recordCreated<T extends Keyed>(
    list: T[],
    record: T,
    member: Member | null,
    productIds: readonly number[],
    write: () => Promise<void>,
  ): boolean {
    if (list.some((item) => item.id === record.id)) return false;
    list.push(record);
    if (member !== null) this.assign(member, record.id, productIds, []);
    this.vm.startWrite(write);
    return true;
  }

  /** D4, D6: replaced where it stands; products put in get it, products taken out lose it. */
  private recordUpdated<T extends Keyed>(
    list: T[],
    linked: LinkedRecord<T>,
    member: Member,
    write: () => Promise<void>,
  ): boolean {
    if (!replaceById(list, linked.record)) return false;
    this.assign(member, linked.record.id, linked.listProductId, linked.listProductRm);
    this.vm.startWrite(write);
    return true;
  }

  /** D10, D11, D12: the record leaves its list and every product that carried it loses it. */
  private recordRemoved<T extends Keyed>(
    list: T[],
    id: number,
    member: Member,
    remove: (id: number) => Promise<void>,
  ): boolean {
    if (!removeById(list, id)) return false;
    const freed = this.vm.listAllProduct.filter((product) => product[member] === id);
    for (const product of freed) product[member] = null;
    this.vm.startWrite(async () => {
      for (const product of freed) await this.repository.updateDataProduct(product);
      await remove(id);
    });
    return true;
  }

  private assign(member: Member, id: number, add: readonly number[], remove: readonly number[]): void {
    const changed = new Set<Product>();
    for (const productId of add) {
      const product = this.vm.productById(productId);
      if (product === undefined) continue;
      product[member] = id;
      changed.add(product);
    }
    for (const productId of remove) {
      const product = this.vm.productById(productId);
      if (product === undefined) continue;
      product[member] = null;
      changed.add(product);
    }
    if (changed.size === 0) return;
    this.vm.startWrite(async () => {
      for (const product of changed) await this.repository.updateDataProduct(product);
    });
  }

  // ---------------------------------------------------------------- stock

  private async handleStockEvent(data: unknown): Promise<void> {
    try {
      info(() => `data: ${JSON.stringify(data)}`);
      await this.updateQuantityAfterSell(SaleEventReader.stockFigures(data));
      this.screenManager.refreshScreen();
    } catch (error) {
      warn(`sync event E1 dropped: ${String(error)}`);
    }
  }

  /**
   * The server's stock figures of the current shop's storage (told by the first figure), each applied
   * to a tracked product whose last change is older than the figure; below 0 reads as 0.
   */
  async updateQuantityAfterSell(list: readonly StockFigure[]): Promise<void> {
    const first = list[0];
    const shop = this.session.currentShop;
    if (first === undefined || shop === null || first.storageId !== shop.idStorage) return;
    const figures = new Map<number, number | null>();
    for (const update of list) if (!figures.has(update.productId)) figures.set(update.productId, update.quantity);
    this.applyStock(first.updatedDate, figures, (_current, figure) => figure);
    return Promise.resolve();
  }

  /** A sale lowers, a refund raises the stock by the quantities of all its lines of each product. */
  async hotUpdateQuantityAfterSell(
    receiptTime: string,
    isSale: boolean,
    changes: readonly QuantityChangedInfo[],
  ): Promise<void> {
    const totals = new Map<number, number>();
    for (const change of changes) {
      totals.set(change.productId, (totals.get(change.productId) ?? 0) + change.quantityChange);
    }
    try {
      this.applyStock(receiptTime, totals, (current, change) => (isSale ? current - change : current + change));
    } catch (error) {
      // The sale is recorded; a stock figure that cannot be dated waits for the server's own.
      warn(`hotUpdateQuantityAfterSell stopped: ${String(error)}`);
    }
    return Promise.resolve();
  }

  /** Applies new stock values at `time`; a date that cannot be read stops the update at that product. */
  private applyStock(
    time: string,
    values: ReadonlyMap<number, number | null>,
    next: (current: number, value: number) => number,
  ): void {
    const at = timeOf(time);
    const changed: Product[] = [];
    try {
      for (const [productId, value] of values) {
        const product = this.vm.productById(productId);
        if (product === undefined || product.quantity === null || value === null) continue;
        if (!(timeOf(product.updatedDate) < at)) continue;
        product.updatedDate = time;
        product.quantity = Math.max(0, next(product.quantity, value));
        changed.push(product);
      }
    } finally {
      if (changed.length > 0) {
        this.vm.catalogueChanged();
        this.vm.startWrite(async () => {
          for (const product of changed) await this.repository.updateDataProduct(product);
        });
      }
    }
  }
}
