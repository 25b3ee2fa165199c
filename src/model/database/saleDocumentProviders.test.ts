/*
 * Drives the two sale-document providers against a real SQL engine in memory and checks both what
 * they return and which rows they leave in `Receipt`, `SoldProduct` and `BillReceipt`. Small
 * builders make documents with sensible defaults, a provider stores them, and the result is read
 * back through a provider or by plain SQL. Before each test a new database is opened and both
 * providers are built on it, so what one writes the other can read. The opener also hands out its
 * driver, which records statements and can be told to fail one. Documents are compared through
 * their row maps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSqlDatabaseOpener, type FakeSqlDriver } from '../../platform/sql/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppLogger } from '../../utils/AppLogger';
import { BillReceipt } from '../BillReceipt';
import { BillReceiptType } from '../BillReceiptType';
import { BuyUnit } from '../BuyUnit';
import { ProcessingTimeType } from '../ProcessingTimeType';
import { ProgressStatus } from '../ProgressStatus';
import { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { ReceiptType } from '../ReceiptType';
import { SoldProduct, type SoldProductFields } from '../SoldProduct';
import { SoldProductType } from '../SoldProductType';
import { TransactionType } from '../TransactionType';
import { WarrantyPeriodType } from '../WarrantyPeriodType';
import { AppDatabase } from './AppDatabase';
import { POS_RECEIPT_LIST_STATEMENT, ReceiptProviderImpl } from './ReceiptProviderImpl';
import { LAST_RECEIPT_NUMBER_STATEMENT, TransactionProviderImpl } from './TransactionProviderImpl';

/**
 * One fixed time for every document, line and bill, so the expected entries further down can name
 * `createdDate` exactly.
 */
const DATE = '2026-03-14 09:30:00';

/**
 * Builds an unsaved sale line of 2 × 20000. `fields` is spread last, so a caller can replace any
 * default, including the type or the modifier list. `soldProductId` is left unset here, since
 * giving the lines their numbers is part of what the tests expect of the providers.
 */
function line(receiptNumber: string, idProduct: number, fields: Partial<SoldProductFields> = {}): SoldProduct {
  return SoldProduct.insertAllProperties(new SoldProduct(), {
    receiptNumber,
    idProduct,
    productName: `Món ${idProduct}`,
    price: 20000,
    quantity: 2,
    buyUnit: BuyUnit.PER_PRODUCT,
    type: SoldProductType.SALE,
    imageUrlOrColor: 'COLOR///4294198070',
    originalPrice: 20000,
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    progressStatus: ProgressStatus.DONE,
    createdDate: DATE,
    ...fields,
  });
}

/**
 * The default amount of 40000 equals the default line (2 × 20000) and the total that `doc` sets,
 * so a default document adds up.
 */
function bill(receiptNumber: string, idPaymentMethod: number, amount = 40000): BillReceipt {
  return new BillReceipt({
    receiptNumber,
    idPaymentMethod,
    amount,
    idEmployee: 7,
    type: BillReceiptType.SALE,
    date: DATE,
  });
}

/**
 * What a test may vary in a document; whatever is left out takes the default in `doc`.
 */
type DocumentOptions = {
  receiptState?: ReceiptState;
  progressStatus?: ProgressStatus;
  idPos?: number;
  transactionType?: TransactionType;
  titleDraft?: string | null;
  lines?: SoldProduct[];
  bills?: BillReceipt[];
};

/**
 * Builds an unsaved document that is done online, on POS 2, with one line and one bill. `idPos` is
 * not worked out from the receipt number, so a test with numbers of another POS has to pass it as
 * well.
 */
function doc(receiptNumber: string, options: DocumentOptions = {}): Receipt {
  const receipt = Receipt.insertAllProperties(new Receipt(), {
    idShop: 1,
    shopName: 'Cửa hàng Hoa Sen',
    idPos: options.idPos ?? 2,
    posName: 'Quầy 1',
    idEmployee: 7,
    employeeName: 'Lan',
    receiptNumber,
    totalMoneyTax: 0,
    totalMoneyDiscount: 0,
    totalAmount: 40000,
    transactionType: options.transactionType ?? TransactionType.SALE,
    receiptState: options.receiptState ?? ReceiptState.DONE_ONLINE,
    receiptType: ReceiptType.DINE_IN,
    progressStatus: options.progressStatus ?? ProgressStatus.DONE,
    titleDraft: options.titleDraft ?? null,
    createdDate: DATE,
    updatedDate: DATE,
  });
  // The defaults step in for a missing list, not for an empty one: `bills: []` gives a document
  // without bills, while `lines: undefined` still gives one line.
  receipt.listAllSoldProduct = options.lines ?? [line(receiptNumber, 1)];
  receipt.listBillReceipt = options.bills ?? [bill(receiptNumber, 1)];
  return receipt;
}

