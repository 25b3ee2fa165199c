import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeEx } from '../../utils/DateTimeEx';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { readDateRange, readSalesMeasures } from './reportRows';
import { SummaryReportRes } from './SummaryReportRes';

/** One period of the summary chart: its days and the seven measures over it. */
export class SummaryDataRes extends SummaryReportRes {
  constructor(
    readonly dateStart: LocalDateTime,
    readonly dateEnd: LocalDateTime,
    measures: SummaryReportRes,
  ) {
    super(measures);
  }

  static override fromJson(json: JsonObject): SummaryDataRes {
    return readingAnswer(() => {
      const range = readDateRange(json);
      return new SummaryDataRes(range.dateStart, range.dateEnd, new SummaryReportRes(readSalesMeasures(json)));
    });
  }

  override toString(): string {
    return logText([
      ['dateStart', DateTimeEx.stringValue(this.dateStart)],
      ['dateEnd', DateTimeEx.stringValue(this.dateEnd)],
      ['refund', decimalLog(this.refund)],
      ['discount', decimalLog(this.discount)],
      ['tax', decimalLog(this.tax)],
      ['grossSales', decimalLog(this.grossSales)],
      ['netSales', decimalLog(this.netSales)],
      ['grossProfit', decimalLog(this.grossProfit)],
      ['costOfGoods', decimalLog(this.costOfGoods)],
    ]);
  }
}

/** The data of "report/summary-data-chart". */
export class ListSummaryDataChartRes {
  constructor(readonly listData: SummaryDataRes[]) {}

  static fromJson(data: unknown): ListSummaryDataChartRes {
    return readingAnswer(() => {
      return new ListSummaryDataChartRes(readDataList(data, SummaryDataRes.fromJson));
    });
  }
}
