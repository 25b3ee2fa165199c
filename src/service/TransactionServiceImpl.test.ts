/*
 * Posts receipts through `TransactionServiceImpl` to a dev server and checks what it lists, stores
 * and refuses. `order` builds a receipt, `post` sends it in the live form, and the result is read
 * back through the open list or straight from the database. Receipts pile up over the file and
 * open ones go on holding their table, so each test needs a fresh number and a table that earlier
 * tests left free.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, envelopeOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  type CatalogueProduct,
} from '../../devserver/testing/saleFixtures';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { SoldProductType } from '../model/SoldProductType';
import { FakeClock } from '../platform/clock/fake';
import type { HttpResponse } from '../platform/http/HttpTransport';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { RemoteService } from './RemoteService';
import { ChangeSaleAreaInReceiptReq } from './request/ChangeSaleAreaInReceiptReq';
import { CreateReceiptReq } from './request/CreateReceiptReq';
import { ListReceiptOpeningRes, ReceiptOpeningRes } from './response/ReceiptOpeningRes';
import { ServiceDef } from './ServiceDef';
import { TransactionServiceImpl } from './TransactionServiceImpl';

const POS = 1;
let harness: ClientHarness;
let sut: TransactionServiceImpl;
let coffee: CatalogueProduct;
let tea: CatalogueProduct;
let cash: number;
/**
 * Gives the id of a sale area by its name. It is assigned in `beforeAll` because it needs the
 * running server's database.
 */
let table: (name: string) => number;
let counter = 0;

beforeAll(async () => {
  // A device at UTC+9: server times come back two hours later.
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 540));
  const db = harness.server.db;
  coffee = catalogueProduct(db, 'Cà phê sữa đá');
  tea = catalogueProduct(db, 'Trà đào cam sả');
  cash = paymentMethodId(db, 0);
  table = (name) => (db.prepare('SELECT id FROM sale_area WHERE areaName = ?').get(name) as { id: number }).id;
});
afterAll(() => harness.stop());
beforeEach(() => {
  sut = new TransactionServiceImpl(harness.transport);
});
// Logging is switched off even when a test fails halfway, so its sink receives nothing from later
// tests.
afterEach(() => AppLogger.configure({ enabled: false }));

/** A new receipt number for each receipt of this file. */
const nextNumber = () => `1-1-0-${String(++counter).padStart(4, '0')}`;

/** Two coffees and a cancelled tea, at a table or at none. */
function order(progressStatus: ProgressStatus, area: string | null = null, receiptNumber = nextNumber()): Receipt {
  // An opening receipt carries no bill, while one in any other state is paid with a single cash
  // bill.
  const receipt = makeSale({
    receiptNumber,
    lines: [
      { product: coffee, quantity: 2 },
      { product: tea, quantity: 1 },
    ],
    bills: progressStatus === ProgressStatus.OPENING ? [] : [{ idPaymentMethod: cash }],
    progressStatus,
    idEmployee: 1,
  });
  receipt.listAllSoldProduct[1]!.type = SoldProductType.CANCELED;
  receipt.calculateTotalPaid();
  receipt.idSaleArea = area === null ? null : table(area);
  return receipt;
}

const post = (receipt: Receipt) => sut.createNewReceipt(CreateReceiptReq.live(POS, receipt));
const openReceipts = async () => ListReceiptOpeningRes.fromJson(dataOf(await sut.getListReceiptOpening(1))).listReceipt;
const openNumbers = async () => (await openReceipts()).map((r) => r.receiptNumber);
/**
 * Reads the row past the service, so its dates are still in server time. An unknown number gives
 * undefined, and reading a field of it then throws.
 */
const storedRow = (receiptNumber: string) =>
  harness.server.db
    .prepare('SELECT progressStatus, idSaleArea, createdDate, updatedDate FROM receipt WHERE receiptNumber = ?')
    .get(receiptNumber) as {
    progressStatus: number;
    idSaleArea: number | null;
    createdDate: string;
    updatedDate: string;
  };
/**
 * Returns 'accepted' when there is no error, so one table of cases can hold refusals and successes
 * side by side.
 */
const refusal = async (answer: Promise<HttpResponse>) => {
  const envelope = envelopeOf(await answer);
  return envelope.isError ? envelope.errorCode : 'accepted';
};

