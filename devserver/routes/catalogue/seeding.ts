// Seeding a catalogue: the demo shop's, and generated large shops for tests and benchmarks.
import type { DevDb } from '../../core/database';

import { serverDateTime } from '../../core/serverTime';

import { ACTIVE, DELETED, type PriceValues, type ProductValues, type SmallTable, idsText } from './catalogueStore';
import { PRODUCT_COLUMNS, insertProduct, writePrices } from './products';
import { DEMO_OWNER } from '../demoShop';
import type { SeedCatalogue, SeedProduct } from '../catalogueSeed';

/** Adds a catalogue to an account, resolving the names the seed records use to the ids made. */
export function insertCatalogue(db: DevDb, idAccount: number, catalogue: SeedCatalogue): void {
  // One time for the whole catalogue, so all seeded rows share their updatedDate.
  const now = serverDateTime();
  // Inserts a list of records and returns a map from each record's name to its new id. The account
  // is bound first and the time last, so each SQL text must begin with idAccount and end with
  // updatedDate, with the results of values in between. If two records share a name, both are
  // stored and the map keeps the later id.
  const insertAll = <T>(
    sql: string,
    items: readonly T[],
    name: (item: T) => string,
    values: (item: T) => unknown[],
  ) => {
    const statement = db.prepare(sql);
    return new Map(
      items.map((item) => [name(item), Number(statement.run(idAccount, ...values(item), now).lastInsertRowid)]),
    );
  };
  const categories = insertAll(
    'INSERT INTO catalogue_category (idAccount, categoryName, updatedDate) VALUES (?, ?, ?)',
    catalogue.categories,
    (name) => name,
    (name) => [name],
  );
  // The rate is stored as given, without the range check that readTax makes for the route.
  const taxes = insertAll(
    'INSERT INTO catalogue_tax (idAccount, taxName, value, inPrice, updatedDate) VALUES (?, ?, ?, ?, ?)',
    catalogue.taxes,
    (tax) => tax.taxName,
    (tax) => [tax.taxName, tax.value, tax.inPrice ? 1 : 0],
  );
  const discounts = insertAll(
    `INSERT INTO catalogue_discount (idAccount, discountName, value, isPercent, type, updatedDate)
       VALUES (?, ?, ?, ?, ?, ?)`,
    catalogue.discounts,
    (discount) => discount.discountName,
    (discount) => [discount.discountName, discount.value, discount.isPercent ? 1 : 0, discount.type],
  );
  const attributes = insertAll(
    'INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)',
    catalogue.attributes,
    (name) => name,
    (name) => [name],
  );
  // Filled while the products are stored, so a modifier can be resolved only if it stands earlier
  // in the catalogue than the product that offers it.
  const products = new Map<string, number>();
  // Null stays null, meaning none is set. A name that is not in the map also gives null, so a
  // misspelled category leaves the product without one and raises no error.
  const lookup = (map: Map<string, number>, name: string | null) => (name === null ? null : (map.get(name) ?? null));

  // Turns a seed record into column values: names become ids, booleans become 1 or 0, and lists
  // become JSON text. The categories, taxes, discounts and attributes must be stored by now, as
  // their maps are read here. A variant passes its own name, since its record still carries the
  // parent's.
  const valuesOf = (seed: SeedProduct, variantName?: string): ProductValues => ({
    productName: variantName ?? seed.productName,
    buyUnit: seed.buyUnit,
    unitValue: seed.unitValue,
    price: seed.price,
    cost: seed.cost,
    quantity: seed.quantity,
    sku: seed.sku,
    code: seed.code,
    trackInventory: seed.trackInventory ? 1 : 0,
    quantityWarning: seed.quantityWarning,
    imageUrlOrColor: seed.imageUrlOrColor,
    idCategory: lookup(categories, seed.category),
    idTax: lookup(taxes, seed.tax),
    idDiscount: lookup(discounts, seed.discount),
    variationSetting: JSON.stringify(
      seed.variationSetting.map((s) => ({ idAttribute: attributes.get(s.attribute)!, values: s.values })),
    ),
    allowAddModifier: seed.allowAddModifier ? 1 : 0,
    modifierIds: idsText(seed.modifiers.map((name) => products.get(name)!)),
    type: seed.type,
    enablePrintLabel: seed.enablePrintLabel ? 1 : 0,
    autoPrintLabel: seed.autoPrintLabel ? 1 : 0,
    labelStyle: seed.labelStyle,
    tagNoteIds: '[]',
    warrantyPeriodType: seed.warrantyPeriodType,
    warrantyPeriodValue: seed.warrantyPeriodValue,
    processingTimeType: seed.processingTimeType,
    processingTimeValue: seed.processingTimeValue,
  });
  // A null id makes writePrices insert each price; the seed records have no ids of their own.
  const pricesOfSeed = (seed: SeedProduct): PriceValues[] =>
    seed.prices.map((p) => ({ ...p, id: null, dropAllDiscount: p.dropAllDiscount ? 1 : 0 }));

  for (const seed of catalogue.products) {
    const id = insertProduct(db, idAccount, valuesOf(seed), null, ACTIVE, now);
    // Registered under the seed name for the modifiers of later products. Variants are not
    // registered, so a modifier is always a product of its own.
    products.set(seed.productName, id);
    writePrices(db, id, pricesOfSeed(seed));
    for (const variant of seed.variants) {
      // A variant's name is the JSON text of its attribute values; unset settings follow the parent.
      const name = JSON.stringify(
        variant.values.map((value, index) => ({
          idAttribute: attributes.get(seed.variationSetting[index]!.attribute)!,
          value,
        })),
      );
      // The order of the spreads decides the result: the parent's record, then the settings that
      // are cleared, then what the variant sets itself. For the demo coffee at 29000, size S ends
      // with 25000 from its own fields, while M keeps null. Settings that are not cleared, such as
      // trackInventory and enablePrintLabel, are copied from the parent.
      const variantSeed: SeedProduct = {
        ...seed,
        buyUnit: -1,
        unitValue: null,
        price: null,
        cost: null,
        quantity: null,
        sku: null,
        code: null,
        imageUrlOrColor: '',
        category: null,
        tax: null,
        discount: null,
        variationSetting: [],
        modifiers: [],
        warrantyPeriodType: -1,
        processingTimeType: -1,
        prices: [],
        type: 1,
        ...variant.fields,
      };
      // The parent's id ties the variant to it, and the JSON text built above replaces the copied
      // product name.
      insertProduct(db, idAccount, valuesOf(variantSeed, name), id, ACTIVE, now);
    }
  }
}

