/*
 * Runs the shift operations end to end against the development server, then checks the request and
 * answer types by themselves. One server, one clock and one database serve the file, so what a
 * test stores is still there for the next. Shifts opened on device 1 have to be closed again by
 * the test that opened them, because a device with an open shift is refused another. Answers pass
 * through `dataOf`, which throws when the server refuses, and are then read by the response types
 * whose figures are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../../devserver/testing/saleFixtures';
import { BillReceiptType } from '../model/BillReceiptType';
import { MoneyType } from '../model/MoneyType';
import { TransactionType } from '../model/TransactionType';
import { FakeClock } from '../platform/clock/fake';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { AppServiceImpl } from './AppServiceImpl';
import { BatchServiceImpl } from './BatchServiceImpl';
import { ConfigServiceImpl } from './ConfigServiceImpl';
import { CloseBatchReq } from './request/CloseBatchReq';
import { CreateBatchReq } from './request/CreateBatchReq';
import { CreateCashInOutReq } from './request/CreateCashInOutReq';
import { CreatePosReq } from './request/CreatePosReq';
import { GetBatchesReportReq } from './request/GetBatchesReportReq';
import { DetailBatchReportRes, DetailBatchRes } from './response/DetailBatchRes';
import { DetailPosRes } from './response/DetailPosRes';
import { ListBatchesReportRes } from './response/ListBatchesReportRes';
import { ListBatchOpeningRes } from './response/ListBatchOpeningRes';
import { MoneyHistoryListRes, MoneyInOutRes } from './response/MoneyHistoryListRes';
import { OpenBatchRes, OpenBatchResEx } from './response/OpenBatchRes';

/** Keeps the bodies that went out, so a test can read bodies the service does not log. */
class RecordingTransport implements HttpTransport {
  /**
   * Static, so requests are collected in one list however many transports the factory builds. The
   * list grows through the file, so a test that compares it has to empty it first.
   */
  static sent: HttpRequest[] = [];
  constructor(private readonly inner: HttpTransport) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the send, so a request whose sending fails is still in the list.
    RecordingTransport.sent.push(request);
    return this.inner.send(request);
  }
}

/**
 * The device zone is 420 minutes ahead of UTC, which puts this instant at 12:06:07 local time.
 * Tests that move the offset set it back to 420, since later ones share the clock.
 */
const clock = new FakeClock('2026-03-04T05:06:07Z', 420);
let harness: ClientHarness;
let sut: BatchServiceImpl;

beforeAll(async () => {
  harness = await startClientHarness(clock);
  // `sut` goes through the recorder, while the other services in these tests take the harness
  // transport directly, so their requests do not show up in `RecordingTransport.sent`.
  sut = new BatchServiceImpl(() => new RecordingTransport(harness.transport()));
});
afterAll(() => harness.stop());

/**
 * A refusal makes `dataOf` throw, so reading an answer this way also asserts that the server
 * accepted the call.
 */
const json = (response: HttpResponse) => dataOf(response) as Record<string, unknown>;

