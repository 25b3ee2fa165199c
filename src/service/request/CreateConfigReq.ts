import type { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CONFIG_ENTRY = positionalMessage([
  /** The key's member name without "ConfigKey.". */
  ['code', field.text()],
  ['value', field.text()],
]);

/** One changed setting as "acc/update-config" takes it. */
export class CreateConfigReq extends CONFIG_ENTRY.Base {
  /** The entry as a JSON object; the request body is the array of these. */
  toJson(): { code: string; value: string } {
    return CONFIG_ENTRY.form.write(this) as { code: string; value: string };
  }

  override toString(): string {
    return CONFIG_ENTRY.form.log(this);
  }
}

export const AppConfigEx = {
  convertToReq(row: AppConfig): CreateConfigReq {
    return new CreateConfigReq(ConfigKeyExt.serverName(row.code), row.value);
  },
};
