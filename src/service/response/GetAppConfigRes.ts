import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { readObjectArray, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One settings row of the account as the server keeps it. */
export class ConfigRes {
  constructor(
    readonly code: string,
    readonly value: string,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): ConfigRes {
    return readingAnswer(() => {
      return new ConfigRes(
        reqString(json, 'code'),
        reqString(json, 'value'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['code', this.code],
      ['value', this.value],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export const ConfigResEx = {
  /** An unknown code gives UNKNOWN; the update date fills both dates. */
  convertToModel(entry: ConfigRes): AppConfig {
    return readingAnswer(() => {
      return new AppConfig(ConfigKeyExt.fromServerName(entry.code), entry.value, entry.updatedDate, entry.updatedDate);
    });
  },
};

/** The answer data of the app configuration. */
export class GetAppConfigRes {
  constructor(readonly listConfigRes: ConfigRes[]) {}

  /** The data must be an array of objects; null data fails too. */
  static fromJson(data: unknown): GetAppConfigRes {
    return readingAnswer(() => {
      return new GetAppConfigRes(readObjectArray(data, 'data', ConfigRes.fromJson));
    });
  }
}