describe('BatchServiceImpl', () => {
  it('runs a shift that another device joins, sums its sales and cash, and closes it', async () => {
    const db = harness.server.db;
    const owner = 1;
    const cashier = (db.prepare("SELECT id FROM employee WHERE employeeName = 'Trần Văn Nam'").get() as { id: number })
      .id;
    const app = new AppServiceImpl(harness.transport);
    // The joining employee needs a device of their own, because device 1 is taken by the host's
    // shift. The file reader given here rejects, which is harmless as creating a device reads no
    // file.
    const secondPos = DetailPosRes.fromJson(
      json(
        await new ConfigServiceImpl(harness.transport, () => Promise.reject(new Error())).createNewPos(
          new CreatePosReq(null, 1, 'Quầy 2'),
        ),
      ),
    ).id!;
    // Expected and actual opening cash are both 500000. That amount returns as the first term of
    // the expected cash below.
    const host = OpenBatchRes.fromJson(
      json(await app.createNewBatch(new CreateBatchReq(1, owner, 500000, 500000, 'Ca sáng'))),
    );
    const opening = ListBatchOpeningRes.fromJson(dataOf(await sut.getListBatchOpening(1))).listBatch.map((b) => b.id);
    // Joining gives the member a shift with its own id that points to the host through
    // `idBatchHost`. The employee comes before the device in the arguments, and both are plain
    // numbers, so the compiler would not notice a swap.
    const member = OpenBatchResEx.convertToModel(
      OpenBatchRes.fromJson(json(await sut.joinBatchOpening(host.id, cashier, secondPos, null))),
    );

    await sut.createCashInOut(new CreateCashInOutReq(host.id, owner, MoneyType.IN, 200000, 'Thêm tiền lẻ'));
    // Booked on the member's shift on purpose: it has to turn up in the host's movements and lower
    // the shared expected cash.
    const taken = MoneyInOutRes.fromJson(
      json(await sut.createCashInOut(new CreateCashInOutReq(member.id, cashier, MoneyType.OUT, 50000, 'Mua đá'))),
    );
    const coffee = catalogueProduct(db, 'Cà phê sữa đá');
    const cash = paymentMethodId(db, 0);
    const bank = paymentMethodId(db, 1);
    await postSale(
      harness,
      makeSale({
        receiptNumber: '1-1-5-0001',
        idBatch: host.id,
        lines: [{ product: coffee, quantity: 4 }],
        bills: [{ idPaymentMethod: cash }],
      }),
    );
    // Sold on the second device and paid by bank, so it raises the common sales and the bank total
    // but leaves the cash alone.
    await postSale(
      harness,
      makeSale({
        receiptNumber: '1-2-5-0001',
        idPos: secondPos,
        idBatch: member.id,
        lines: [{ product: coffee, quantity: 2 }],
        bills: [{ idPaymentMethod: bank }],
      }),
    );
    // One of the four cups paid in cash is returned in cash, which leaves 4 - 1 = 3 cups in the
    // cash total. The refund names the receipt it belongs to, so that sale has to be posted first.
    await postSale(
      harness,
      makeSale({
        receiptNumber: '1-1-5-0002',
        idBatch: host.id,
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: '1-1-5-0001',
        lines: [{ product: coffee, quantity: 1 }],
        bills: [{ idPaymentMethod: cash }],
      }),
    );
    // Asked for with the member's id, yet the answer carries the host's id and the figures of both
    // devices. It has to be read before the shift ends: `timeClose` is expected to be null, and
    // its expected cash goes into the closing request.
    const whileOpen = DetailBatchRes.fromJson(json(await sut.getDetailBatch(member.id)));
    const movements = MoneyHistoryListRes.fromJson(dataOf(await sut.getMoneyHistoryList(host.id))).listMoneyInOut;

    // The member leaves before the host closes. The answer's content is not needed, but `dataOf`
    // makes a refusal fail here and not at some later figure.
    dataOf(await sut.exitBatchOpening(member.id, cashier));
    dataOf(await sut.closeBatch(new CloseBatchReq(host.id, owner, whileOpen.totalCashExpected, 680000, 'Thiếu 5.000')));
    const report = DetailBatchReportRes.fromJson(json(await sut.getDetailBatchReport(host.id)));

    const price = coffee.price;
    expect([host.isMember, member.isMember, member.idBatchHost, member.idPos]).toEqual([
      false,
      true,
      host.id,
      secondPos,
    ]);
    expect(opening).toContain(host.id);
    expect([taken.type, taken.amount, taken.employeeName]).toEqual([MoneyType.OUT, 50000, 'Trần Văn Nam']);
    // Newest first: the 50000 taken out was booked after the 200000 put in, and on the other
    // device's shift.
    expect(movements.map((m) => [m.type, m.amount])).toEqual([
      [MoneyType.OUT, 50000],
      [MoneyType.IN, 200000],
    ]);
    // Sales count 4 + 2 = 6 cups before the refund, and revenue counts the 5 that remain, split
    // into 3 by cash and 2 by bank. Expected cash is 500000 + 200000 - 50000 plus the 3 cash cups;
    // the bank money stays out of it.
    expect({
      id: whileOpen.id,
      inMoney: whileOpen.inMoney,
      outMoney: whileOpen.outMoney,
      totalSales: whileOpen.totalSales,
      totalRefund: whileOpen.totalRefund,
      totalRevenue: whileOpen.totalRevenue,
      totalCash: whileOpen.totalCash,
      totalBank: whileOpen.totalBank,
      totalCashExpected: whileOpen.totalCashExpected,
      timeClose: whileOpen.timeClose,
    }).toEqual({
      id: host.id,
      inMoney: 200000,
      outMoney: 50000,
      totalSales: price * 6,
      totalRefund: price,
      totalRevenue: price * 5,
      totalCash: price * 3,
      totalBank: price * 2,
      totalCashExpected: 500000 + 200000 - 50000 + price * 3,
      timeClose: null,
    });
    expect([
      report.shopName,
      report.posName,
      report.totalCashActual,
      report.closeNote,
      report.closeByEmployeeId,
    ]).toEqual(['Quán Cà Phê Hoa Sen', 'Quầy 1', 680000, 'Thiếu 5.000', owner]);
    // An empty list shows that the close took effect and that the member's shift is not offered
    // for joining. It also means device 1 is free for the next test.
    expect(ListBatchOpeningRes.fromJson(dataOf(await sut.getListBatchOpening(1))).listBatch).toEqual([]);
    // The server stamps its shifts with the real time, not the test clock's.
    const [from, to] = [DateTimeUtils.localDateTime(2000, 1, 1), DateTimeUtils.localDateTime(2100, 1, 1)];
    // The empty employee and device lists do not exclude the host's shift; the shop list names
    // shop 1.
    const listed = ListBatchesReportRes.fromJson(
      dataOf(
        await sut.getBatchesReport(
          new GetBatchesReportReq({
            startDay: from,
            endDay: to,
            listShopId: [1],
            listEmployeeId: [],
            listPosId: [],
          }),
        ),
      ),
    ).listReport;
    // Looks for the host's row without fixing how many rows there are, so other shifts in the
    // period do not disturb the test.
    expect(listed.map((row) => [row.id, row.totalCashActual])).toContainEqual([host.id, 680000]);
  });

  it('refuses a second shift on a POS that works in one, and cash moved in a closed shift', async () => {
    const app = new AppServiceImpl(harness.transport);
    const open = OpenBatchRes.fromJson(json(await app.createNewBatch(new CreateBatchReq(1, 1, 0, 0))));
    // Kept as a raw answer because a refusal is wanted here. Unwrapping it at once would throw and
    // leave the first shift open for the tests that follow.
    const second = await app.createNewBatch(new CreateBatchReq(1, 1, 0, 0));
    // Closing comes before both the late cash movement, which needs a closed shift, and the
    // assertions, so a failed assertion does not leave device 1 occupied.
    dataOf(await sut.closeBatch(new CloseBatchReq(open.id, 1, 0, 0)));
    const late = await sut.createCashInOut(new CreateCashInOutReq(open.id, 1, MoneyType.IN, 1000, 'x'));

    expect(() => dataOf(second)).toThrow('refused 140');
    expect(() => dataOf(late)).toThrow('refused 141');
  });

  describe("the shift's cash", () => {
    // One event in a shift, told apart by its key. In a sale, `cash: 1` means the whole total and
    // other values of `cash` are amounts; `bank` is an amount, and `debt` is just a flag.
    type Step =
      | { sale: number; cash?: number; bank?: number; debt?: number }
      | { refund: number; to: 'cash' | 'bank'; billType?: BillReceiptType }
      | { moneyIn: number }
      | { moneyOut: number };
    type Case = {
      name: string;
      open: number;
      steps: Step[];
      expected: {
        totalCash: number;
        totalBank: number;
        totalDebt: number;
        totalRefund: number;
        totalCashExpected: number;
      };
    };
    // The first sale is built around the later refund: three units at 32000 make 96000, and a
    // second line of 50000 fills it up to 146000.
    const SOLD = 146000;
    const REFUNDED = 32000;
    const shopSales: Step[] = [
      { sale: SOLD, cash: 1 },
      { sale: 62900, cash: 32900, bank: 30000 },
      { sale: 35000, debt: 1 },
    ];
    // The shop's day: 146.000 and 32.900 in cash, 30.000 by bank, 35.000 owed, 32.000 paid back in cash.
    const CASH_REFUNDED = {
      totalCash: 146900,
      totalBank: 30000,
      totalDebt: 35000,
      totalRefund: 32000,
      totalCashExpected: 146900,
    };
    // The first two cases differ in the type on the refund's bill and must give the same figures:
    // 146000 + 32900 - 32000 = 146900 in cash. Refunded to the bank, cash stays at 178900 and the
    // bank falls to 30000 - 32000 = -2000, so a negative total is a valid result. With 500000 at
    // opening and both movements, 500000 + 146900 + 200000 - 50000 = 796900.
    it.each<Case>([
      {
        name: 'a refund sent with sale bills is paid back out of the cash',
        open: 0,
        steps: [...shopSales, { refund: REFUNDED, to: 'cash' }],
        expected: CASH_REFUNDED,
      },
      {
        name: 'a refund bill marked as such counts back once',
        open: 0,
        steps: [...shopSales, { refund: REFUNDED, to: 'cash', billType: BillReceiptType.REFUND }],
        expected: CASH_REFUNDED,
      },
      {
        name: 'a refund to the bank leaves the cash alone',
        open: 100000,
        steps: [...shopSales, { refund: REFUNDED, to: 'bank' }],
        expected: {
          totalCash: 178900,
          totalBank: -2000,
          totalDebt: 35000,
          totalRefund: 32000,
          totalCashExpected: 278900,
        },
      },
      {
        name: 'the opening cash and cash moved in and out',
        open: 500000,
        steps: [...shopSales, { moneyIn: 200000 }, { moneyOut: 50000 }, { refund: REFUNDED, to: 'cash' }],
        expected: { ...CASH_REFUNDED, totalCashExpected: 796900 },
      },
      {
        name: 'no sales',
        open: 300000,
        steps: [{ moneyOut: 20000 }],
        expected: { totalCash: 0, totalBank: 0, totalDebt: 0, totalRefund: 0, totalCashExpected: 280000 },
      },
    ])('$name', async ({ open, steps, expected }) => {
      const db = harness.server.db;
      const app = new AppServiceImpl(harness.transport);
      const shift = OpenBatchRes.fromJson(json(await app.createNewBatch(new CreateBatchReq(1, 1, open, open))));
      // The codes 0, 1 and 3 pick the cash, bank and debt methods; the ids themselves are looked
      // up in the database.
      const [cash, bank, debt] = [paymentMethodId(db, 0), paymentMethodId(db, 1), paymentMethodId(db, 3)];
      const customer = (db.prepare('SELECT id FROM customer ORDER BY id LIMIT 1').get() as { id: number }).id;
      const base = catalogueProduct(db, 'Cà phê sữa đá');
      let serial = 0;
      let firstSale = '';
      for (const step of steps) {
        // The shift id keeps receipt numbers apart between cases, and the serial does so within
        // one. Shift 7 starts with `1-1-9-00701`. The serial advances on cash movements too, so
        // numbers on receipts may have gaps.
        const receiptNumber = `1-1-9-${String(shift.id).padStart(3, '0')}${String(++serial).padStart(2, '0')}`;
        if ('sale' in step) {
          const total = step.sale;
          // Amounts become shares of the total: 32900 of 62900 in cash and 30000 of 62900 by bank.
          // A bill is added when its key is present and not zero.
          const bills = [
            ...(step.cash ? [{ idPaymentMethod: cash, share: step.cash === 1 ? 1 : step.cash / total }] : []),
            ...(step.bank ? [{ idPaymentMethod: bank, share: step.bank / total }] : []),
            ...(step.debt ? [{ idPaymentMethod: debt }] : []),
          ];
          // The first sale holds the line that is refunded later.
          const lines = firstSale
            ? [{ product: { ...base, price: total }, quantity: 1 }]
            : [
                { product: { ...base, price: REFUNDED }, quantity: 3 },
                { product: { ...catalogueProduct(db, 'Bạc xỉu'), price: total - 3 * REFUNDED }, quantity: 1 },
              ];
          // Has to come after `lines` is built, because an empty `firstSale` is what selects the
          // two-line receipt. Later sales leave the value as it is, so refunds keep pointing to
          // the first one.
          firstSale ||= receiptNumber;
          // A sale on debt is given a customer, while the others go out with none.
          await postSale(
            harness,
            makeSale({ receiptNumber, idBatch: shift.id, lines, bills, idCustomer: step.debt ? customer : null }),
          );
        } else if ('refund' in step) {
          await postSale(
            harness,
            makeSale({
              receiptNumber,
              idBatch: shift.id,
              transactionType: TransactionType.REFUND,
              associatedReceiptNumber: firstSale,
              lines: [{ product: { ...base, price: step.refund }, quantity: 1 }],
              bills: [
                {
                  idPaymentMethod: step.to === 'cash' ? cash : bank,
                  // What the app sends for a refund's bills unless told otherwise.
                  type: step.billType ?? BillReceiptType.SALE,
                },
              ],
            }),
          );
        } else {
          // By now the step is one of the two cash movements; a fifth kind of step would need its
          // own branch before this one.
          const [type, amount] = 'moneyIn' in step ? [MoneyType.IN, step.moneyIn] : [MoneyType.OUT, step.moneyOut];
          dataOf(await sut.createCashInOut(new CreateCashInOutReq(shift.id, 1, type, amount, 'Tiền lẻ')));
        }
      }
      // Read while the shift is open, since closing takes its expected cash from here. The
      // comparison waits until after the close, so wrong figures do not block device 1 for the
      // next case.
      const figures = DetailBatchRes.fromJson(json(await sut.getDetailBatch(shift.id)));
      dataOf(
        await sut.closeBatch(new CloseBatchReq(shift.id, 1, figures.totalCashExpected, figures.totalCashExpected)),
      );

      expect({
        totalCash: figures.totalCash,
        totalBank: figures.totalBank,
        totalDebt: figures.totalDebt,
        totalRefund: figures.totalRefund,
        totalCashExpected: figures.totalCashExpected,
      }).toEqual(expected);
    });
  });

  describe('joinBatchOpening and exitBatchOpening', () => {
    // The answers are not unwrapped, because this test is about the bodies sent; whether the
    // server knows shift 99 makes no difference.
    it('send every key of their bodies in order, with a null note and no forced close', async () => {
      RecordingTransport.sent = [];

      await sut.joinBatchOpening(99, 1, 1, null);
      await sut.exitBatchOpening(99, 1);

      expect(RecordingTransport.sent.map((request) => request.body)).toEqual([
        '{"idBatchHost":99,"idPos":1,"idEmployeeOpen":1,"note":null}',
        '{"id":99,"idEmployeeClose":1,"forceClose":false}',
      ]);
    });
  });
});

