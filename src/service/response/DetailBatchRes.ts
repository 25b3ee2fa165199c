import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

// The shift's opening and closing, shared by the figures and the report.
const OPEN_CLOSE = [
  ['openByEmployeeId', field.int().label('idEmployeeOpen')],
  ['openByEmployeeName', field.text()],
  ['timeOpen', field.text()],
  ['note', field.text().opt()],
  /** Null while the shift is open, like the other closing fields. */
  ['closeByEmployeeId', field.int().opt()],
  ['closeByEmployeeName', field.text().opt()],
  ['timeClose', field.text().opt()],
  ['closeNote', field.text().opt()],
  ['openAmountExpected', field.decimal()],
  ['openAmountActual', field.decimal()],
  ['inMoney', field.decimal()],
  ['outMoney', field.decimal()],
  ['totalSales', field.decimal()],
  ['totalRefund', field.decimal()],
] as const;

const TOTALS = [
  ['totalRevenue', field.decimal()],
  ['totalCash', field.decimal()],
  ['totalBank', field.decimal()],
  ['totalEWallet', field.decimal()],
  ['totalDebt', field.decimal()],
  ['totalCashExpected', field.decimal()],
] as const;

const DETAIL_BATCH = positionalMessage([['id', field.int()], ...OPEN_CLOSE, ...TOTALS]);

const DETAIL_BATCH_REPORT = positionalMessage([
  ['id', field.int()],
  ['shopName', field.text()],
  ['posName', field.text()],
  ...OPEN_CLOSE,
  ['totalDiscount', field.decimal()],
  ...TOTALS,
  /** Cash counted at closing; null while the shift is open. */
  ['totalCashActual', field.decimal().opt()],
]);

/** The figures of one shift (data of "batch/get-detail-batch"); times as the server sent them. */
export class DetailBatchRes extends DETAIL_BATCH.Base {
  static readonly KEYS = DETAIL_BATCH.form.keys;

  static fromJson(json: JsonObject): DetailBatchRes {
    return new DetailBatchRes(...DETAIL_BATCH.args(DETAIL_BATCH.form.read(json)));
  }

  override toString(): string {
    return DETAIL_BATCH.form.log(this);
  }
}

/** The report of one shift (data of "batch/get-detail-batch-report"): the figures plus shop, POS, discount and count. */
export class DetailBatchReportRes extends DETAIL_BATCH_REPORT.Base {
  static readonly KEYS = DETAIL_BATCH_REPORT.form.keys;

  static fromJson(json: JsonObject): DetailBatchReportRes {
    return new DetailBatchReportRes(...DETAIL_BATCH_REPORT.args(DETAIL_BATCH_REPORT.form.read(json)));
  }

  override toString(): string {
    return DETAIL_BATCH_REPORT.form.log(this);
  }
}
