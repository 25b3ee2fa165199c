import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const BANK = positionalMessage([
  ['id', field.int()],
  ['name', field.text()],
  ['code', field.text()],
  ['bin', field.text()],
  ['logo', field.text().opt()],
]);

/** One bank of the VietQR list. */
export class BankVietQRSupportedRes extends BANK.Base {
  static fromJson(json: JsonObject): BankVietQRSupportedRes {
    return new BankVietQRSupportedRes(...BANK.args(BANK.form.read(json)));
  }

  override toString(): string {
    return BANK.form.log(this);
  }
}

/** The answer of the supported-bank list. */
export class ListBanksVietQRSupportedRes {
  constructor(readonly listBanks: BankVietQRSupportedRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListBanksVietQRSupportedRes {
    return readingAnswer(() => {
      return new ListBanksVietQRSupportedRes(readDataList(data, BankVietQRSupportedRes.fromJson));
    });
  }
}
