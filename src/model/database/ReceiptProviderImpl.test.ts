/*
 * Tests the receipt reads and writes against a database opened anew for each test and closed after
 * it. Most documents are written through the transaction provider and read back through the
 * receipt provider, so the tests also show that the two agree on the stored form. Raw SQL sets up
 * states that the model cannot express, such as unknown codes. Other tests ask SQLite for its
 * query plan, to catch a statement that still gives the right rows but no longer uses its index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../ProgressStatus';
import { ReceiptState } from '../ReceiptState';
import type { SoldProduct } from '../SoldProduct';
import { TransactionType } from '../TransactionType';
import type { AppDatabase } from './AppDatabase';
import { DRAFT_LIST_STATEMENT, POS_RECEIPT_LIST_STATEMENT, type ReceiptProviderImpl } from './ReceiptProviderImpl';
import { LAST_RECEIPT_NUMBER_STATEMENT, type TransactionProviderImpl } from './TransactionProviderImpl';
import { bill, DATE, doc, documentWithModifiers, openSaleDatabase, view } from './saleDocuments.fixture';

describe('ReceiptProviderImpl', () => {
  let database: AppDatabase;
  let receipts: ReceiptProviderImpl;
  let transactions: TransactionProviderImpl;
  // Counts a table's rows directly, which reveals leftovers that no provider read would return,
  // such as lines whose header is gone.
  let count: (table: string) => Promise<unknown>;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ database, receipts, transactions, count } = await openSaleDatabase());
  });

  afterEach(() => database.close());

  describe('getDetailReceipt', () => {
    it('reads the document back with its live lines, their modifiers and its bills', async () => {
      const written = documentWithModifiers();
      await transactions.addOrUpdateReceipt(written);
      // Three lines were written but only the first and third are expected back, so the pattern
      // skips the second, which is not live. The expected maps are taken after the write, so they
      // include anything the write sets on these objects.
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
      // Only a line row is stored, with no header, to show that the Receipt row alone decides
      // whether a document exists.
      await database.db.execute("INSERT INTO SoldProduct (receiptNumber, soldProductId) VALUES ('1-2-0-0099', 0)");
      expect(await receipts.getDetailReceipt('1-2-0-0099')).toBeNull();
    });

    it('fails with the enumeration message on an unknown stored code', async () => {
      await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
      // The code is changed in the table because no enumeration value stands for 7. The statement
      // needs no WHERE, as this test stores a single receipt.
      await database.db.execute('UPDATE Receipt SET receiptType = 7');
      await expect(receipts.getDetailReceipt('1-2-0-0001')).rejects.toThrow('ReceiptType code is not supported!');
    });
  });

  describe('getListOfflineReceipt', () => {
    it('gives the documents done offline, each whole, and no other', async () => {
      const offline = documentWithModifiers('1-2-0-0002');
      // Set before the write, so that this is the one document of the three stored as finished
      // offline.
      offline.receiptState = ReceiptState.DONE_OFFLINE;
      await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
      await transactions.addOrUpdateReceipt(offline);
      await transactions.addOrUpdateReceipt(doc('Draft-1-2-0-0003', { receiptState: ReceiptState.SAVE_DRAFT }));
      expect((await receipts.getListOfflineReceipt()).map(view)).toEqual([
        view(await receipts.getDetailReceipt('1-2-0-0002')),
      ]);
      // The comparison above sets two reads of the same provider side by side and would pass if
      // both lost the modifiers, so their number is checked on its own.
      expect((await receipts.getListOfflineReceipt())[0]?.listAllSoldProduct[0]?.listModifiers).toHaveLength(2);
    });

    it('gives an empty list when everything was sent', async () => {
      await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
      expect(await receipts.getListOfflineReceipt()).toEqual([]);
    });
  });

  describe('getListDraftReceipt', () => {
    it('lists the drafts greatest number first, counting every line row', async () => {
      // Without `lines` the fixture's default document is used, which stores one line row and so
      // gives a `productCounter` of 1.
      const draft = (n: string, title: string, lines?: SoldProduct[]) =>
        doc(n, {
          receiptState: ReceiptState.SAVE_DRAFT,
          progressStatus: ProgressStatus.IN_LOCAL,
          titleDraft: title,
          lines,
        });
      // Sequences 9999 and 10000 tell number order from text order: compared as text, 9999 would
      // count as the greater and be listed first.
      await transactions.addOrUpdateReceipt(draft('Draft-1-2-0-9999', 'Bàn 4'));
      // The expected count of 4 is made up of two live lines and the two modifiers of the first;
      // the line that is not live adds no row.
      await transactions.addOrUpdateReceipt(
        draft('Draft-1-2-0-10000', 'Chị Hoa', documentWithModifiers('Draft-1-2-0-10000').listAllSoldProduct),
      );
      // A finished document, which must not appear among the drafts.
      await transactions.addOrUpdateReceipt(doc('1-2-0-0001'));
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

    // Runs after the outer hook, which has opened the database by then. It stores 45 finished
    // documents, alternating between sent and offline, so that the pages must mix both states.
    beforeEach(async () => {
      for (const [i, number] of finished.entries()) {
        const state = i % 2 ? ReceiptState.DONE_OFFLINE : ReceiptState.DONE_ONLINE;
        // The method ids 3, 1, 2 are in neither rising nor falling order, so sorting by id instead
        // of bill order would show. The first document, 9980, gets no bills at all.
        const bills = i === 0 ? [] : [bill(number, 3), bill(number, 1), bill(number, 2)];
        await transactions.addOrUpdateReceipt(doc(number, { receiptState: state, bills }));
      }
      // This draft and the document in progress below are not finished, so neither may take a
      // place on a page.
      await transactions.addOrUpdateReceipt(doc('Draft-1-2-0-99999', { receiptState: ReceiptState.SAVE_DRAFT }));
      await transactions.addOrUpdateReceipt(doc('1-2-1-0001', { receiptState: ReceiptState.IN_PROGRESS }));
    });

    // With 45 documents and 20 to a page, page 1 runs from 10024 down to 10005, page 2 from 10004
    // to 9985, page 3 holds the last five, and page 4 lies past the end. `slice` copies, so
    // `reverse` leaves `finished` unchanged.
    it.each([
      { page: 1, expected: finished.slice(25).reverse() },
      { page: 2, expected: finished.slice(5, 25).reverse() },
      { page: 3, expected: finished.slice(0, 5).reverse() },
      { page: 4, expected: [] },
    ])('gives page $page of the finished documents, greatest number first', async ({ page, expected }) => {
      expect((await receipts.getListPosReceipt(page, 20)).map((r) => r.receiptNumber)).toEqual(expected);
    });

    it('gives the payment methods in bill order, and none for a document without bills', async () => {
      // Page 3 is used because it holds 9980, the only finished document without bills.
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
      // A page size of 1 gives just the greatest number, 10024. Its index is 44, an even one,
      // hence the expected state `DONE_ONLINE`.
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
      // The damaged row falls on the first page, and the whole page is expected to fail rather
      // than come back one entry short.
      await database.db.execute("UPDATE Receipt SET transactionType = 9 WHERE receiptNumber = '1-2-0-10024'");
      await expect(receipts.getListPosReceipt(1, 20)).rejects.toThrow('TransactionType code is not supported!');
    });
  });

  describe('statements', () => {
    it.each([
      { name: 'page', sql: POS_RECEIPT_LIST_STATEMENT, params: [20, 0], index: 'idx_Receipt_number' },
      { name: 'last number', sql: LAST_RECEIPT_NUMBER_STATEMENT, params: [2], index: 'idx_Receipt_idPos_number' },
    ])('reads the $name in number order from $index without sorting the receipts', async ({ sql, params, index }) => {
      // SQLite answers with one row per step of the plan, described as text in `detail`.
      const plan = (await database.db.query(`EXPLAIN QUERY PLAN ${sql}`, params)).map((r) => String(r['detail']));
      // Both conditions matter: a plan can use an index to find rows and still sort them
      // afterwards, which for a page would mean handling every receipt.
      expect({
        usesIndex: plan.some((d) => d.includes(`INDEX ${index}`)),
        sorts: plan.some((d) => d.includes('TEMP B-TREE FOR ORDER BY')),
      }).toEqual({ usesIndex: true, sorts: false });
    });
  });

  it('finds the drafts through the receipt-state index rather than reading every receipt', async () => {
    const plan = (await database.db.query(`EXPLAIN QUERY PLAN ${DRAFT_LIST_STATEMENT}`)).map((r) =>
      String(r['detail']),
    );
    // Only the search by state is checked here; whether the drafts found are then sorted is left
    // open.
    expect(plan.some((d) => d.includes('INDEX idx_Receipt_receiptState'))).toBe(true);
  });

  describe('updateReceiptInfo', () => {
    it("numbers the server copy's lines and stores its modifiers as modifier rows", async () => {
      const copy = documentWithModifiers();
      // Nothing was stored under this number before, so this also covers a document that is new to
      // the device.
      await receipts.updateReceiptInfo(copy);
      const read = await receipts.getDetailReceipt('1-2-0-0007');
      // The live lines are numbered 0 and 1 with no gap where the second line was left out, and
      // the modifiers come back under their line rather than as lines of their own.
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
      // One row left in each table is what document 0008 stored. Modifiers are kept in SoldProduct
      // too, so a forgotten modifier of 0007 would raise the second count.
      expect([await count('Receipt'), await count('SoldProduct'), await count('BillReceipt')]).toEqual([1, 1, 1]);
      expect(await receipts.getDetailReceipt('1-2-0-0007')).toBeNull();
    });
  });
});
