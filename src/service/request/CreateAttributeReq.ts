import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of the creation and of the update of an attribute. */
export class CreateAttributeReq {
  constructor(
    /** Null in a create request. */
    readonly id: number | null,
    readonly attributeName: string,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, attributeName: this.attributeName });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['attributeName', this.attributeName],
    ]);
  }
}
