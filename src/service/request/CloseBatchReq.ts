import { field } from '../../model/fieldTable';
import { messageForm } from '../json/messageForm';
import { positionalMessage } from '../json/positionalMessage';

const CLOSE_BATCH = positionalMessage([
  /** The shift to close: the session's current shift. */
  ['id', field.int()],
  ['idEmployeeClose', field.int()],
  ['closeAmountExpected', field.decimal()],
  ['closeAmountActual', field.decimal()],
  ['closeNote', field.text().opt()],
]);

// The body carries the force flag before the note.
const { closeNote, ...HEAD } = CLOSE_BATCH.form.table;
const BODY = messageForm({ ...HEAD, forceClose: field.bool().logBefore(' |  '), closeNote });

/** The body of "batch/close". */
export class CloseBatchReq extends CLOSE_BATCH.Base {
  static readonly KEYS = BODY.keys;

  /** A close from this device never forces the server. */
  readonly forceClose = false;

  toJson(): string {
    return BODY.toJson(this);
  }

  override toString(): string {
    return BODY.log(this);
  }
}
