// How the held catalogue follows the sync channel: product-data events of group "D", the stock figures
// of "E" code 1, the full resynchronisation of "S" code 0, and the stock change of a sale recorded here.
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import type { ProductRepository } from '../model/repository/ProductRepository';
import { CatalogueEvent, ResyncEvent, SaleEvent, type SynEvent } from '../service/passive/SynEvent';
import {
  CatalogueEventReader as read,
  SaleEventReader,
  type LinkedRecord,
  type StockFigure,
} from '../service/passive/synEventReaders';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { CatalogueCommands } from './CatalogueCommands';
import type { ProductViewModel } from './ProductViewModel';
import type { ScreenManager } from './shell/ScreenManager';

/** One sold or refunded quantity of a product, handed over by the sale flow from each cart line. */
export type QuantityChangedInfo = { readonly productId: number; readonly quantityChange: number };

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

const timeOf = (text: string): number => DateTimeUtils.formatDateTime2(text).getTime();

export class CatalogueSyncEvents {
  private readonly commands: CatalogueCommands;

  constructor(
    private readonly vm: ProductViewModel,
    private readonly repository: ProductRepository,
    private readonly session: AppSessionConfig,
    private readonly screenManager: ScreenManager,
  ) {
    this.commands = new CatalogueCommands(vm);
  }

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
    // Each change announced itself; the screens are drawn again once.
    if (changed) this.screenManager.refreshScreen();
  }

  private applyProductEvent(code: CatalogueEvent, data: unknown): boolean {
    switch (code) {
      case CatalogueEvent.PRODUCT_CREATED:
        return this.productCreated(read.product(data));
      case CatalogueEvent.PRODUCT_UPDATED:
        return this.productUpdated(read.product(data));
      case CatalogueEvent.CATEGORY_CREATED: {
        const { record, listProductId } = this.logged(read.category(data), false);
        return this.written(this.commands.holdRecord('category', record, listProductId), () =>
          this.repository.addNewCategory(record),
        );
      }
      case CatalogueEvent.CATEGORY_UPDATED: {
        const { record, listProductId, listProductRm } = this.logged(read.category(data), true);
        return this.written(this.commands.replaceRecord('category', record, listProductId, listProductRm), () =>
          this.repository.updateDataCategory(record),
        );
      }
      case CatalogueEvent.TAX_CREATED: {
        const { record } = read.tax(data);
        return this.written(this.commands.holdRecord('tax', record), () => this.repository.addNewTax(record));
      }
      case CatalogueEvent.TAX_UPDATED: {
        const { record, listProductId, listProductRm } = this.logged(read.tax(data), true);
        return this.written(this.commands.replaceRecord('tax', record, listProductId, listProductRm), () =>
          this.repository.updateDataTax(record),
        );
      }
      case CatalogueEvent.DISCOUNT_CREATED: {
        const discount = read.discount(data);
        return this.written(this.commands.holdRecord('discount', discount), () =>
          this.repository.addNewDiscount(discount),
        );
      }
      case CatalogueEvent.DISCOUNT_UPDATED: {
        const discount = read.discount(data);
        return this.written(this.commands.replaceRecord('discount', discount), () =>
          this.repository.updateDataDiscount(discount),
        );
      }
      case CatalogueEvent.PRODUCT_STATE: {
        const state = read.stateChange(data);
        this.commands.setProductStatus(state.id, productState(state.status), state.updatedDate);
        return true;
      }
      case CatalogueEvent.CATEGORY_STATE:
        return this.commands.removeRecord('category', read.stateChange(data).id, (id) =>
          this.repository.deleteDataCategory(id),
        );
      case CatalogueEvent.TAX_STATE:
        return this.commands.removeRecord('tax', read.stateChange(data).id, (id) => this.repository.deleteDataTax(id));
      case CatalogueEvent.DISCOUNT_STATE:
        return this.commands.removeRecord('discount', read.stateChange(data).id, (id) =>
          this.repository.deleteDataDiscount(id),
        );
      case CatalogueEvent.ATTRIBUTE_CREATED: {
        const attribute = read.attribute(data);
        return this.written(this.commands.holdRecord('attribute', attribute), () =>
          this.repository.addNewAttribute(attribute),
        );
      }
      case CatalogueEvent.ATTRIBUTE_UPDATED: {
        const attribute = read.attribute(data);
        return this.written(this.commands.replaceRecord('attribute', attribute), () =>
          this.repository.updateDataAttribute(attribute),
        );
      }
      case CatalogueEvent.ATTRIBUTE_STATE:
        return this.commands.removeAttribute(read.stateChange(data).id);
      default:
        return false;
    }
  }

  /** A held list changed: its local row follows. */
  private written(changed: boolean, write: () => Promise<void>): boolean {
    if (changed) this.vm.startWrite(write);
    return changed;
  }

  private logged<T>(linked: LinkedRecord<T>, withRemoved: boolean): LinkedRecord<T> {
    info(() => `listProductId: ${JSON.stringify(linked.listProductId)}`);
    if (withRemoved) info(() => `listProductRm: ${JSON.stringify(linked.listProductRm)}`);
    return linked;
  }

  /** D1: a new item at the head of the catalogue, with the variations not yet held; its rows are added. */
  private productCreated(product: Product): boolean {
    const added = this.commands.holdProduct(product);
    if (added.length === 0) return false;
    // The variations get rows too, so the device still sells them after a restart without network.
    this.vm.startWrite(async () => {
      for (const item of added) await this.repository.addNewProduct(item);
    });
    return true;
  }

  /** D2: the held item and its variations replaced where they stand; new variations appended. */
  private productUpdated(product: Product): boolean {
    info(() => `productUpdated: ${product.toString()}`);
    const added = this.commands.replaceProduct(product);
    if (added === null) return false;
    this.vm.startWrite(async () => {
      await this.repository.updateDataProduct(product);
      for (const item of added) await this.repository.addNewProduct(item);
    });
    return true;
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
