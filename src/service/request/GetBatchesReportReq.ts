/*
 * Turns the chosen shops, employees, POS devices and days into a shift report query. The
 * constructor does all the conversion; the inherited methods then read the finished properties.
 */
import { DateTimeEx } from '../../utils/DateTimeEx';
import { ReportQueryReq, endOfDay, idsText, startOfDay } from './ReportQueryReq';
import type { LocalDateTime } from '../../utils/DateTimeUtils';

export type GetBatchesReportReqFields = {
  startDay: LocalDateTime;
  endDay: LocalDateTime;
  listShopId: readonly number[];
  listEmployeeId: readonly number[];
  listPosId: readonly number[];
};

/** The query of "batch/get-batches-report": the shifts of a period. */
export class GetBatchesReportReq extends ReportQueryReq {
  readonly listShopId: string;
  readonly listEmployeeId: string;
  readonly listPosId: string;
  readonly dateStart: LocalDateTime;
  readonly dateEnd: LocalDateTime;

  /**
   * The inherited queryKeys takes Object.keys(this), so the order of these properties is the query
   * order, and a property added here is sent too. Ids [3, 7] become "3,7"; an end day at 10:15
   * becomes 23:59:59 of that day.
   */
  constructor(fields: GetBatchesReportReqFields) {
    super();
    this.listShopId = idsText(fields.listShopId);
    this.listEmployeeId = idsText(fields.listEmployeeId);
    this.listPosId = idsText(fields.listPosId);
    this.dateStart = startOfDay(fields.startDay);
    this.dateEnd = endOfDay(fields.endDay);
  }

  override toString(): string {
    return (
      `listShopId: ${this.listShopId} | listEmployeeId: ${this.listEmployeeId} | listPosId: ${this.listPosId}` +
      ` |dateStart: ${DateTimeEx.stringValue(this.dateStart)} | dateEnd: ${DateTimeEx.stringValue(this.dateEnd)}`
    );
  }
}
