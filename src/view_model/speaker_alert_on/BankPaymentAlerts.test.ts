/*
 * Checks the list of received bank payments against an in-memory history and a fake clock, so
 * paging, live payments and the 5 s lighting run without a server or real waiting. Tests start
 * from `build`, load with `refresh` and `reachEnd`, feed live payments through `onSynDataChange`,
 * then compare the rows in the state with the pages the history was asked for. Answers pass
 * through promises, so `flush` has to run before the state is read. The last tests call the logo
 * and time helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { PaymentNotificationData } from '../../model/PaymentNotificationData';
import { FakeClock } from '../../platform/clock/fake';
import { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import { BankPayHisAction, type BankPayHisAnswers } from '../BankPayHisAction';
import type { ResultCallback } from '../BaseViewModel';
import { flush } from '../shell/testing';
import { BankPaymentAlerts, logosOf, transferTime } from './BankPaymentAlerts';

const payment = (transId: string, amount = 10000) =>
  new PaymentNotificationData({ transId, amount, partnerCode: 'BIDV', bankAccountName: 'LAN', bankAccountNumber: '1' });

/** A history of `count` payments, answered a page of 20 at a time, as the view model reports it. */
class FakeHistory {
  /**
   * Page numbers in the order they were asked, repeats included; this is how the tests tell a
   * repeated page from the next one.
   */
  readonly asked: number[] = [];
  failNext = false;
  hold = false;
  readonly held: (() => void)[] = [];
  banks: BankVietQRSupportedRes[] | undefined = [];

  constructor(public payments: PaymentNotificationData[]) {}

  getListBanksSupported(): Promise<BankVietQRSupportedRes[] | undefined> {
    return Promise.resolve(this.banks);
  }

  /**
   * Past the end, page 1 answers success with no rows while a later page answers
   * `cannotLoadMoreData`. With 25 payments page 2 holds 5 rows and page 3 is the first to report
   * no more.
   */
  getListBankPayHis(callback: ResultCallback<BankPayHisAction, BankPayHisAnswers>, page: number): Promise<void> {
    this.asked.push(page);
    // The reply reads `failNext` and `payments` when it runs, not when the page was asked, so a
    // held reply sees whatever the test has changed in between.
    const reply = () => {
      if (this.failNext) {
        this.failNext = false;
        callback(BankPayHisAction.getListBankPayFail);
        return;
      }
      const rows = this.payments.slice((page - 1) * 20, page * 20);
      if (rows.length === 0 && page > 1) callback(BankPayHisAction.cannotLoadMoreData);
      else callback(BankPayHisAction.getListBankPaySuccess, rows);
    };
    if (!this.hold) {
      reply();
      return Promise.resolve();
    }
    // Each held entry first gives the answer and then settles the promise, the same order as the
    // direct path; the test picks which page is answered first.
    return new Promise((resolve) => this.held.push(() => (reply(), resolve())));
  }
}

function build(count = 25, retry = false) {
  const history = new FakeHistory(Array.from({ length: count }, (_, i) => payment(`T${i + 1}`)));
  const clock = new FakeClock();
  const retries: number[] = [];
  const sut = new BankPaymentAlerts({
    paymentMethod: history,
    clock,
    askRetry: () => {
      // Notes how many pages had been asked when the dialog opened, so `[2]` means one dialog,
      // after the second request and before any repeat of it.
      retries.push(history.asked.length);
      return Promise.resolve(retry);
    },
  });
  return { history, clock, sut, retries };
}

const ids = (sut: BankPaymentAlerts) => sut.state.rows.map((r) => r.transId);
const lit = (sut: BankPaymentAlerts) => sut.state.rows.filter((r) => r.isNew).map((r) => r.transId);