export type LargeShopOptions = {
  /**
   * Counts parents only. With 1000 products of 3 variants each, 4000 rows are stored; 0 just
   * empties the account's products.
   */
  products: number;
  /** Variants of each product, made over one size attribute. */
  variantsPerProduct?: number;
  /** The account whose catalogue is replaced; the demo owner's by default. */
  idAccount?: number;
};

// Syllables of the generated names: plain, composed and decomposed Vietnamese letters mixed, as typed on phones.
const NAME_PARTS = ['Cà phê', 'Trà', 'Bánh', 'Nước ép', 'Sinh tố', 'Kem', 'Xôi', 'Chè', 'Bún', 'Phở', 'Gỏi', 'Nem'];
/**
 * Twelve heads and twelve tails give 144 pairs before they repeat; the running number at the end
 * of each name keeps the names distinct beyond that.
 */
const NAME_TAILS = ['sữa', 'đá', 'nóng', 'dừa', 'xoài', 'dâu', 'cam', 'bưởi', 'đậu', 'gà', 'bò', 'tôm'];

/**
 * Grows the account's catalogue to a large shop for benchmarks and paging tests: its products are
 * replaced by `products` generated ones over the account's categories and taxes, each with its variants.
 * Categories, taxes, discounts and attributes stay; a size attribute is added when variants are asked for.
 */