describe('TransactionServiceImpl', () => {
  describe('createNewReceipt and getListReceiptOpening', () => {
    it('stores an open order and lists it until it is paid', async () => {
      const open = order(ProgressStatus.OPENING, 'Bàn 1');

      dataOf(await post(open));
      // The id is given by the server, so the receipt is found by its number; `listed.id` is then
      // used on both sides of the comparison.
      const listed = (await openReceipts()).find((r) => r.receiptNumber === open.receiptNumber)!;
      const stored = storedRow(open.receiptNumber);

      expect(listed).toEqual(
        new ReceiptOpeningRes(
          listed.id,
          open.receiptNumber,
          coffee.price * 2,
          1,
          table('Bàn 1'),
          // the cancelled tea is not a sold line
          1,
          0,
          DateTimeUtils.convertToDeviceTime(stored.createdDate),
        ),
      );

      // Paying reuses the receipt number and the id of the open order. With both, the server
      // updates that order; a second new receipt under a recorded number is refused with 164.
      const paid = order(ProgressStatus.DONE, 'Bàn 1', open.receiptNumber);
      paid.id = listed.id;
      dataOf(await post(paid));

      expect(await openNumbers()).not.toContain(open.receiptNumber);
      expect(storedRow(open.receiptNumber).progressStatus).toBe(2);
    });

    it('keeps a recovered receipt with its own dates in server time', async () => {
      // The 'Draft-' prefix exists only on the device; the row is looked up below without it.
      const offline = order(ProgressStatus.DONE, null, `Draft-${nextNumber()}`);
      offline.createdDate = '2026-03-01 20:15:00';
      offline.updatedDate = '2026-03-01 20:16:00';

      // The recovery form carries the receipt's own dates, which the live form may not: a date
      // text placed there is answered with 400.
      dataOf(await sut.createNewReceipt(CreateReceiptReq.recovery(POS, offline)));

      const stored = storedRow(offline.receiptNumber.replace('Draft-', ''));
      // The device is two hours ahead of the server, so 20:15 on the device is stored as 18:15.
      expect([stored.createdDate, stored.updatedDate, stored.progressStatus]).toEqual([
        '2026-03-01 18:15:00',
        '2026-03-01 18:16:00',
        2,
      ]);
    });

    // `given` prepares the state that `send` then collides with. Orders opened here are never
    // paid, so 'Bàn 2' and 'Bàn 3' stay taken for the rest of the file.
    it.each([
      {
        name: 'a number already recorded',
        given: async () => dataOf(await post(order(ProgressStatus.DONE, null, 'taken-1'))),
        send: () => post(order(ProgressStatus.DONE, null, 'taken-1')),
        code: 164,
      },
      {
        name: 'an open order on a table that another open order holds',
        given: async () => dataOf(await post(order(ProgressStatus.OPENING, 'Bàn 2'))),
        send: () => post(order(ProgressStatus.OPENING, 'Bàn 2')),
        code: 162,
      },
      {
        name: 'a shop of no one',
        given: async () => undefined,
        send: () => {
          const json = JSON.parse(CreateReceiptReq.live(POS, order(ProgressStatus.DONE)).toJson()) as object;
          // Overriding `idShop` after the spread keeps the key at its original position. That
          // matters because the server answers 400 to keys out of order, which would hide the 129.
          const body = JSON.stringify({ ...json, idShop: 999 });
          return sut.createNewReceipt({ toJson: () => body, toString: () => body } as CreateReceiptReq);
        },
        code: 129,
      },
      {
        name: 'a paid order on a table that an open order holds',
        // A held table blocks only another open order; a receipt that is already paid may name the
        // same table.
        given: async () => dataOf(await post(order(ProgressStatus.OPENING, 'Bàn 3'))),
        send: () => post(order(ProgressStatus.DONE, 'Bàn 3')),
        code: 'accepted',
      },
    ])('answers $name with $code', async ({ given, send, code }) => {
      // The set-up wraps its posts in `dataOf`, so a refused preparation fails the test here and
      // is not mistaken for the expected code.
      await given();

      expect(await refusal(send())).toBe(code);
    });

    it.each([
      { name: 'a key left out', change: (json: Record<string, unknown>) => delete json['idBatch'] },
      {
        name: 'keys out of order',
        change: (json: Record<string, unknown>) => {
          // Deleting and setting `note` again moves it to the end, because `JSON.stringify` writes
          // text keys in insertion order. The value stays the same and only the position changes.
          const note = json['note'];
          delete json['note'];
          json['note'] = note;
        },
      },
      {
        name: 'recovery dates in the live form',
        change: (json: Record<string, unknown>) => (json['createdDate'] = '2026-03-01 10:00:00'),
      },
    ])('answers 400 to a body with $name', async ({ change }) => {
      const json = JSON.parse(CreateReceiptReq.live(POS, order(ProgressStatus.DONE)).toJson()) as Record<
        string,
        unknown
      >;
      change(json);
      const body = JSON.stringify(json);

      const answer = await sut.createNewReceipt({ toJson: () => body, toString: () => body } as CreateReceiptReq);

      // A malformed body is rejected by the HTTP status itself, so `refusal`, which reads the
      // envelope, is not used here.
      expect(answer.statusCode).toBe(400);
    });

    it('logs the body it posts and the query it asks with', async () => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const req = CreateReceiptReq.live(POS, order(ProgressStatus.DONE));

      await sut.createNewReceipt(req);
      await sut.getListReceiptOpening(1);

      // The post logs only its body, while the query logs its parameters and then the full
      // address.
      expect(lines).toEqual([
        `[INFO]: request: ${req.toJson()}`,
        '[INFO]: paramsString: idShop=1',
        `[INFO]: uri: ${ServiceDef.GET_LIST_OPENING_RECEIPT}?idShop=1`,
      ]);
    });

    it('is refused without the sign-in', async () => {
      // The headers are static and shared by all services, so the sign-in is put back in
      // `finally`; without it every later test would be answered with 401.
      const saved = RemoteService.headers.get('authorization')!;
      RemoteService.headers.delete('authorization');
      try {
        expect((await post(order(ProgressStatus.DONE))).statusCode).toBe(401);
      } finally {
        RemoteService.headers.set('authorization', saved);
      }
    });
  });

  describe('changeSaleAreaInReceipt', () => {
    // Opens an order and returns its listed form, because moving it needs the id that the server
    // assigned.
    const openOn = async (area: string | null) => {
      const receipt = order(ProgressStatus.OPENING, area);
      dataOf(await post(receipt));
      return (await openReceipts()).find((r) => r.receiptNumber === receipt.receiptNumber)!;
    };
    const move = (idReceipt: number, area: string) =>
      sut.changeSaleAreaInReceipt(new ChangeSaleAreaInReceiptReq(idReceipt, 1, table(area), POS));

    it('moves an open order to a free table', async () => {
      // The move frees 'Bàn 4' and takes 'Bàn 5'; the paid case below relies on 'Bàn 4' being
      // free.
      const { id } = await openOn('Bàn 4');

      dataOf(await move(id, 'Bàn 5'));

      expect((await openReceipts()).find((r) => r.id === id)!.idSaleArea).toBe(table('Bàn 5'));
    });

    // Each case has one reason to fail. The first target is held by an open order (162), while the
    // second is free, so 161 can only come from the receipt being paid.
    it.each([
      { name: 'to a table another open order holds', holder: 'Quầy', paid: false, target: 'Quầy', code: 162 },
      { name: 'a paid order', holder: null, paid: true, target: 'Bàn 4', code: 161 },
    ])('refuses to move $name', async ({ holder, paid, target, code }) => {
      // Opened without a table, so the order to be moved holds none itself.
      const moved = await openOn(null);
      if (holder !== null) await openOn(holder);
      if (paid) {
        const done = order(ProgressStatus.DONE, null, moved.receiptNumber);
        done.id = moved.id;
        dataOf(await post(done));
      }

      expect(await refusal(move(moved.id, target))).toBe(code);
    });

    it('refuses an order of no one', async () => {
      // This 404 is the error code inside the envelope, not the HTTP status. 'Bàn 1' is free by
      // now, since its order was paid in the first test.
      expect(await refusal(move(999_999, 'Bàn 1'))).toBe(404);
    });
  });
});
