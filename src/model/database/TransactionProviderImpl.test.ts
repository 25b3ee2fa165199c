/*
 * Checks how sale documents are written, numbered and cleared, by calling the provider and then
 * reading the tables back through the database or the receipt provider. Each test starts on its
 * own database opened by the fixture, so the numbers it stores are the only ones it meets. The
 * driver under that database plays two parts: it logs the statements issued, which lets tests
 * count reads and inspect bound values, and it can be told to fail on a matching statement.
 * Expected numbers depend on the order of the writes within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeSqlDriver } from '../../platform/sql/fake';
import { ProgressStatus } from '../ProgressStatus';
import { ReceiptState } from '../ReceiptState';
import type { AppDatabase } from './AppDatabase';
import type { ReceiptProviderImpl } from './ReceiptProviderImpl';
import { LAST_RECEIPT_NUMBER_STATEMENT, type TransactionProviderImpl } from './TransactionProviderImpl';
import { doc, documentWithModifiers, openSaleDatabase, view } from './saleDocuments.fixture';

describe('TransactionProviderImpl', () => {
  let database: AppDatabase;
  let driver: FakeSqlDriver;
  let receipts: ReceiptProviderImpl;
  let transactions: TransactionProviderImpl;
  let count: (table: string) => Promise<unknown>;

  beforeEach(async () => {
    ({ database, driver, receipts, transactions, count } = await openSaleDatabase());
  });

  afterEach(() => database.close());

  describe('addOrUpdateReceipt', () => {
    it('stores live lines numbered from 0 with their modifiers owned by number, and no cancelled line', async () => {
      await transactions.addOrUpdateReceipt(documentWithModifiers());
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

    it("stores every column of every line and modifier line as the line's own row gives it", async () => {
      const written = documentWithModifiers();
      await transactions.addOrUpdateReceipt(written);
      // Flattened in the order the rows are expected in the table: a line, then its modifiers,
      // then the next line.
      const expected = written.listSoldProduct.flatMap((line) => [
        line.toMap(),
        ...line.listModifiers.map((m) => m.toMap()),
      ]);
      const stored = await database.db.query('SELECT * FROM SoldProduct ORDER BY rowid');
      // Stored rows are cut down to the columns of the first expected row, so a column that exists
      // only in the table does not fail the comparison.
      expect(stored.map((row) => Object.fromEntries(Object.keys(expected[0]!).map((c) => [c, row[c]])))).toEqual(
        expected,
      );
    });

    it('leaves one set of rows when the same document is written twice', async () => {
      await transactions.addOrUpdateReceipt(documentWithModifiers());
      await transactions.addOrUpdateReceipt(documentWithModifiers());
      // One receipt, four product rows (two lines and two modifiers) and two bills: a second write
      // that added instead of replacing would double these.
      expect([await count('Receipt'), await count('SoldProduct'), await count('BillReceipt')]).toEqual([1, 4, 2]);
    });

    it('keeps the stored document when the write fails part way', async () => {
      await transactions.addOrUpdateReceipt(doc('1-2-0-0007'));
      // Taken before the failure is armed, so the comparison is with what the first write really
      // stored.
      const before = view(await receipts.getDetailReceipt('1-2-0-0007'));
      driver.failOn('INTO BillReceipt', new Error('disk I/O error'), 1);
      await expect(transactions.addOrUpdateReceipt(documentWithModifiers())).rejects.toThrow('disk I/O error');
      expect(view(await receipts.getDetailReceipt('1-2-0-0007'))).toEqual(before);
    });

    it('binds the receipt number instead of writing it into a statement', async () => {
      const number = "1-2-0-0001'; DROP TABLE Receipt; --";
      const written = doc(number);
      // The log already holds the statements issued while opening the database; only those after
      // this index belong to the write.
      const from = driver.statements.length;
      await transactions.addOrUpdateReceipt(written);
      const issued = driver.statements.slice(from);
      expect(issued.filter((s) => s.sql.includes(number))).toEqual([]);
      // Without this check the one above would also pass if the number were never sent at all.
      expect(issued.filter((s) => s.params.includes(number)).length).toBeGreaterThan(0);
      expect(view(await receipts.getDetailReceipt(number))).toEqual(view(written));
    });

    // The writes are started but not awaited before the read is issued, so the read must queue
    // behind them. They are awaited afterwards so that a failed write fails the test and none is
    // still running when the database closes.
    it('lets a read issued after 200 unawaited writes see every one of them', async () => {
      const writes = Array.from({ length: 200 }, (_, i) =>
        transactions.addOrUpdateReceipt(
          doc(`1-2-0-${String(i + 1).padStart(4, '0')}`, { receiptState: ReceiptState.DONE_OFFLINE }),
        ),
      );
      const offline = await receipts.getListOfflineReceipt();
      await Promise.all(writes);
      expect(offline.map((r) => r.receiptNumber)).toEqual(
        Array.from({ length: 200 }, (_, i) => `1-2-0-${String(i + 1).padStart(4, '0')}`),
      );
    });
  });

  describe('lastReceiptNumber', () => {
    // Block and sequence compare as numbers, block first: 10000 beats 9999 though it sorts lower
    // as text, and block 1 with sequence 1 beats block 0 with 99999. A Draft prefix does not count
    // in the comparison but stays in the answer. Numbers of POS 7 never answer for POS 2.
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

    // The steps build on one another in one database. The answer goes from null to 0008, back to
    // 0003 once that is deleted, to 0012 from the unit of work, and to 0003 again after the direct
    // delete.
    it('answers as the file does after every kind of write, and reads the file only when it may differ', async () => {
      // Asks the database directly, past anything the provider remembers. It issues the same
      // statement that is counted below.
      const fileAnswer = async () =>
        (await database.db.query(LAST_RECEIPT_NUMBER_STATEMENT, [2]))[0]?.['receiptNumber'] ?? null;
      const reads = () => driver.statements.filter((s) => s.sql === LAST_RECEIPT_NUMBER_STATEMENT).length;
      const steps: { name: string; act: () => Promise<unknown>; reads: boolean }[] = [
        { name: 'first ask', act: async () => undefined, reads: true },
        { name: 'nothing written', act: async () => undefined, reads: false },
        { name: 'a later sale', act: () => transactions.addOrUpdateReceipt(doc('1-2-0-0008')), reads: false },
        { name: 'an earlier sale', act: () => transactions.addOrUpdateReceipt(doc('1-2-0-0003')), reads: false },
        { name: 'the same sale again', act: () => transactions.addOrUpdateReceipt(doc('1-2-0-0008')), reads: false },
        {
          name: "another POS's sale",
          // The answer for POS 2 stays 0008, yet a read is expected after this write.
          act: () => transactions.addOrUpdateReceipt(doc('3-7-0-0001', { idPos: 7 })),
          reads: true,
        },
        { name: 'the last one deleted', act: () => receipts.deleteReceipt('1-2-0-0008'), reads: true },
        {
          name: 'a sale in a unit of work',
          act: () => database.unitOfWork((tx) => transactions.addOrUpdateReceipt(doc('1-2-0-0012'), tx)),
          reads: true,
        },
        {
          name: 'a unit of work rolled back',
          act: () =>
            database
              .unitOfWork(async (tx) => {
                await transactions.addOrUpdateReceipt(doc('1-2-0-0020'), tx);
                // Throwing makes the unit of work roll back, so 0020 must not be answered; the
                // rejection is swallowed to let the step finish.
                throw new Error('given up');
              })
              .catch(() => undefined),
          reads: true,
        },
        {
          name: 'a failed sale write',
          act: () => {
            // Armed inside the step, as the earlier steps also insert into SoldProduct and would
            // hit the failure first.
            driver.failOn('INTO SoldProduct', new Error('disk I/O error'), 1);
            return transactions.addOrUpdateReceipt(doc('1-2-0-0030')).catch(() => undefined);
          },
          reads: true,
        },
        {
          name: 'any other statement',
          act: () => database.db.execute("DELETE FROM Receipt WHERE receiptNumber = '1-2-0-0012'"),
          reads: true,
        },
        {
          name: 'the same block and sequence in another text',
          // Ties with the stored 1-2-0-0003, so comparing numbers cannot tell which text the
          // statement would return.
          act: () => transactions.addOrUpdateReceipt(doc('Draft-1-2-0-0003')),
          reads: true,
        },
      ];
      const seen = [];
      for (const step of steps) {
        await step.act();
        const before = reads();
        const answer = await transactions.lastReceiptNumber(2);
        // The count is compared before `fileAnswer` runs, since its own query would otherwise pass
        // for a read by the provider.
        seen.push({ name: step.name, answer, reads: reads() > before });
        expect(answer, step.name).toBe(await fileAnswer());
      }
      // Compared as a whole after the loop, so a mismatch shows every step by name.
      expect(seen.map(({ name, reads }) => ({ name, reads }))).toEqual(
        steps.map(({ name, reads }) => ({ name, reads })),
      );
    });
  });

  describe('removeOpeningReceiptHaveDone', () => {
    const open = (n: string) =>
      doc(n, { receiptState: ReceiptState.IN_PROGRESS, progressStatus: ProgressStatus.OPENING });

    beforeEach(async () => {
      await transactions.addOrUpdateReceipt(open('1-2-0-0001'));
      await transactions.addOrUpdateReceipt(open('Draft-1-2-0-0002'));
      await transactions.addOrUpdateReceipt(open('1-2-0-0003'));
      await transactions.addOrUpdateReceipt(doc('1-2-0-0004'));
    });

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

    // The server's 1-2-0-0002 keeps the order stored as Draft-1-2-0-0002, so the prefix is ignored
    // in matching. A number the device does not have changes nothing, and an empty list removes
    // all three open orders. 1-2-0-0004 is not open and stays in both cases.
    it.each([
      { still: ['1-2-0-0002', '9-9-9-9999'], kept: ['Draft-1-2-0-0002', '1-2-0-0004'] },
      { still: [], kept: ['1-2-0-0004'] },
    ])('with the server still holding $still, removes the other open orders whole', async ({ still, kept }) => {
      await transactions.removeOpeningReceiptHaveDone(still);
      // The same list fits all three tables because each document has one line and one bill; a
      // leftover line or bill of a removed order would show here.
      expect(await stored()).toEqual({ Receipt: kept, SoldProduct: kept, BillReceipt: kept });
    });
  });
});