export function seedLargeShop(db: DevDb, options: LargeShopOptions): void {
  // The demo owner is looked up only when no account is given.
  const idAccount = options.idAccount ?? DEMO_OWNER.id(db);
  const variants = options.variantsPerProduct ?? 0;
  const now = serverDateTime();
  // Ids of the account's live rows in a fixed order, so the same shop gets the same assignment on
  // each run. The table name is pasted into the SQL, which is why it is typed as one of the
  // SmallTable names and not as any string.
  const ids = (table: SmallTable) =>
    (
      db.prepare(`SELECT id FROM ${table} WHERE idAccount = ? AND status <> ? ORDER BY id`).all(idAccount, DELETED) as {
        id: number;
      }[]
    ).map((row) => row.id);
  // All rows go into one transaction: a failure leaves the old catalogue in place, and SQLite
  // commits once instead of once per row, which matters for thousands of inserts.
  db.transaction(() => {
    // Prices go first, because they are found through the product rows that the next two
    // statements delete.
    db.prepare(
      'DELETE FROM catalogue_price WHERE idProduct IN (SELECT id FROM catalogue_product WHERE idAccount = ?)',
    ).run(idAccount);
    // Variants go before their parents, so at no point does a variant refer to a row that is gone.
    db.prepare('DELETE FROM catalogue_product WHERE idAccount = ? AND productParentId IS NOT NULL').run(idAccount);
    db.prepare('DELETE FROM catalogue_product WHERE idAccount = ?').run(idAccount);
    const categories = ids('catalogue_category');
    const taxes = ids('catalogue_tax');
    // Three variants give the sizes numbered 1 to 3. Without variants the list is empty, and the
    // inner loop below does nothing.
    const sizes = Array.from({ length: variants }, (_, i) => `Cỡ ${i + 1}`);
    // Null stands for a shop without variants. Otherwise a new attribute row is added on each
    // call, even if an earlier call has left one.
    const idSize =
      variants === 0
        ? null
        : Number(
            db
              .prepare('INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)')
              .run(idAccount, 'Kích cỡ lớn', now).lastInsertRowid,
          );
    const columns = ['idAccount', 'productParentId', ...PRODUCT_COLUMNS, 'status', 'updatedDate'];
    // Prepared once for all rows, whereas insertProduct prepares its statement on every call.
    const insert = db.prepare(
      `INSERT INTO catalogue_product (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    // The settings shared by all generated rows; each row spreads this and overrides what differs.
    // Text columns that hold lists need an empty JSON array here, not null.
    const base: ProductValues = {
      productName: '',
      buyUnit: 1,
      unitValue: null,
      price: null,
      cost: null,
      quantity: null,
      sku: null,
      code: null,
      trackInventory: 0,
      quantityWarning: null,
      imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
      idCategory: null,
      idTax: null,
      idDiscount: null,
      variationSetting: '[]',
      allowAddModifier: 0,
      modifierIds: '[]',
      type: 0,
      enablePrintLabel: 0,
      autoPrintLabel: 1,
      labelStyle: null,
      tagNoteIds: '[]',
      warrantyPeriodType: 0,
      warrantyPeriodValue: 0,
      processingTimeType: 0,
      processingTimeValue: 0,
    };
    // Binds the values in the order of the columns array above and returns the new id, which the
    // variants need as their parent.
    const run = (values: ProductValues, parent: number | null) =>
      Number(insert.run(idAccount, parent, ...PRODUCT_COLUMNS.map((c) => values[c]), ACTIVE, now).lastInsertRowid);
    for (let i = 0; i < options.products; i++) {
      // The head changes with every product and the tail after each twelve. For i = 13 the head is
      // at index 1 and the tail at index 1, which gives "Trà đá 14".
      const name = `${NAME_PARTS[i % NAME_PARTS.length]} ${NAME_TAILS[Math.floor(i / NAME_PARTS.length) % NAME_TAILS.length]} ${i + 1}`;
      // Every third product keeps stock; its variants follow the same choice.
      const tracked = i % 3 === 0;
      // Everything derives from i, so runs are repeatable. For i = 13 the price is 10000 + 13000 =
      // 23000, the cost 5000 + 6500 = 11500, half the price as always, and the sku SP000014.
      // Prices run from 10000 to 49000 and start over after 40 products. Every eleventh product
      // has no category and every second no tax, and an account without categories or taxes gets
      // null instead of an index into an empty list.
      const id = run(
        {
          ...base,
          // Every fifth name decomposed, so sorting and searching meet both forms.
          productName: i % 5 === 0 ? name.normalize('NFD') : name,
          price: 10_000 + (i % 40) * 1_000,
          cost: 5_000 + (i % 40) * 500,
          quantity: tracked ? i % 50 : null,
          trackInventory: tracked ? 1 : 0,
          sku: `SP${String(i + 1).padStart(6, '0')}`,
          code: `893${String(i + 1).padStart(10, '0')}`,
          idCategory: categories.length === 0 || i % 11 === 0 ? null : categories[i % categories.length]!,
          idTax: taxes.length === 0 || i % 2 === 0 ? null : taxes[i % taxes.length]!,
          variationSetting: idSize === null ? '[]' : JSON.stringify([{ idAttribute: idSize, values: sizes }]),
        },
        null,
      );
      for (const size of sizes) {
        // A variant sets no price of its own, and -1 makes its unit and periods follow the parent.
        // Its name has the same JSON form that insertCatalogue writes, with a single attribute.
        run(
          {
            ...base,
            productName: JSON.stringify([{ idAttribute: idSize, value: size }]),
            buyUnit: -1,
            imageUrlOrColor: '',
            type: 1,
            warrantyPeriodType: -1,
            processingTimeType: -1,
            quantity: tracked ? 20 : null,
            trackInventory: tracked ? 1 : 0,
          },
          id,
        );
      }
    }
  })();
}