describe('OpenBatchResEx', () => {
  const res = (extra: Record<string, unknown>) =>
    OpenBatchRes.fromJson({
      id: 3,
      idPos: 1,
      timeOpen: '2026-03-04 07:00:00',
      idEmployeeOpen: 1,
      openAmountExpected: 0,
      openAmountActual: 0,
      updatedDate: '2026-03-04 07:00:00',
      ...extra,
    });

  describe('convertToModel', () => {
    // `isMember` wins whenever it holds a value, even false. `member` counts when `isMember` is
    // null or absent, and with neither key the shift is not a member's.
    it.each([
      { extra: { member: true }, isMember: true },
      { extra: { isMember: null, member: true }, isMember: true },
      { extra: { isMember: false, member: true }, isMember: false },
      { extra: {}, isMember: false },
    ])('reads $extra as isMember $isMember', ({ extra, isMember }) => {
      expect(OpenBatchResEx.convertToModel(res(extra)).isMember).toBe(isMember);
    });

    it('keeps the server times as sent', () => {
      expect(OpenBatchResEx.convertToModel(res({})).createdDate).toBe('2026-03-04 07:00:00');
    });
  });
});

describe('MoneyInOutRes', () => {
  const movement = (type: number) => ({
    id: 1,
    type,
    amount: 1000,
    comment: '',
    employeeName: 'A',
    createdDate: '2026-03-04 23:30:00',
  });

  describe('fromJson', () => {
    it('moves the creation time to device time', () => {
      // The server's 23:30 is read at 420 minutes; at 540 the device is two hours ahead, which
      // gives 01:30 on the next day. The offset is restored before the assertion, so a mismatch
      // does not carry over to other tests.
      clock.setZoneOffset(540);
      const read = MoneyInOutRes.fromJson(movement(1));
      clock.setZoneOffset(420);

      expect([read.type, read.createdDate]).toEqual([MoneyType.OUT, '2026-03-05 01:30:00']);
    });

    it('fails on a movement type other than in and out, naming it', () => {
      expect(() => MoneyInOutRes.fromJson(movement(2))).toThrow("Error: MoneyType can't math any item with code: 2");
    });
  });
});

