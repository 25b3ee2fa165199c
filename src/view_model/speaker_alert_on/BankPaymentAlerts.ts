import type { PaymentNotificationData } from '../../model/PaymentNotificationData';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import { PaymentEvent } from '../../service/passive/SynEvent';
import { PaymentEventReader } from '../../service/passive/synEventReaders';
import type { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { DoubleEx } from '../../utils/DoubleEx';
import { BANK_PAY_HIS_ACTIONS, BankPayHisAction } from '../BankPayHisAction';
import { PagedList, type PageRequest } from '../controls/PagedList';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import { answerFrom } from '../shell/answers';
import { StateStore } from '../shell/StateStore';

/** How long a payment announced live stays lit. */
export const LIVE_ROW_LIT_MS = 5000;

/** One row of the alerts list; a row that did not change keeps its object, so only a changed row redraws. */
export type BankPayRow = {
  /** The bank's transaction id, or a key of its own for a payment without one. */
  readonly key: string;
  readonly transId: string | null;
  readonly partnerCode: string | null;
  /** "name | number". */
  readonly accountLine: string;
  /** The amount as the list writes it ("0" when there is none). */
  readonly amount: string;
  /** The time of the transfer; empty when the bank's stamp is missing or unreadable. */
  readonly time: string;
  readonly isNew: boolean;
};

export type BankPaymentAlertsState = {
  readonly rows: readonly BankPayRow[];
  /** The first page came back empty and nothing arrived live. */
  readonly empty: boolean;
  readonly loading: boolean;
  /** Each bank's logo address by its code (the first bank of a code wins). */
  readonly logos: Readonly<Record<string, string>>;
};

const STAMP = /^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])([01]\d|2[0-3])[0-5]\d[0-5]\d$/;

/** The time line of a stamp "yyyyMMddHHmmss"; empty for a missing or unreadable one. */
export function transferTime(stamp: string | null): string {
  if (stamp === null || !STAMP.test(stamp)) return '';
  return DateTimeUtils.convertTimestampToString(stamp);
}

let ownKeys = 0;

export function bankPayRow(payment: PaymentNotificationData, isNew = payment.isNew): BankPayRow {
  return Object.freeze({
    key: payment.transId ?? `#${++ownKeys}`,
    transId: payment.transId,
    partnerCode: payment.partnerCode,
    accountLine: `${payment.bankAccountName ?? ''} | ${payment.bankAccountNumber ?? ''}`,
    amount: DoubleEx.doubleToString(payment.amount ?? 0),
    time: transferTime(payment.transDate),
    isNew,
  });
}

export function logosOf(banks: readonly BankVietQRSupportedRes[]): Record<string, string> {
  const logos: Record<string, string> = {};
  for (const bank of banks) {
    if (!Object.hasOwn(logos, bank.code) && bank.logo) logos[bank.code] = bank.logo;
  }
  return logos;
}

export type BankPaymentAlertsDeps = {
  readonly paymentMethod: Pick<PaymentMethodViewModel, 'getListBankPayHis' | 'getListBanksSupported'>;
  readonly clock: Clock;
  /** A page failed: the screen's dialog; true when its button asks for the page again. */
  readonly askRetry: () => Promise<boolean>;
};

/**
 * The bank payments received: the history a page of 20 at a time, and on top of it each payment announced live,
 * lit for 5 seconds. A live payment already listed lights its row instead of being added again, and pages skip
 * payments already shown.
 */
export class BankPaymentAlerts extends StateStore<BankPaymentAlertsState> {
  private readonly list: PagedList<number, BankPayRow>;
  private readonly timers = new Map<string, TimerHandle>();
  private generation = 0;
  private gone = false;

  constructor(private readonly deps: BankPaymentAlertsDeps) {
    super({ rows: [], empty: false, loading: false, logos: {} });
    this.list = new PagedList<number, BankPayRow>({ query: 0, source: (request) => this.askPage(request) });
    this.list.onDidChangeState(() => {
      const s = this.list.state;
      this.change({ rows: s.rows, empty: s.empty && s.rows.length === 0, loading: s.loading });
    });
  }

  /** The banks, then page 1 again; answers of pages asked before are dropped. */
  async refresh(): Promise<void> {
    const banks = await this.deps.paymentMethod.getListBanksSupported();
    if (this.gone) return;
    if (banks && banks.length > 0) this.change({ logos: logosOf(banks) });
    this.list.setQuery(++this.generation);
  }

  /** The bottom of a scrolled list came into view. */
  reachEnd(): void {
    this.list.reachEnd();
  }

  /** A sync event: "P" 2 is a payment just received; anything else, or an unreadable one, changes nothing. */
  onSynDataChange(group: string, actionCode: number, data: unknown): void {
    if (group !== 'P' || actionCode !== PaymentEvent.PAYMENT_RECEIVED || this.gone) return;
    let row: BankPayRow;
    try {
      row = bankPayRow(PaymentEventReader.payment(data), true);
    } catch {
      return;
    }
    this.list.editRows((rows) => {
      const at = row.transId === null ? -1 : rows.findIndex((r) => r.transId === row.transId);
      if (at < 0) return [row, ...rows];
      const lit = rows.slice();
      lit[at] = Object.freeze({ ...rows[at]!, isNew: true });
      return lit;
    });
    this.darkenLater(row);
  }

  private darkenLater(row: BankPayRow): void {
    const key = row.transId ?? row.key;
    const earlier = this.timers.get(key);
    if (earlier) this.deps.clock.clearTimer(earlier);
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(key);
      this.list.editRows((rows) => {
        const at = rows.findIndex((r) => (row.transId === null ? r.key === row.key : r.transId === row.transId));
        if (at < 0 || !rows[at]!.isNew) return rows;
        const dark = rows.slice();
        dark[at] = Object.freeze({ ...rows[at]!, isNew: false });
        return dark;
      });
    }, LIVE_ROW_LIT_MS);
    this.timers.set(key, timer);
  }

  private async askPage(request: PageRequest<number, BankPayRow>): Promise<void> {
    await this.deps.paymentMethod.getListBankPayHis((...answer) => {
      if (!request.live) return;
      answerFrom(
        BANK_PAY_HIS_ACTIONS,
        {
          [BankPayHisAction.getListBankPaySuccess]: (payments) => request.answer(this.newRows(request.page, payments)),
          [BankPayHisAction.cannotLoadMoreData]: () => request.answer([]),
          [BankPayHisAction.getListBankPayFail]: () => {
            request.fail(new Error('getListBankPayFail'));
            void this.deps.askRetry().then((again) => {
              if (again && !this.gone) this.list.reachEnd();
            });
          },
        },
        answer,
      );
    }, request.page);
  }

  /** The page's rows; a later page leaves out the payments already shown. */
  private newRows(page: number, payments: readonly PaymentNotificationData[]): BankPayRow[] {
    const rows = payments.map((p) => bankPayRow(p, false));
    if (page === 1) return rows;
    const shown = new Set(this.list.state.rows.map((r) => r.transId).filter((id) => id !== null));
    return rows.filter((r) => r.transId === null || !shown.has(r.transId));
  }

  override dispose(): void {
    this.gone = true;
    for (const timer of this.timers.values()) this.deps.clock.clearTimer(timer);
    this.timers.clear();
    this.list.dispose();
    super.dispose();
  }

  private change(change: Partial<BankPaymentAlertsState>): void {
    if (this.gone) return;
    this.setState(Object.freeze({ ...this.state, ...change }));
  }
}
