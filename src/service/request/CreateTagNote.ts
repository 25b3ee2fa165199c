import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "busi/create-tag-note" and "busi/update-tag-note". */
export class CreateTagNote {
  constructor(
    /** Null when creating. */
    readonly id: number | null,
    /** The note's text. */
    readonly value: string,
    /** The ApplyFor code: 0 for sold products, 1 for the receipt. */
    readonly applyFor: number,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, value: this.value, applyFor: this.applyFor });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['value', this.value],
      ['applyFor', this.applyFor],
    ]);
  }
}