/** A document in comparable form: its header row, its lines with their modifier rows, its bill rows. */
function view(receipt: Receipt | null) {
  if (!receipt) return null;
  // Row maps are compared instead of the objects themselves, so a test sees the column values of a
  // document. Lines, modifiers and bills stay in list order, which makes a changed order a failure
  // too.
  return {
    header: receipt.toMap(),
    lines: receipt.listAllSoldProduct.map((l) => ({
      row: l.toMap(),
      modifiers: l.listModifiers.map((m) => m.toMap()),
    })),
    bills: receipt.listBillReceipt.map((b) => b.toMap()),
  };
}

// Line A with two modifiers, B cancelled, C plain.
function documentWithModifiers(receiptNumber = '1-2-0-0007'): Receipt {
  // Modifiers hang on their line through `listModifiers` and are not lines of the document, yet
  // each is stored as a `SoldProduct` row of its own. This document therefore makes four such
  // rows: A, its two modifiers, and C.
  const a = line(receiptNumber, 10, {
    listModifiers: [
      line('', 30, { price: 5000, originalPrice: 5000 }),
      line('', 31, { price: 3000, originalPrice: 3000 }),
    ],
  });
  // The cancelled line stands between two live ones on purpose: if it used up a number, C would be
  // stored as 2 instead of 1.
  const b = line(receiptNumber, 11, { type: SoldProductType.CANCELED });
  const c = line(receiptNumber, 12);
  return doc(receiptNumber, {
    lines: [a, b, c],
    bills: [bill(receiptNumber, 1, 30000), bill(receiptNumber, 2, 18000)],
  });
}

