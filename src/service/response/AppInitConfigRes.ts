import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { field } from '../../model/fieldTable';
import { optObjectList, type JsonObject } from '../json/jsonRead';
import { toJsonText } from '../json/jsonWrite';
import { positionalMessage } from '../json/positionalMessage';

const CONFIG_ENTRY = positionalMessage([
  ['value', field.text().opt()],
  ['code', field.text().opt()],
]);

/** One code-value entry of the init configuration. */
export class ConfigRes extends CONFIG_ENTRY.Base {
  static fromJson(json: JsonObject): ConfigRes {
    return new ConfigRes(...CONFIG_ENTRY.args(CONFIG_ENTRY.form.read(json)));
  }

  toJson(): { value: string | null; code: string | null } {
    return CONFIG_ENTRY.form.write(this) as { value: string | null; code: string | null };
  }

  override toString(): string {
    return CONFIG_ENTRY.form.log(this);
  }
}

export const ConfigResEx = {
  /** An unknown or absent code gives UNKNOWN, an absent value ""; such rows have no dates. */
  convertToModel(entry: ConfigRes): AppConfig {
    return readingAnswer(() => {
      return new AppConfig(ConfigKeyExt.fromServerName(entry.code), entry.value ?? '');
    });
  },
};

function entriesField() {
  return field.custom<ConfigRes[]>({ read: (json, key) => optObjectList(json, key, ConfigRes.fromJson) }).opt();
}

const INIT_CONFIG = positionalMessage([
  ['systemConfigs', entriesField()],
  ['schemeConfigs', entriesField()],
]);

/** The answer data of the init configuration: system settings and the service addresses. */
export class AppInitConfigRes extends INIT_CONFIG.Base {
  static fromJson(json: JsonObject): AppInitConfigRes {
    return new AppInitConfigRes(...INIT_CONFIG.args(INIT_CONFIG.form.read(json)));
  }

  /** Each list is written only when present. */
  toJson(): string {
    const json: Record<string, ReturnType<ConfigRes['toJson']>[]> = {};
    if (this.systemConfigs !== null) json['systemConfigs'] = this.systemConfigs.map((entry) => entry.toJson());
    if (this.schemeConfigs !== null) json['schemeConfigs'] = this.schemeConfigs.map((entry) => entry.toJson());
    return toJsonText(json);
  }

  override toString(): string {
    return INIT_CONFIG.form.log(this);
  }
}
