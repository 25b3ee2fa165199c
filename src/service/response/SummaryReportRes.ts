import type { JsonObject } from '../json/jsonRead';
import { messageClass } from '../json/messageForm';
import { SALES_MEASURES } from './reportRows';

/** The data of the summary: each measure's total over the whole range. */
export class SummaryReportRes extends messageClass(SALES_MEASURES) {
  static fromJson(json: JsonObject): SummaryReportRes {
    return new SummaryReportRes(SALES_MEASURES.read(json));
  }
}
