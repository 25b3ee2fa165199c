import type { SqlRow } from '../../platform/sql/SqlDriver';
import { Attribute } from '../Attribute';
import { Category } from '../Category';
import type { LocalRow } from '../configuration/localRow';
import { Discount } from '../Discount';
import { ExtensionPage } from '../ExtensionPage';
import { ObjectTypeExt } from '../ObjectType';
import { Product } from '../Product';
import { ShortcutObject } from '../ShortcutObject';
import { Tax } from '../Tax';
import type { AppDatabase } from './AppDatabase';
import {
  ATTRIBUTE,
  CATEGORY,
  DISCOUNT,
  EXTENSION_PAGE,
  PRODUCT,
  SHORTCUT_OBJECT,
  TAX,
  type TableSchema,
} from './databaseSchema';
import type { ProductProvider } from './ProductProvider';
import { insertRows, logInfo, recordsText, rowsText, updateRow } from './tableRows';

type StoredRecord = { toMap(): LocalRow; toString(): string };
type KeyedRecord = StoredRecord & { id: number };

/** What a read writes to the log: the raw rows, the records, or both (a label of null leaves that line out). */
type ReadLog = { rows: string | null; records: string | null };

export class ProductProviderImpl implements ProductProvider {
  constructor(private readonly database: AppDatabase) {}

  private async list<T extends StoredRecord>(sql: string, read: (row: SqlRow) => T, log: ReadLog): Promise<T[]> {
    const rows = await this.database.db.query(sql);
    if (log.rows !== null) logInfo(() => `${log.rows}${rowsText(rows)}`);
    if (!rows.length) return [];
    const records = rows.map(read);
    if (log.records !== null) logInfo(() => `${log.records}${recordsText(records)}`);
    return records;
  }

  private async replaceAll(schema: TableSchema, records: readonly StoredRecord[]): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      await tx.execute(`DELETE FROM ${schema.name}`);
      await insertRows(
        tx,
        schema,
        records.map((r) => r.toMap()),
      );
    });
  }

  private async addOne(schema: TableSchema, record: StoredRecord): Promise<void> {
    await this.database.db.transaction((tx) => insertRows(tx, schema, [record.toMap()]));
  }

  private async updateOne(schema: TableSchema, record: KeyedRecord): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      await updateRow(tx, schema, record.toMap(), 'id', record.id);
    });
  }

  private async deleteOne(schema: TableSchema, id: number): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      await tx.execute(`DELETE FROM ${schema.name} WHERE id = ?`, [id]);
    });
  }

  getLitProduct(): Promise<Product[]> {
    return this.list('SELECT * FROM Product ORDER BY id DESC', (row) => Product.fromJsonLocal(row), {
      rows: 'queryResults: ',
      records: null,
    });
  }

  updateProducts(products: readonly Product[]): Promise<void> {
    return this.replaceAll(PRODUCT, products);
  }

  addNewProduct(product: Product): Promise<void> {
    return this.addOne(PRODUCT, product);
  }

  updateDataProduct(product: Product): Promise<void> {
    return this.updateOne(PRODUCT, product);
  }

  deleteDataProduct(id: number): Promise<void> {
    return this.deleteOne(PRODUCT, id);
  }

  getLitCategory(): Promise<Category[]> {
    return this.list('SELECT * FROM Category', (row) => Category.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listCategory: ',
    });
  }

  updateCategories(categories: readonly Category[]): Promise<void> {
    return this.replaceAll(CATEGORY, categories);
  }

  addNewCategory(category: Category): Promise<void> {
    return this.addOne(CATEGORY, category);
  }

  updateDataCategory(category: Category): Promise<void> {
    return this.updateOne(CATEGORY, category);
  }

  deleteDataCategory(id: number): Promise<void> {
    return this.deleteOne(CATEGORY, id);
  }

  getLitTax(): Promise<Tax[]> {
    return this.list('SELECT * FROM Tax', (row) => Tax.fromJson(row), { rows: 'queryResults: ', records: 'listTax: ' });
  }

  updateTaxes(taxes: readonly Tax[]): Promise<void> {
    return this.replaceAll(TAX, taxes);
  }

  addNewTax(tax: Tax): Promise<void> {
    return this.addOne(TAX, tax);
  }

  updateDataTax(tax: Tax): Promise<void> {
    return this.updateOne(TAX, tax);
  }

  deleteDataTax(id: number): Promise<void> {
    return this.deleteOne(TAX, id);
  }

  getLitDiscount(): Promise<Discount[]> {
    return this.list('SELECT * FROM Discount', (row) => Discount.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listDiscount: ',
    });
  }

  updateDiscounts(discounts: readonly Discount[]): Promise<void> {
    return this.replaceAll(DISCOUNT, discounts);
  }

  addNewDiscount(discount: Discount): Promise<void> {
    return this.addOne(DISCOUNT, discount);
  }

  updateDataDiscount(discount: Discount): Promise<void> {
    return this.updateOne(DISCOUNT, discount);
  }

  deleteDataDiscount(id: number): Promise<void> {
    return this.deleteOne(DISCOUNT, id);
  }

  getLitAttribute(): Promise<Attribute[]> {
    return this.list('SELECT * FROM Attribute', (row) => Attribute.fromJson(row), {
      rows: null,
      records: 'listAttribute: ',
    });
  }

  updateAttributes(attributes: readonly Attribute[]): Promise<void> {
    return this.replaceAll(ATTRIBUTE, attributes);
  }

  addNewAttribute(attribute: Attribute): Promise<void> {
    return this.addOne(ATTRIBUTE, attribute);
  }

  updateDataAttribute(attribute: Attribute): Promise<void> {
    return this.updateOne(ATTRIBUTE, attribute);
  }

  getListShortcutObject(): Promise<ShortcutObject[]> {
    return this.list('SELECT * FROM ShortcutObject', (row) => ShortcutObject.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  async updateShortcutObjects(shortcuts: readonly ShortcutObject[], areaOwnerCode: string): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      await tx.execute('DELETE FROM ShortcutObject WHERE areaOwnerCode = ?', [areaOwnerCode]);
      await insertRows(
        tx,
        SHORTCUT_OBJECT,
        shortcuts.map((s) => s.toMap()),
      );
    });
  }

  addNewShortcutObject(shortcut: ShortcutObject): Promise<void> {
    return this.addOne(SHORTCUT_OBJECT, shortcut);
  }

  async deleteShortcutObjects(shortcuts: readonly ShortcutObject[]): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      for (const shortcut of shortcuts) {
        await tx.execute('DELETE FROM ShortcutObject WHERE objectId = ? AND areaOwnerCode = ? AND objectType = ?', [
          shortcut.objectId,
          shortcut.areaOwnerCode,
          ObjectTypeExt.code(shortcut.objectType),
        ]);
      }
    });
  }

  getListExtensionPage(): Promise<ExtensionPage[]> {
    return this.list('SELECT * FROM ExtensionPage', (row) => ExtensionPage.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  updateExtensionPages(pages: readonly ExtensionPage[]): Promise<void> {
    return this.replaceAll(EXTENSION_PAGE, pages);
  }

  addNewExtensionPage(page: ExtensionPage): Promise<void> {
    return this.addOne(EXTENSION_PAGE, page);
  }

  async deleteExtensionPages(pages: readonly ExtensionPage[]): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      for (const page of pages) {
        await tx.execute('DELETE FROM ExtensionPage WHERE pageCode = ?', [page.pageCode]);
        await tx.execute('DELETE FROM ShortcutObject WHERE areaOwnerCode = ?', [page.pageCode]);
      }
    });
  }
}
