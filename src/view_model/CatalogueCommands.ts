import type { ExtensionPage } from '../model/ExtensionPage';
import type { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import type { ShortcutObject } from '../model/ShortcutObject';
import { AppLogger } from '../utils/AppLogger';
import type { CarriedKind, CatalogueRecordKind, HeldLists, HeldRecords, ProductViewModel } from './ProductViewModel';

const CARRIED_BY = { category: 'idCategory', tax: 'idTax', discount: 'idDiscount' } as const;

function warn(text: string): void {
  if (AppLogger.isEnabled) AppLogger.w(text);
}

/** Replaces the record of the same id in place; false when the list holds none. */
function replaceById<T extends { id: number }>(list: T[], record: T): boolean {
  const at = list.findIndex((item) => item.id === record.id);
  if (at < 0) return false;
  list[at] = record;
  return true;
}

function removeById<T extends { id: number }>(list: T[], id: number): boolean {
  const at = list.findIndex((item) => item.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * The changes of the held catalogue (items, records, extra pages, tiles): each one changes the product view
 * model's lists and announces it. Only the editing and other devices' events make them, so their code stays off
 * the route to selling.
 */
export class CatalogueCommands {
  private readonly held: HeldLists;

  constructor(catalogue: ProductViewModel) {
    this.held = catalogue.heldLists();
  }

  /**
   * A new item at the head of the catalogue, with those of its variations not yet held appended; a modifier also
   * heads the modifiers. The items added, none when one of its id is held.
   */
  holdProduct(product: Product): readonly Product[] {
    if (this.held.byId(product.id) !== undefined) return [];
    const added = [product];
    this.held.all().unshift(product);
    if (product.type === ProductType.PRODUCT) {
      for (const variation of product.listVariation) {
        if (this.held.byId(variation.id) !== undefined || added.some((a) => a.id === variation.id)) continue;
        this.held.all().push(variation);
        added.push(variation);
      }
    } else if (product.type === ProductType.MODIFIER) {
      this.held.modifiers().unshift(product);
    } else {
      warn(`Not handle newProduct.type ${ProductType[product.type]}`);
    }
    this.held.reindex();
    this.held.catalogueChanged();
    return added;
  }

  /**
   * The held item and its variations replaced where they stand, new variations appended. The variations added;
   * null when no item of its id is held.
   */
  replaceProduct(product: Product): readonly Product[] | null {
    const held = this.held.byId(product.id);
    if (held === undefined) return null;
    const all = this.held.all();
    all[all.indexOf(held)] = product;
    const added: Product[] = [];
    if (product.type === ProductType.PRODUCT) {
      for (const variation of product.listVariation) {
        const old = this.held.byId(variation.id);
        if (old === undefined) {
          all.push(variation);
          added.push(variation);
        } else {
          all[all.indexOf(old)] = variation;
        }
      }
    } else if (product.type === ProductType.MODIFIER) {
      replaceById(this.held.modifiers(), product);
    } else {
      warn(`Not handle productUpdated.type ${ProductType[product.type]}`);
      // The parent sells its variations from its own list, which must not keep the old object.
      if (product.type === ProductType.VARIATION && product.productParentId !== null) {
        const parent = this.held.byId(product.productParentId);
        if (parent !== undefined) replaceById(parent.listVariation, product);
      }
    }
    this.held.reindex();
    this.held.catalogueChanged();
    return added;
  }

  /**
   * Pauses or sells again a held item (stamped `updatedDate`), or for DISABLE removes it with its variations; its
   * rows follow. False when no item of that id is held.
   */
  setProductStatus(id: number, status: ProductStatus, updatedDate: string): boolean {
    const held = this.held.byId(id);
    if (held === undefined) return false;
    let kept = this.held.all();
    if (status === ProductStatus.DISABLE) {
      const gone = new Set([held.id, ...held.listVariation.map((v) => v.id)]);
      kept = kept.filter((item) => !gone.has(item.id));
      if (held.type === ProductType.VARIATION && held.productParentId !== null) {
        const parent = this.held.byId(held.productParentId);
        if (parent !== undefined) removeById(parent.listVariation, held.id);
      }
      this.held.startWrite(async () => {
        for (const goneId of gone) await this.held.repository.deleteDataProduct(goneId);
      });
    } else {
      held.status = status;
      held.updatedDate = updatedDate;
      this.held.startWrite(() => this.held.repository.updateDataProduct(held));
    }
    this.held.refreshListProduct(kept);
    return true;
  }

  /**
   * A new record appended to its kind's list, unless one of its id is held; for a carried kind the items of
   * `productIds` get it, their rows rewritten. False when it was held.
   */
  holdRecord<K extends CatalogueRecordKind>(
    kind: K,
    record: HeldRecords[K],
    productIds: readonly number[] = [],
  ): boolean {
    const list: HeldRecords[K][] = this.held.records[kind];
    if (list.some((item) => item.id === record.id)) return false;
    list.push(record);
    this.assignItems(kind, record.id, productIds, []);
    this.held.catalogueChanged();
    return true;
  }

  /**
   * The held record of the same id replaced where it stands; for a carried kind the items put in get it, those
   * taken out lose it, their rows rewritten. False when none of its id is held, and nothing changes.
   */
  replaceRecord<K extends CatalogueRecordKind>(
    kind: K,
    record: HeldRecords[K],
    putIn: readonly number[] = [],
    takenOut: readonly number[] = [],
  ): boolean {
    if (!replaceById<HeldRecords[K]>(this.held.records[kind], record)) return false;
    this.assignItems(kind, record.id, putIn, takenOut);
    this.held.catalogueChanged();
    return true;
  }

  /**
   * A removed category, tax or discount leaves its list and every item that carried it: the items' rows are
   * rewritten, then `deleteRow` runs. False when none of that id is held.
   */
  removeRecord(kind: CarriedKind, id: number, deleteRow: (id: number) => Promise<void>): boolean {
    if (!removeById<{ id: number }>(this.held.records[kind], id)) return false;
    const member = CARRIED_BY[kind];
    const freed = this.held.all().filter((product) => product[member] === id);
    for (const product of freed) product[member] = null;
    this.held.startWrite(async () => {
      for (const product of freed) await this.held.repository.updateDataProduct(product);
      await deleteRow(id);
    });
    this.held.catalogueChanged();
    return true;
  }

  /** A removed attribute stays held with state 0 (variations still name its values); its row follows. */
  removeAttribute(id: number): boolean {
    const attribute = this.held.records.attribute.find((a) => a.id === id);
    if (attribute === undefined) return false;
    attribute.status = 0;
    this.held.startWrite(() => this.held.repository.updateDataAttribute(attribute));
    this.held.catalogueChanged();
    return true;
  }

  /** A new extra page after the held ones. */
  holdExtensionPage(page: ExtensionPage): void {
    this.held.pages.push(page);
    this.held.notifyChanged();
  }

  /** Makes the list the held extra pages. */
  replaceExtensionPages(pages: readonly ExtensionPage[]): void {
    this.held.pages.splice(0, this.held.pages.length, ...pages);
    this.held.notifyChanged();
  }

  /** A new tile after the held ones. */
  holdShortcut(shortcut: ShortcutObject): void {
    this.held.shortcuts.push(shortcut);
    this.held.notifyChanged();
  }

  /** The held tiles of one page (its code, or the category quick filter) replaced by these. */
  replacePageShortcuts(pageCode: string, shortcuts: readonly ShortcutObject[]): void {
    const others = this.held.shortcuts.filter((tile) => tile.areaOwnerCode !== pageCode);
    this.held.shortcuts.splice(0, this.held.shortcuts.length, ...others, ...shortcuts);
    this.held.notifyChanged();
  }

  /** The held items put in get the record, those taken out lose it; their rows are rewritten. Attributes are not carried. */
  private assignItems(
    kind: CatalogueRecordKind,
    id: number,
    putIn: readonly number[],
    takenOut: readonly number[],
  ): void {
    if (kind === 'attribute') return;
    const member = CARRIED_BY[kind];
    const changed = new Set<Product>();
    for (const productId of putIn) {
      const product = this.held.byId(productId);
      if (product === undefined) continue;
      product[member] = id;
      changed.add(product);
    }
    for (const productId of takenOut) {
      const product = this.held.byId(productId);
      if (product === undefined) continue;
      product[member] = null;
      changed.add(product);
    }
    if (changed.size === 0) return;
    this.held.startWrite(async () => {
      for (const product of changed) await this.held.repository.updateDataProduct(product);
    });
  }
}
