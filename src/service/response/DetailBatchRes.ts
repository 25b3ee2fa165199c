import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optDouble, optInt, optString, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog as money } from '../json/decimalLog';

/** The figures of one shift (data of "batch/get-detail-batch"); times as the server sent them. */
export class DetailBatchRes {
  constructor(
    readonly id: number,
    readonly openByEmployeeId: number,
    readonly openByEmployeeName: string,
    readonly timeOpen: string,
    readonly note: string | null,
    /** Null while the shift is open, like the other closing fields. */
    readonly closeByEmployeeId: number | null,
    readonly closeByEmployeeName: string | null,
    readonly timeClose: string | null,
    readonly closeNote: string | null,
    readonly openAmountExpected: number,
    readonly openAmountActual: number,
    readonly inMoney: number,
    readonly outMoney: number,
    readonly totalSales: number,
    readonly totalRefund: number,
    readonly totalRevenue: number,
    readonly totalCash: number,
    readonly totalBank: number,
    readonly totalEWallet: number,
    readonly totalDebt: number,
    readonly totalCashExpected: number,
  ) {}

  static fromJson(json: JsonObject): DetailBatchRes {
    return readingAnswer(() => {
      return new DetailBatchRes(
        reqInt(json, 'id'),
        reqInt(json, 'openByEmployeeId'),
        reqString(json, 'openByEmployeeName'),
        reqString(json, 'timeOpen'),
        optString(json, 'note'),
        optInt(json, 'closeByEmployeeId'),
        optString(json, 'closeByEmployeeName'),
        optString(json, 'timeClose'),
        optString(json, 'closeNote'),
        reqDouble(json, 'openAmountExpected'),
        reqDouble(json, 'openAmountActual'),
        reqDouble(json, 'inMoney'),
        reqDouble(json, 'outMoney'),
        reqDouble(json, 'totalSales'),
        reqDouble(json, 'totalRefund'),
        reqDouble(json, 'totalRevenue'),
        reqDouble(json, 'totalCash'),
        reqDouble(json, 'totalBank'),
        reqDouble(json, 'totalEWallet'),
        reqDouble(json, 'totalDebt'),
        reqDouble(json, 'totalCashExpected'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idEmployeeOpen', this.openByEmployeeId],
      ['openByEmployeeName', this.openByEmployeeName],
      ['timeOpen', this.timeOpen],
      ['note', this.note],
      ['closeByEmployeeId', this.closeByEmployeeId],
      ['closeByEmployeeName', this.closeByEmployeeName],
      ['timeClose', this.timeClose],
      ['closeNote', this.closeNote],
      ['openAmountExpected', money(this.openAmountExpected)],
      ['openAmountActual', money(this.openAmountActual)],
      ['inMoney', money(this.inMoney)],
      ['outMoney', money(this.outMoney)],
      ['totalSales', money(this.totalSales)],
      ['totalRefund', money(this.totalRefund)],
      ['totalRevenue', money(this.totalRevenue)],
      ['totalCash', money(this.totalCash)],
      ['totalBank', money(this.totalBank)],
      ['totalEWallet', money(this.totalEWallet)],
      ['totalDebt', money(this.totalDebt)],
      ['totalCashExpected', money(this.totalCashExpected)],
    ]);
  }
}

/** The report of one shift (data of "batch/get-detail-batch-report"): the figures plus shop, POS, discount and count. */
export class DetailBatchReportRes {
  constructor(
    readonly id: number,
    readonly shopName: string,
    readonly posName: string,
    readonly openByEmployeeId: number,
    readonly openByEmployeeName: string,
    readonly timeOpen: string,
    readonly note: string | null,
    readonly closeByEmployeeId: number | null,
    readonly closeByEmployeeName: string | null,
    readonly timeClose: string | null,
    readonly closeNote: string | null,
    readonly openAmountExpected: number,
    readonly openAmountActual: number,
    readonly inMoney: number,
    readonly outMoney: number,
    readonly totalSales: number,
    readonly totalRefund: number,
    readonly totalDiscount: number,
    readonly totalRevenue: number,
    readonly totalCash: number,
    readonly totalBank: number,
    readonly totalEWallet: number,
    readonly totalDebt: number,
    readonly totalCashExpected: number,
    /** Cash counted at closing; null while the shift is open. */
    readonly totalCashActual: number | null,
  ) {}

  static fromJson(json: JsonObject): DetailBatchReportRes {
    return readingAnswer(() => {
      return new DetailBatchReportRes(
        reqInt(json, 'id'),
        reqString(json, 'shopName'),
        reqString(json, 'posName'),
        reqInt(json, 'openByEmployeeId'),
        reqString(json, 'openByEmployeeName'),
        reqString(json, 'timeOpen'),
        optString(json, 'note'),
        optInt(json, 'closeByEmployeeId'),
        optString(json, 'closeByEmployeeName'),
        optString(json, 'timeClose'),
        optString(json, 'closeNote'),
        reqDouble(json, 'openAmountExpected'),
        reqDouble(json, 'openAmountActual'),
        reqDouble(json, 'inMoney'),
        reqDouble(json, 'outMoney'),
        reqDouble(json, 'totalSales'),
        reqDouble(json, 'totalRefund'),
        reqDouble(json, 'totalDiscount'),
        reqDouble(json, 'totalRevenue'),
        reqDouble(json, 'totalCash'),
        reqDouble(json, 'totalBank'),
        reqDouble(json, 'totalEWallet'),
        reqDouble(json, 'totalDebt'),
        reqDouble(json, 'totalCashExpected'),
        optDouble(json, 'totalCashActual'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['shopName', this.shopName],
      ['posName', this.posName],
      ['idEmployeeOpen', this.openByEmployeeId],
      ['openByEmployeeName', this.openByEmployeeName],
      ['timeOpen', this.timeOpen],
      ['note', this.note],
      ['closeByEmployeeId', this.closeByEmployeeId],
      ['closeByEmployeeName', this.closeByEmployeeName],
      ['timeClose', this.timeClose],
      ['closeNote', this.closeNote],
      ['openAmountExpected', money(this.openAmountExpected)],
      ['openAmountActual', money(this.openAmountActual)],
      ['inMoney', money(this.inMoney)],
      ['outMoney', money(this.outMoney)],
      ['totalSales', money(this.totalSales)],
      ['totalRefund', money(this.totalRefund)],
      ['totalDiscount', money(this.totalDiscount)],
      ['totalRevenue', money(this.totalRevenue)],
      ['totalCash', money(this.totalCash)],
      ['totalBank', money(this.totalBank)],
      ['totalEWallet', money(this.totalEWallet)],
      ['totalDebt', money(this.totalDebt)],
      ['totalCashExpected', money(this.totalCashExpected)],
      ['totalCashActual', money(this.totalCashActual)],
    ]);
  }
}
