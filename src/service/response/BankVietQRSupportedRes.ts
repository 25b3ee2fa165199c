import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One bank of the VietQR list. */
export class BankVietQRSupportedRes {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly bin: string,
    readonly logo: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BankVietQRSupportedRes {
    return readingAnswer(() => {
      return new BankVietQRSupportedRes(
        reqInt(json, 'id'),
        reqString(json, 'name'),
        reqString(json, 'code'),
        reqString(json, 'bin'),
        optString(json, 'logo'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['name', this.name],
      ['code', this.code],
      ['bin', this.bin],
      ['logo', this.logo],
    ]);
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
