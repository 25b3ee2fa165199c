import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { field } from '../../model/fieldTable';
import { readObjectArray, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const CONFIG_ROW = positionalMessage([
  ['code', field.text()],
  ['value', field.text()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** One settings row of the account as the server keeps it. */
export class ConfigRes extends CONFIG_ROW.Base {
  static fromJson(json: JsonObject): ConfigRes {
    return new ConfigRes(...CONFIG_ROW.args(CONFIG_ROW.form.read(json)));
  }

  override toString(): string {
    return CONFIG_ROW.form.log(this);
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
