/*
 * Reads and writes the local SQL tables for products, categories, taxes, discounts, attributes,
 * shortcuts and extension pages. Reads go through one private helper that queries the database,
 * logs what it got and turns each row into a record. Most writes go through four private helpers
 * that replace, add, update or delete by table schema; the product replace and the shortcut and
 * page writes with their own conditions are spelled out. Every write passes its optional `tx` to
 * `inUnit`, so a caller can join several writes in one unit of work. Reads take no `tx` and query
 * `database.db` directly.
 */
import type { SqlRow, SqlValue } from '../../platform/sql/SqlDriver';
import { Attribute } from '../Attribute';
import { Category } from '../Category';
import type { LocalRow } from '../configuration/localRow';
import { Discount } from '../Discount';
import { ExtensionPage } from '../ExtensionPage';
import { ObjectTypeExt } from '../ObjectType';
import { Product } from '../Product';
import { ShortcutObject } from '../ShortcutObject';
import { Tax } from '../Tax';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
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
import { boundValues, insertRows, insertStatement, logInfo, recordsText, rowsText, updateRow } from './tableRows';

/** Rows bound per call of a product table replace. */
const PRODUCT_ROWS_PER_BATCH = 1000;

/**
 * The least the shared helpers need of a record: `toMap` supplies the columns to write, `toString`
 * the text for the log.
 */
type StoredRecord = { toMap(): LocalRow; toString(): string };
/**
 * Updates find their row by `id`, so a record passed to one must already carry its number.
 */
type KeyedRecord = StoredRecord & { id: number };

/** What a read writes to the log: the raw rows, the records, or both (a label of null leaves that line out). */
type ReadLog = { rows: string | null; records: string | null };

export class ProductProviderImpl implements ProductProvider {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Rows are logged before they are mapped, so the raw data is already in the log when `read`
   * throws on a bad row. One such row fails the whole read; no partial list is returned. An empty
   * table gives an empty list and skips the records line.
   */
  private async list<T extends StoredRecord>(sql: string, read: (row: SqlRow) => T, log: ReadLog): Promise<T[]> {
    const rows = await this.database.db.query(sql);
    // The label is compared with null rather than tested for truth, so an empty label would still
    // log the rows.
    if (log.rows !== null) logInfo(() => `${log.rows}${rowsText(rows)}`);
    if (!rows.length) return [];
    const records = rows.map(read);
    if (log.records !== null) logInfo(() => `${log.records}${recordsText(records)}`);
    return records;
  }

  /**
   * The delete and the inserts belong to the same unit of work; run apart, a failed insert would
   * leave the table emptied. With no records the delete still runs, so an empty list clears the
   * table.
   */
  private async replaceAll(schema: TableSchema, records: readonly StoredRecord[], tx?: UnitOfWork): Promise<void> {
    // The callback's `tx` shadows the parameter on purpose of use: it is the unit to write through
    // whether or not the caller gave one, while the outer `tx` may be undefined.
    await this.database.inUnit(tx, async (tx) => {
      // SQL binds values, not table names, so the name is written into the text. It comes from the
      // schema constants, not from record data.
      await tx.execute(`DELETE FROM ${schema.name}`);
      await insertRows(
        tx,
        schema,
        records.map((r) => r.toMap()),
      );
    });
  }

