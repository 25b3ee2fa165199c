import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const INSERT_DEMO = positionalMessage([
  ['idStorage', field.int()],
  ['idBusinessCapital', field.int()],
  /** The chosen business area's code. */
  ['code', field.text()],
]);

/** Fills a new shop with the sample catalogue of a business area. */
export class InsertDemoReq extends INSERT_DEMO.Base {
  static readonly KEYS = INSERT_DEMO.form.keys;

  toJson(): string {
    return INSERT_DEMO.form.toJson(this);
  }

  override toString(): string {
    return INSERT_DEMO.form.log(this);
  }
}