describe('BankPaymentAlerts', () => {
  it('lists 20, then 25 payments; an empty page rolls back and is asked again', async () => {
    const f = build();
    await f.sut.refresh();
    await flush();
    expect(f.sut.state.rows).toHaveLength(20);
    f.sut.reachEnd();
    await flush();
    expect(f.sut.state.rows).toHaveLength(25);
    f.sut.reachEnd();
    await flush();
    f.sut.reachEnd();
    await flush();
    // Page 3 is empty, so the page counter falls back and the next `reachEnd` asks for 3 again
    // instead of 4; the 25 rows stay.
    expect([f.history.asked, f.sut.state.rows.length]).toEqual([[1, 2, 3, 3], 25]);
  });

  it('an empty first page shows the empty notice', async () => {
    const f = build(0);
    await f.sut.refresh();
    await flush();
    expect([f.sut.state.empty, f.sut.state.rows]).toEqual([true, []]);
  });

  it('a later page leaves out payments shown already (a live one among them)', async () => {
    const f = build(25);
    // The server starts with T2 to T25, so page 1 shows T2 to T21.
    f.history.payments = f.history.payments.slice(1);
    await f.sut.refresh();
    await flush();
    // T1 arrives live, so the server's pages shift by one.
    f.sut.onSynDataChange('P', 2, payment('T1').toJson());
    // With T1 in front, page 2 is now T21 to T25. T21 is already shown and is left out: 21 rows
    // plus 4 make 25.
    f.history.payments = [payment('T1'), ...f.history.payments];
    f.sut.reachEnd();
    await flush();
    expect(new Set(ids(f.sut)).size).toBe(25);
    expect(f.sut.state.rows).toHaveLength(25);
  });

  it.each([
    { name: 'dismissed', retry: false, asked: [1, 2], rows: 20, next: [1, 2, 2] },
    { name: 'closed with its button', retry: true, asked: [1, 2, 2], rows: 25, next: [1, 2, 2, 3] },
  ])('a failed page whose dialog is $name', async ({ retry, asked, rows, next }) => {
    const f = build(25, retry);
    await f.sut.refresh();
    await flush();
    // Only the next answer fails, so a repeat started by the dialog succeeds. When it is
    // dismissed, page 2 stays the next one to ask for.
    f.history.failNext = true;
    f.sut.reachEnd();
    await flush();
    expect([f.retries, f.history.asked, f.sut.state.rows.length]).toEqual([[2], asked, rows]);
    f.sut.reachEnd();
    await flush();
    expect(f.history.asked).toEqual(next);
  });

  it('a refresh drops the answer of a page in flight', async () => {
    const f = build(45);
    await f.sut.refresh();
    await flush();
    f.history.hold = true;
    f.sut.reachEnd();
    await f.sut.refresh();
    await flush();
    // The held answers are released in reverse: `held[1]` is page 1 of the refresh, `held[0]` the
    // older page 2. The late one must not append T21 to T40 to the fresh list.
    f.history.held[1]!();
    f.history.held[0]!();
    await flush();
    expect(ids(f.sut)).toEqual(f.history.payments.slice(0, 20).map((p) => p.transId));
  });

  it('a live payment on an empty list is one lit row, white after 5 s; the same transId again stays one row', async () => {
    const f = build(0);
    await f.sut.refresh();
    await flush();
    f.sut.onSynDataChange('P', 2, payment('L1').toJson());
    expect([ids(f.sut), lit(f.sut), f.sut.state.empty]).toEqual([['L1'], ['L1'], false]);
    await f.clock.advanceAsync(3000);
    // The repeat at 3 s restarts the 5 s: the row is still lit at 6 s and goes dark at 8 s.
    f.sut.onSynDataChange('P', 2, payment('L1').toJson());
    await f.clock.advanceAsync(3000);
    expect([ids(f.sut), lit(f.sut)]).toEqual([['L1'], ['L1']]);
    await f.clock.advanceAsync(2000);
    expect([ids(f.sut), lit(f.sut)]).toEqual([['L1'], []]);
  });

  it('lights only its own row: the rows around it keep their objects', async () => {
    const f = build(3);
    await f.sut.refresh();
    await flush();
    const before = f.sut.state.rows;
    f.sut.onSynDataChange('P', 2, payment('T2').toJson());
    const after = f.sut.state.rows;
    // Rows are compared by identity, not content, because a view that redraws only changed rows
    // relies on untouched ones staying the same object.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2], lit(f.sut)]).toEqual([
      true,
      false,
      true,
      ['T2'],
    ]);
  });

  it.each([
    { name: 'another action code', group: 'P', code: 1, data: payment('X').toJson() },
    { name: 'another group', group: 'A', code: 2, data: payment('X').toJson() },
    { name: 'an unreadable payment', group: 'P', code: 2, data: { amount: '10' } },
  ])('$name changes nothing', async ({ group, code, data }) => {
    const f = build(2);
    await f.sut.refresh();
    await flush();
    f.sut.onSynDataChange(group, code, data);
    // Even a row without a transaction id would show here, as a null entry beside T1 and T2.
    expect(ids(f.sut)).toEqual(['T1', 'T2']);
  });

  it('leaving before the 5 s does not fail when the timer would end', async () => {
    const f = build(0);
    await f.sut.refresh();
    f.sut.onSynDataChange('P', 2, payment('L1').toJson());
    f.sut.dispose();
    // Runs past the 5 s mark; `dispose` has cleared the timer, so nothing tries to edit the
    // disposed list.
    await f.clock.advanceAsync(6000);
    expect(f.clock.pendingTimers).toBe(0);
  });

  it('finds each logo by the exact bank code; the first bank of a code wins', () => {
    const bank = (code: string, logo: string | null) => new BankVietQRSupportedRes(1, code, code, '970418', logo);
    // A bank without a logo gets no entry at all, so VCB is absent rather than null.
    expect(logosOf([bank('BIDV', 'https://x/bidv.png'), bank('BIDV', 'https://x/2.png'), bank('VCB', null)])).toEqual({
      BIDV: 'https://x/bidv.png',
    });
  });

  // Hour 14 becomes 02 PM and the seconds are dropped. The third stamp has 10 digits instead of 14
  // and the fourth has month 13, so both give an empty line.
  it.each([
    { stamp: '20240501143005', time: '02:30 PM 01-05-2024' },
    { stamp: null, time: '' },
    { stamp: '2024050114', time: '' },
    { stamp: '20241301143005', time: '' },
  ])('the time line of $stamp is "$time"', ({ stamp, time }) => {
    expect(transferTime(stamp)).toBe(time);
  });
});