  private async addOne(schema: TableSchema, record: StoredRecord, tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, (tx) => insertRows(tx, schema, [record.toMap()]));
  }

  /**
   * The row is looked up by the record's current `id`, so a record given another id beforehand
   * would address another row.
   */
  private async updateOne(schema: TableSchema, record: KeyedRecord, tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      await updateRow(tx, schema, record.toMap(), 'id', record.id);
    });
  }

  /**
   * An id that is not in the table matches no row, and the call still resolves without an error.
   */
  private async deleteOne(schema: TableSchema, id: number, tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      await tx.execute(`DELETE FROM ${schema.name} WHERE id = ?`, [id]);
    });
  }

  /**
   * Highest id first. The other list reads in this class have no ORDER BY, so callers must not
   * count on the order of their results.
   */
  getLitProduct(): Promise<Product[]> {
    return this.list('SELECT * FROM Product ORDER BY id DESC', (row) => Product.fromJsonLocal(row), {
      rows: 'queryResults: ',
      records: null,
    });
  }

  /**
   * The catalogue's big write (tens of thousands of rows at a sync): every row has the columns of
   * `toMap`, so the statement is made once, and each row is bound straight from its values. The
   * rows are made a slice at a time inside the one transaction, so that they die young instead of
   * the whole table's rows being kept alive (and copied by the collector) until the last is bound.
   */
  async updateProducts(products: readonly Product[], tx?: UnitOfWork): Promise<void> {
    // With nothing to bind there is no batch to build, so the general replace does the work and
    // the table is cleared.
    if (products.length === 0) return this.replaceAll(PRODUCT, products, tx);
    // This one list shapes the statement and also goes with each row's values, which keeps
    // placeholders and values in step. Using a different list for either would put values under
    // the wrong columns.
    const columns = Product.ROW_COLUMNS;
    const statement = insertStatement(PRODUCT, columns);
    await this.database.inUnit(tx, async (tx) => {
      await tx.execute('DELETE FROM Product');
      // For 2500 products the slices are 0 to 999, 1000 to 1999 and 2000 to 2499; `end` is capped
      // at the length, so the last batch holds 500 rows.
      for (let start = 0; start < products.length; start += PRODUCT_ROWS_PER_BATCH) {
        const end = Math.min(products.length, start + PRODUCT_ROWS_PER_BATCH);
        // Sized to the slice exactly, so that filling from `i - start` leaves no holes, even in a
        // short last batch.
        const batch = new Array<SqlValue[]>(end - start);
        for (let i = start; i < end; i++) {
          batch[i - start] = boundValues(PRODUCT, (products[i] as Product).toRowValues(), columns);
        }
        // Waiting here before the next slice is built keeps a single batch of bound rows in use at
        // a time.
        await tx.executeBatch(statement, batch);
      }
    });
  }

  addNewProduct(product: Product, tx?: UnitOfWork): Promise<void> {
    return this.addOne(PRODUCT, product, tx);
  }

  updateDataProduct(product: Product, tx?: UnitOfWork): Promise<void> {
    return this.updateOne(PRODUCT, product, tx);
  }

  deleteDataProduct(id: number, tx?: UnitOfWork): Promise<void> {
    return this.deleteOne(PRODUCT, id, tx);
  }

  getLitCategory(): Promise<Category[]> {
    return this.list('SELECT * FROM Category', (row) => Category.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listCategory: ',
    });
  }

  updateCategories(categories: readonly Category[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(CATEGORY, categories, tx);
  }

  addNewCategory(category: Category, tx?: UnitOfWork): Promise<void> {
    return this.addOne(CATEGORY, category, tx);
  }

  updateDataCategory(category: Category, tx?: UnitOfWork): Promise<void> {
    return this.updateOne(CATEGORY, category, tx);
  }

  deleteDataCategory(id: number, tx?: UnitOfWork): Promise<void> {
    return this.deleteOne(CATEGORY, id, tx);
  }

  getLitTax(): Promise<Tax[]> {
    return this.list('SELECT * FROM Tax', (row) => Tax.fromJson(row), { rows: 'queryResults: ', records: 'listTax: ' });
  }

  updateTaxes(taxes: readonly Tax[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(TAX, taxes, tx);
  }

  addNewTax(tax: Tax, tx?: UnitOfWork): Promise<void> {
    return this.addOne(TAX, tax, tx);
  }

  updateDataTax(tax: Tax, tx?: UnitOfWork): Promise<void> {
    return this.updateOne(TAX, tax, tx);
  }

  deleteDataTax(id: number, tx?: UnitOfWork): Promise<void> {
    return this.deleteOne(TAX, id, tx);
  }

  getLitDiscount(): Promise<Discount[]> {
    return this.list('SELECT * FROM Discount', (row) => Discount.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listDiscount: ',
    });
  }

  updateDiscounts(discounts: readonly Discount[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(DISCOUNT, discounts, tx);
  }

  addNewDiscount(discount: Discount, tx?: UnitOfWork): Promise<void> {
    return this.addOne(DISCOUNT, discount, tx);
  }

  updateDataDiscount(discount: Discount, tx?: UnitOfWork): Promise<void> {
    return this.updateOne(DISCOUNT, discount, tx);
  }

  deleteDataDiscount(id: number, tx?: UnitOfWork): Promise<void> {
    return this.deleteOne(DISCOUNT, id, tx);
  }

  getLitAttribute(): Promise<Attribute[]> {
    return this.list('SELECT * FROM Attribute', (row) => Attribute.fromJson(row), {
      rows: null,
      records: 'listAttribute: ',
    });
  }

  updateAttributes(attributes: readonly Attribute[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(ATTRIBUTE, attributes, tx);
  }

  addNewAttribute(attribute: Attribute, tx?: UnitOfWork): Promise<void> {
    return this.addOne(ATTRIBUTE, attribute, tx);
  }

  updateDataAttribute(attribute: Attribute, tx?: UnitOfWork): Promise<void> {
    return this.updateOne(ATTRIBUTE, attribute, tx);
  }

  /**
   * Shortcuts of all areas come back in one list; the `areaOwnerCode` of each tells them apart.
   */
  getListShortcutObject(): Promise<ShortcutObject[]> {
    return this.list('SELECT * FROM ShortcutObject', (row) => ShortcutObject.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  /**
   * Replaces the shortcuts of one area and leaves those of other areas alone; an empty list clears
   * the area. The delete goes by the `areaOwnerCode` argument but the inserts take the code from
   * each shortcut, so the two must agree, or new rows would be added beside the old ones of
   * another area.
   */
  async updateShortcutObjects(
    shortcuts: readonly ShortcutObject[],
    areaOwnerCode: string,
    tx?: UnitOfWork,
  ): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      await tx.execute('DELETE FROM ShortcutObject WHERE areaOwnerCode = ?', [areaOwnerCode]);
      await insertRows(
        tx,
        SHORTCUT_OBJECT,
        shortcuts.map((s) => s.toMap()),
      );
    });
  }

  addNewShortcutObject(shortcut: ShortcutObject, tx?: UnitOfWork): Promise<void> {
    return this.addOne(SHORTCUT_OBJECT, shortcut, tx);
  }

  /**
   * A shortcut is matched by object, area and type together, since the same object may be placed
   * in several areas. All deletes share one unit of work, and a shortcut that matches no row is
   * passed over.
   */
  async deleteShortcutObjects(shortcuts: readonly ShortcutObject[], tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      for (const shortcut of shortcuts) {
        // The type is compared by its code, so the enumeration value is converted before it is
        // bound.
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

  /**
   * Replaces page rows only; the shortcuts placed on the pages are written through
   * `updateShortcutObjects`.
   */
  updateExtensionPages(pages: readonly ExtensionPage[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(EXTENSION_PAGE, pages, tx);
  }

  addNewExtensionPage(page: ExtensionPage, tx?: UnitOfWork): Promise<void> {
    return this.addOne(EXTENSION_PAGE, page, tx);
  }

  async deleteExtensionPages(pages: readonly ExtensionPage[], tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      for (const page of pages) {
        await tx.execute('DELETE FROM ExtensionPage WHERE pageCode = ?', [page.pageCode]);
        // A page owns the shortcuts whose `areaOwnerCode` equals its `pageCode`. They go in the
        // same unit of work as the page, so none is left pointing to a page that was deleted here.
        await tx.execute('DELETE FROM ShortcutObject WHERE areaOwnerCode = ?', [page.pageCode]);
      }
    });
  }
}
