import { readingAnswer } from '../../exception/MalformedAnswerException';
import { reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** The answer of a state change (enable, disable, delete), also carried by sync events. */
export class ModelStateRes {
  constructor(
    readonly id: number,
    readonly status: number,
    /** As the server sent it, in server time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): ModelStateRes {
    return readingAnswer(() => {
      return new ModelStateRes(reqInt(json, 'id'), reqInt(json, 'status'), reqString(json, 'updatedDate'));
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['status', this.status],
      ['updatedDate', this.updatedDate],
    ]);
  }
}
