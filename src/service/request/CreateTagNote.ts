import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CREATE_TAG_NOTE = positionalMessage([
  /** Null when creating. */
  ['id', field.int().opt()],
  /** The note's text. */
  ['value', field.text()],
  /** The ApplyFor code: 0 for sold products, 1 for the receipt. */
  ['applyFor', field.int()],
]);

/** The body of "busi/create-tag-note" and "busi/update-tag-note". */
export class CreateTagNote extends CREATE_TAG_NOTE.Base {
  static readonly KEYS = CREATE_TAG_NOTE.form.keys;

  toJson(): string {
    return CREATE_TAG_NOTE.form.toJson(this);
  }

  override toString(): string {
    return CREATE_TAG_NOTE.form.log(this);
  }
}