describe('GetBatchesReportReq', () => {
  describe('convertToParams', () => {
    // The 15:30 is dropped and the day widened to its first and last second on the device. At 540
    // minutes those lie two hours earlier on the server's clock, so the range starts at 22:00 the
    // day before. Empty id lists are sent as empty texts, not left out.
    it.each([
      { offset: 420, start: '2026-03-04 00:00:00', end: '2026-03-04 23:59:59' },
      { offset: 540, start: '2026-03-03 22:00:00', end: '2026-03-04 21:59:59' },
    ])('sends one day as whole server hours for a device at $offset minutes', ({ offset, start, end }) => {
      clock.setZoneOffset(offset);
      const day = DateTimeUtils.localDateTime(2026, 3, 4, 15, 30);
      const params = new GetBatchesReportReq({
        startDay: day,
        endDay: day,
        listShopId: [],
        listEmployeeId: [],
        listPosId: [],
      }).convertToParams();
      clock.setZoneOffset(420);

      expect(params).toEqual({ listShopId: '', listEmployeeId: '', listPosId: '', dateStart: start, dateEnd: end });
    });
  });
});

describe('CloseBatchReq', () => {
  describe('toString', () => {
    // Whole amounts gain `.0`, while 90.5 stays as it is. The two blanks before `forceClose`
    // belong to the expected text, and the omitted arguments show up as false and null.
    it('writes the log labels with decimals as decimals', () => {
      expect(new CloseBatchReq(5, 1, 100, 90.5).toString()).toBe(
        'id: 5 | idEmployeeClose: 1 | closeAmountExpected: 100.0 | closeAmountActual: 90.5 |  forceClose: false | closeNote: null',
      );
    });
  });
});
