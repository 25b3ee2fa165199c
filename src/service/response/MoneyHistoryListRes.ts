import { readingAnswer } from '../../exception/MalformedAnswerException';
import { findByCode } from '../../model/enumCodes';
import { MoneyType } from '../../model/MoneyType';
import { field } from '../../model/fieldTable';
import { readDataList, reqInt, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/** 0 is IN and 1 is OUT; any other code fails with an error that names it. */
function moneyTypeOf(code: number): MoneyType {
  return findByCode<MoneyType>(MoneyType, 'MoneyType', code, 'A');
}

const MONEY_IN_OUT = positionalMessage([
  ['id', field.int()],
  [
    'type',
    field.custom<MoneyType>({
      read: (json, key) => moneyTypeOf(reqInt(json, key)),
      log: (type: MoneyType) => `MoneyType.${MoneyType[type]}`,
    }),
  ],
  ['amount', field.decimal()],
  ['comment', field.text()],
  /** Who made the movement. */
  ['employeeName', field.text()],
  /** Device time. */
  ['createdDate', field.time()],
]);

/** One cash movement of a shift; also the answer of "batch/create-money-in-out". */
export class MoneyInOutRes extends MONEY_IN_OUT.Base {
  /** 0 is IN and 1 is OUT; any other code fails with an error that names it. */
  static findMoneyTypeByCode(code: number): MoneyType {
    return moneyTypeOf(code);
  }

  static fromJson(json: JsonObject): MoneyInOutRes {
    return new MoneyInOutRes(...MONEY_IN_OUT.args(MONEY_IN_OUT.form.read(json)));
  }

  override toString(): string {
    return MONEY_IN_OUT.form.log(this);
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
