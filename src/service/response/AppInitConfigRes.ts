import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import { optObjectList, optString, type JsonObject } from '../json/jsonRead';
import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** One code-value entry of the init configuration. */
export class ConfigRes {
  constructor(
    readonly value: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonObject): ConfigRes {
    return readingAnswer(() => {
      return new ConfigRes(optString(json, 'value'), optString(json, 'code'));
    });
  }

  toJson(): { value: string | null; code: string | null } {
    return { value: this.value, code: this.code };
  }

  toString(): string {
    return logText([
      ['value', this.value],
      ['code', this.code],
    ]);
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

/** The answer data of the init configuration: system settings and the service addresses. */
export class AppInitConfigRes {
  constructor(
    readonly systemConfigs: ConfigRes[] | null,
    readonly schemeConfigs: ConfigRes[] | null,
  ) {}

  static fromJson(json: JsonObject): AppInitConfigRes {
    return readingAnswer(() => {
      return new AppInitConfigRes(
        optObjectList(json, 'systemConfigs', ConfigRes.fromJson),
        optObjectList(json, 'schemeConfigs', ConfigRes.fromJson),
      );
    });
  }

  /** Each list is written only when present. */
  toJson(): string {
    const json: Record<string, ReturnType<ConfigRes['toJson']>[]> = {};
    if (this.systemConfigs !== null) json['systemConfigs'] = this.systemConfigs.map((entry) => entry.toJson());
    if (this.schemeConfigs !== null) json['schemeConfigs'] = this.schemeConfigs.map((entry) => entry.toJson());
    return toJsonText(json);
  }

  toString(): string {
    return logText([
      ['systemConfigs', this.systemConfigs],
      ['schemeConfigs', this.schemeConfigs],
    ]);
  }
}
