import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of every state-change request: the record's id and its new status code. */
export class UpdateModelStateReq {
  constructor(
    readonly id: number,
    readonly status: number,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, status: this.status });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['status', this.status],
    ]);
  }
}
