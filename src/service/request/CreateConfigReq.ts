import type { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { logText } from '../json/logText';

/** One changed setting as "acc/update-config" takes it. */
export class CreateConfigReq {
  constructor(
    /** The key's member name without "ConfigKey.". */
    readonly code: string,
    readonly value: string,
  ) {}

  /** The entry as a JSON object; the request body is the array of these. */
  toJson(): { code: string; value: string } {
    return { code: this.code, value: this.value };
  }

  toString(): string {
    return logText([
      ['code', this.code],
      ['value', this.value],
    ]);
  }
}

export const AppConfigEx = {
  convertToReq(row: AppConfig): CreateConfigReq {
    return new CreateConfigReq(ConfigKeyExt.serverName(row.code), row.value);
  },
};
