/*
 * Reads three required decimal totals from a JSON object into a typed answer; the order of the
 * field table is also the order of the constructor's arguments.
 */
import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const STORAGE_REPORT = positionalMessage([
  ['totalValueOfSelling', field.decimal()],
  ['expectedProfit', field.decimal()],
  ['totalValueOfInventory', field.decimal()],
]);

/** The warehouse totals over the chosen warehouses. */
export class StorageReportRes extends STORAGE_REPORT.Base {
  static fromJson(json: JsonObject): StorageReportRes {
    return new StorageReportRes(...STORAGE_REPORT.args(STORAGE_REPORT.form.read(json)));
  }
}