describe('sale document providers', () => {
  let database: AppDatabase;
  let driver: FakeSqlDriver;
  let receipts: ReceiptProviderImpl;
  let transactions: TransactionProviderImpl;

  // The table name goes into the text because SQL cannot bind an identifier; callers pass fixed
  // names.
  const count = async (table: string) => (await database.db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n'];

  beforeEach(async () => {
    AppLogger.configure({ enabled: false });
    // The fake opener wraps the in-memory one and passes its driver to the callback, which is how
    // the tests get at the statement log and `failOn`. `initDatabase` has to finish before a test
    // runs, since the tables are needed by the first write.
    database = new AppDatabase(new FakeSqlDatabaseOpener(NodeSqlDatabaseOpener.inMemory(), (d) => (driver = d)));
    await database.initDatabase();
    receipts = new ReceiptProviderImpl(database);
    transactions = new TransactionProviderImpl(database);
  });

  // The result of `close` is returned so that Vitest waits for it before the next test opens its
  // own database.
  afterEach(() => database.close());

  describe('TransactionProviderImpl', () => {
    describe('addOrUpdateReceipt', () => {
      it('stores live lines numbered from 0 with their modifiers owned by number, and no cancelled line', async () => {
        await transactions.addOrUpdateReceipt(documentWithModifiers());
        // Ordering by `rowid` shows the order of insertion. Line A gets `soldProductId` 0 and its
        // modifiers follow with `productOwnId` 0, the number of the line that owns them. A
        // modifier has no `soldProductId`, and a line has no `productOwnId`, which is how the two
        // kinds of row are told apart. C gets 1 because the numbers count live lines.
        expect(
          await database.db.query(
            'SELECT receiptNumber, idProduct, soldProductId, productOwnId FROM SoldProduct ORDER BY rowid',
          ),
        ).toEqual([
          { receiptNumber: '1-2-0-0007', idProduct: 10, soldProductId: 0, productOwnId: null },
          { receiptNumber: '1-2-0-0007', idProduct: 30, soldProductId: null, productOwnId: 0 },
          { receiptNumber: '1-2-0-0007', idProduct: 31, soldProductId: null, productOwnId: 0 },
          { receiptNumber: '1-2-0-0007', idProduct: 12, soldProductId: 1, productOwnId: null },
        ]);
      });

      it('leaves one set of rows when the same document is written twice', async () => {
        await transactions.addOrUpdateReceipt(documentWithModifiers());
        await transactions.addOrUpdateReceipt(documentWithModifiers());
        // None of these tables has a unique key on the receipt number, so the database would
        // accept a second set of rows: the write itself has to replace the first. The 4 are two
        // lines and two modifiers.
        expect([await count('Receipt'), await count('SoldProduct'), await count('BillReceipt')]).toEqual([1, 4, 2]);
      });

      it('keeps the stored document when the write fails part way', async () => {
        await transactions.addOrUpdateReceipt(doc('1-2-0-0007'));
        const before = view(await receipts.getDetailReceipt('1-2-0-0007'));
        // Set after the first save, so the failure meets the second write. The two versions differ
        // in lines and bills (one line and one bill against two lines, two modifiers and two
        // bills), so a partly applied write would show in the comparison below.
        driver.failOn('INTO BillReceipt', new Error('disk I/O error'), 1);
        await expect(transactions.addOrUpdateReceipt(documentWithModifiers())).rejects.toThrow('disk I/O error');
        expect(view(await receipts.getDetailReceipt('1-2-0-0007'))).toEqual(before);
      });

      it('binds the receipt number instead of writing it into a statement', async () => {
        // The quote in this number would end a string literal if the number were joined into the
        // SQL text.
        const number = "1-2-0-0001'; DROP TABLE Receipt; --";
        const written = doc(number);
        // Marks the end of the log so far, so the statements that set up the database are not
        // counted.
        const from = driver.statements.length;
        await transactions.addOrUpdateReceipt(written);
        const issued = driver.statements.slice(from);
        expect(issued.filter((s) => s.sql.includes(number))).toEqual([]);
        // Without this check the one above would also pass if the log had recorded nothing.
        expect(issued.filter((s) => s.params.includes(number)).length).toBeGreaterThan(0);
        expect(view(await receipts.getDetailReceipt(number))).toEqual(view(written));
      });

      it('lets a read issued after 200 unawaited writes see every one of them', async () => {
        // The writes are started but deliberately not awaited; awaiting them before the read would
        // hide the ordering that is being tested.
        const writes = Array.from({ length: 200 }, (_, i) =>
          transactions.addOrUpdateReceipt(
            doc(`1-2-0-${String(i + 1).padStart(4, '0')}`, { receiptState: ReceiptState.DONE_OFFLINE }),
          ),
        );
        const offline = await receipts.getListOfflineReceipt();
        // Awaited after the read, so that a failed write fails the test and none is still running
        // when the database closes.
        await Promise.all(writes);
        expect(offline.map((r) => r.receiptNumber)).toEqual(
          Array.from({ length: 200 }, (_, i) => `1-2-0-${String(i + 1).padStart(4, '0')}`),
        );
      });
    });

    describe('lastReceiptNumber', () => {
      // As text, 9999 sorts after 10000, so the first case passes when sequences are compared as
      // integers. The second shows the block deciding before the sequence: block 1 with 0001 beats
      // block 0 with 99999. A draft's marker is ignored in the comparison but stays in the number
      // returned. Numbers of POS 7 do not count for POS 2, and a POS without receipts gives null.
      it.each([
        { stored: ['3-2-0-9999', '3-2-0-10000'], expected: '3-2-0-10000' },
        { stored: ['3-2-1-0001', '3-2-0-99999'], expected: '3-2-1-0001' },
        { stored: ['3-2-0-0041', 'Draft-3-2-0-0042'], expected: 'Draft-3-2-0-0042' },
        { stored: ['Draft-3-2-0-9999', '3-2-0-0100'], expected: 'Draft-3-2-0-9999' },
        { stored: ['3-2-0-0005', '3-7-4-0001'], expected: '3-2-0-0005' },
        { stored: ['3-7-4-0001'], expected: null },
        { stored: [], expected: null },
      ])('gives $expected for POS 2 holding $stored', async ({ stored, expected }) => {
        for (const number of stored) {
          await transactions.addOrUpdateReceipt(doc(number, { idPos: number.startsWith('3-7') ? 7 : 2 }));
        }
        expect(await transactions.lastReceiptNumber(2)).toBe(expected);
      });
    });

    describe('removeOpeningReceiptHaveDone', () => {
      const open = (n: string) =>
        doc(n, { receiptState: ReceiptState.IN_PROGRESS, progressStatus: ProgressStatus.OPENING });

      // Three open orders, one of them with a draft's number, and one finished document that must
      // survive whatever the server reports.
      beforeEach(async () => {
        await transactions.addOrUpdateReceipt(open('1-2-0-0001'));
        await transactions.addOrUpdateReceipt(open('Draft-1-2-0-0002'));
        await transactions.addOrUpdateReceipt(open('1-2-0-0003'));
        await transactions.addOrUpdateReceipt(doc('1-2-0-0004'));
      });

      // All three tables are read, so lines or bills left behind by a removed header are noticed.
      // Each document here has one line and one bill, which is why the same list is expected of
      // every table.
      const stored = async () => ({
        Receipt: (await database.db.query('SELECT receiptNumber FROM Receipt ORDER BY rowid')).map(
          (r) => r['receiptNumber'],
        ),
        SoldProduct: (await database.db.query('SELECT receiptNumber FROM SoldProduct ORDER BY rowid')).map(
          (r) => r['receiptNumber'],
        ),
        BillReceipt: (await database.db.query('SELECT receiptNumber FROM BillReceipt ORDER BY rowid')).map(
          (r) => r['receiptNumber'],
        ),
      });

      // The server's `1-2-0-0002` matches the stored `Draft-1-2-0-0002`, so numbers are compared
      // without the marker, and `9-9-9-9999`, which is not stored, changes nothing. `1-2-0-0004`
      // stays without being listed because it is not open. An empty list means that the server
      // holds no open order, so all three go.
      it.each([
        { still: ['1-2-0-0002', '9-9-9-9999'], kept: ['Draft-1-2-0-0002', '1-2-0-0004'] },
        { still: [], kept: ['1-2-0-0004'] },
      ])('with the server still holding $still, removes the other open orders whole', async ({ still, kept }) => {
        await transactions.removeOpeningReceiptHaveDone(still);
        expect(await stored()).toEqual({ Receipt: kept, SoldProduct: kept, BillReceipt: kept });
      });
    });
  });

  describe('ReceiptProviderImpl', () => {
    describe('getDetailReceipt', () => {
      it('reads the document back with its live lines, their modifiers and its bills', async () => {
        const written = documentWithModifiers();
        await transactions.addOrUpdateReceipt(written);
        // The middle line is skipped because a cancelled line is not stored and cannot be read
        // back. The expected rows are mapped after the save, so anything the save sets on these
        // objects is part of the comparison.
        const [a, , c] = written.listAllSoldProduct as [SoldProduct, SoldProduct, SoldProduct];
        expect(view(await receipts.getDetailReceipt('1-2-0-0007'))).toEqual({
          header: written.toMap(),
          lines: [
            { row: a.toMap(), modifiers: a.listModifiers.map((m) => m.toMap()) },
            { row: c.toMap(), modifiers: [] },
          ],
          bills: written.listBillReceipt.map((b) => b.toMap()),
        });
      });

      it('gives null for a number without a receipt row, even when lines with it exist', async () => {
        // Written with plain SQL to get a line without a header, a state that saving a whole
        // document would not produce.
        await database.db.execute("INSERT INTO SoldProduct (receiptNumber, soldProductId) VALUES ('1-2-0-0099', 0)");
        expect(await receipts.getDetailReceipt('1-2-0-0099')).toBeNull();
      });

      it('fails with the enumeration message on an unknown stored code', async () => {
        await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
        // The code is changed in the table itself, since the typed builders have no such value.
        // The read must throw and not fall back to some default type.
        await database.db.execute('UPDATE Receipt SET receiptType = 7');
        await expect(receipts.getDetailReceipt('1-2-0-0001')).rejects.toThrow('ReceiptType code is not supported!');
      });
    });

    describe('getListOfflineReceipt', () => {
      it('gives the documents done offline, each whole, and no other', async () => {
        const offline = documentWithModifiers('1-2-0-0002');
        // Set after building because `documentWithModifiers` takes no options for the state.
        offline.receiptState = ReceiptState.DONE_OFFLINE;
        await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
        await transactions.addOrUpdateReceipt(offline);
        await transactions.addOrUpdateReceipt(doc('Draft-1-2-0-0003', { receiptState: ReceiptState.SAVE_DRAFT }));
        expect((await receipts.getListOfflineReceipt()).map(view)).toEqual([
          view(await receipts.getDetailReceipt('1-2-0-0002')),
        ]);
        // The check above compares two reads with each other, so it would still pass if both lost
        // the modifiers; this one counts them.
        expect((await receipts.getListOfflineReceipt())[0]?.listAllSoldProduct[0]?.listModifiers).toHaveLength(2);
      });

      it('gives an empty list when everything was sent', async () => {
        await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
        expect(await receipts.getListOfflineReceipt()).toEqual([]);
      });
    });

    describe('getListDraftReceipt', () => {
      it('lists the drafts greatest number first, counting every line row', async () => {
        const draft = (n: string, title: string, lines?: SoldProduct[]) =>
          doc(n, {
            receiptState: ReceiptState.SAVE_DRAFT,
            progressStatus: ProgressStatus.IN_LOCAL,
            titleDraft: title,
            lines,
          });
        // The sequences 9999 and 10000 are chosen because text order would list them the other way
        // round.
        await transactions.addOrUpdateReceipt(draft('Draft-1-2-0-9999', 'Bàn 4'));
        await transactions.addOrUpdateReceipt(
          draft('Draft-1-2-0-10000', 'Chị Hoa', documentWithModifiers('Draft-1-2-0-10000').listAllSoldProduct),
        );
        await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
        // The counter of 4 comes from rows, not lines: A, its two modifiers and C, with the
        // cancelled line never stored. The second draft passes no lines and so has the one default
        // line.
        expect((await receipts.getListDraftReceipt()).map((d) => ({ ...d }))).toEqual([
          {
            id: null,
            isOpeningReceipt: false,
            receiptNumber: 'Draft-1-2-0-10000',
            titleDraft: 'Chị Hoa',
            totalAmount: 40000,
            productCounter: 4,
            createdDate: DATE,
          },
          {
            id: null,
            isOpeningReceipt: false,
            receiptNumber: 'Draft-1-2-0-9999',
            titleDraft: 'Bàn 4',
            totalAmount: 40000,
            productCounter: 1,
            createdDate: DATE,
          },
        ]);
      });

      it('gives an empty list without drafts', async () => {
        expect(await receipts.getListDraftReceipt()).toEqual([]);
      });
    });

    describe('getListPosReceipt', () => {
      // Sequences 9980 to 10024 of block 0: text order would put 10000 before 9980.
      const finished = Array.from({ length: 45 }, (_, i) => `1-2-0-${9980 + i}`);

      beforeEach(async () => {
        for (const [i, number] of finished.entries()) {
          const state = i % 2 ? ReceiptState.DONE_OFFLINE : ReceiptState.DONE_ONLINE;
          // The first document gets no bills. The others get methods 3, 1, 2, an order that
          // sorting by method would change.
          const bills = i === 0 ? [] : [bill(number, 3), bill(number, 1), bill(number, 2)];
          await transactions.addOrUpdateReceipt(doc(number, { receiptState: state, bills }));
        }
        // This draft and the open receipt after it have greater numbers than the finished
        // documents, so either would head page 1 if the list let it in.
        await transactions.addOrUpdateReceipt(doc('Draft-1-2-0-99999', { receiptState: ReceiptState.SAVE_DRAFT }));
        await transactions.addOrUpdateReceipt(doc('1-2-1-0001', { receiptState: ReceiptState.IN_PROGRESS }));
      });

      // Pages count from 1. With 45 documents and 20 to a page, page 1 holds 10024 down to 10005,
      // page 2 holds 10004 down to 9985, and page 3 the last five. Page 2 crosses from 10000 to
      // 9999, where text order would go wrong. A page past the end is empty, not an error.
      it.each([
        { page: 1, expected: finished.slice(25).reverse() },
        { page: 2, expected: finished.slice(5, 25).reverse() },
        { page: 3, expected: finished.slice(0, 5).reverse() },
        { page: 4, expected: [] },
      ])('gives page $page of the finished documents, greatest number first', async ({ page, expected }) => {
        expect((await receipts.getListPosReceipt(page, 20)).map((r) => r.receiptNumber)).toEqual(expected);
      });

      it('gives the payment methods in bill order, and none for a document without bills', async () => {
        const last = await receipts.getListPosReceipt(3, 20);
        expect(last.map((r) => [r.receiptNumber, r.listPaymentMethod])).toEqual([
          ['1-2-0-9984', [3, 1, 2]],
          ['1-2-0-9983', [3, 1, 2]],
          ['1-2-0-9982', [3, 1, 2]],
          ['1-2-0-9981', [3, 1, 2]],
          ['1-2-0-9980', []],
        ]);
      });

      it('reads every field of an entry', async () => {
        // A page of one gives the greatest number, 10024. It is at index 44 of `finished`, an even
        // one, hence done online.
        const [first] = await receipts.getListPosReceipt(1, 1);
        expect({ ...first }).toEqual({
          receiptNumber: '1-2-0-10024',
          totalAmount: 40000,
          listPaymentMethod: [3, 1, 2],
          transactionType: TransactionType.SALE,
          receiptNumberAssociate: null,
          shipProgress: null,
          receiptState: ReceiptState.DONE_ONLINE,
          progressStatus: ProgressStatus.DONE,
          createdDate: DATE,
        });
      });

      it('fails with the enumeration message on an unknown transaction type', async () => {
        // One bad row among the 20 is enough: the whole page fails and the row is not silently
        // left out.
        await database.db.execute("UPDATE Receipt SET transactionType = 9 WHERE receiptNumber = '1-2-0-10024'");
        await expect(receipts.getListPosReceipt(1, 20)).rejects.toThrow('TransactionType code is not supported!');
      });
    });

    describe('statements', () => {
      it.each([
        { name: 'page', sql: POS_RECEIPT_LIST_STATEMENT, params: [20, 0], index: 'idx_Receipt_number' },
        { name: 'last number', sql: LAST_RECEIPT_NUMBER_STATEMENT, params: [2], index: 'idx_Receipt_idPos_number' },
      ])('reads the $name in number order from $index without sorting the receipts', async ({ sql, params, index }) => {
        // SQLite describes each step of a plan in `detail`: a step that uses an index names it,
        // and a separate sort appears as a temporary B-tree for ORDER BY. An expression index
        // serves a query only while both use the same expressions, so a change to the ordering on
        // one side alone would show up here.
        const plan = (await database.db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map((r) => String(r['detail']));
        expect({
          usesIndex: plan.some((d) => d.includes(`INDEX ${index}`)),
          sorts: plan.some((d) => d.includes('TEMP B-TREE FOR ORDER BY')),
        }).toEqual({ usesIndex: true, sorts: false });
      });
    });

    describe('updateReceiptInfo', () => {
      it("numbers the server copy's lines and stores its modifiers as modifier rows", async () => {
        const copy = documentWithModifiers();
        await receipts.updateReceiptInfo(copy);
        const read = await receipts.getDetailReceipt('1-2-0-0007');
        expect(
          read?.listAllSoldProduct.map((l) => [l.idProduct, l.soldProductId, l.listModifiers.map((m) => m.idProduct)]),
        ).toEqual([
          [10, 0, [30, 31]],
          [12, 1, []],
        ]);
      });
    });

    describe('deleteReceipt', () => {
      it('removes the header, lines and bills of that document only', async () => {
        await transactions.addOrUpdateReceipt(documentWithModifiers('1-2-0-0007'));
        await transactions.addOrUpdateReceipt(doc('1-2-0-0008'));
        await receipts.deleteReceipt('1-2-0-0007');
        // Before the deletion the tables hold 2, 5 and 3 rows; the one left in each belongs to
        // `1-2-0-0008`.
        expect([await count('Receipt'), await count('SoldProduct'), await count('BillReceipt')]).toEqual([1, 1, 1]);
        expect(await receipts.getDetailReceipt('1-2-0-0007')).toBeNull();
      });
    });
  });
});
