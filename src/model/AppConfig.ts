import { BaseModel } from './BaseModel';
import { ConfigKey, ConfigKeyExt } from './configuration/ConfigKey';
import { rowText, type LocalRow } from './configuration/localRow';

/** One configuration row: a key and its value as text. */
export class AppConfig extends BaseModel {
  code: ConfigKey;
  value: string;

  constructor(code: ConfigKey, value: string, createdDate = '', updatedDate = '') {
    super(undefined, createdDate, updatedDate);
    this.code = code;
    this.value = value;
  }

  /** Reads a local row; a code naming no key reads as UNKNOWN, the row's date fills both dates. */
  static fromJson(row: Record<string, unknown>): AppConfig {
    const updatedDate = rowText(row, 'updatedDate');
    return new AppConfig(ConfigKeyExt.fromText(row['code']), rowText(row, 'value'), updatedDate, updatedDate);
  }

  toMap(): LocalRow {
    return { code: ConfigKeyExt.enumToString(this.code), value: this.value, updatedDate: this.updatedDate };
  }

  override toString(): string {
    // The token row's value is the bearer token; it never goes into a log line.
    const value = this.code === ConfigKey.TOKEN_VALUE ? '***' : this.value;
    return `code: ${ConfigKeyExt.enumToString(this.code)} | value: ${value}`;
  }
}
