import { readingAnswer } from '../../exception/MalformedAnswerException';
import { findByCode } from '../../model/enumCodes';
import { MoneyType } from '../../model/MoneyType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One cash movement of a shift; also the answer of "batch/create-money-in-out". */
export class MoneyInOutRes {
  constructor(
    readonly id: number,
    readonly type: MoneyType,
    readonly amount: number,
    readonly comment: string,
    /** Who made the movement. */
    readonly employeeName: string,
    /** Device time. */
    readonly createdDate: string,
  ) {}

  /** 0 is IN and 1 is OUT; any other code fails with an error that names it. */
  static findMoneyTypeByCode(code: number): MoneyType {
    return findByCode<MoneyType>(MoneyType, 'MoneyType', code, 'A');
  }

  static fromJson(json: JsonObject): MoneyInOutRes {
    return readingAnswer(() => {
      const type = MoneyInOutRes.findMoneyTypeByCode(reqInt(json, 'type'));
      return new MoneyInOutRes(
        reqInt(json, 'id'),
        type,
        reqDouble(json, 'amount'),
        reqString(json, 'comment'),
        reqString(json, 'employeeName'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['type', `MoneyType.${MoneyType[this.type]}`],
      ['amount', decimalLog(this.amount)],
      ['comment', this.comment],
      ['employeeName', this.employeeName],
      ['createdDate', this.createdDate],
    ]);
  }
}

/** The data of "batch/get-list-money-in-out". */
export class MoneyHistoryListRes {
  constructor(readonly listMoneyInOut: MoneyInOutRes[]) {}

  static fromJson(data: unknown): MoneyHistoryListRes {
    return readingAnswer(() => {
      return new MoneyHistoryListRes(readDataList(data, MoneyInOutRes.fromJson));
    });
  }
}
