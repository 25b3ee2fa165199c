import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The query of "busi/get-employees-in-grant": the employees the asking employee may manage. */
export class GetListEmployeeReq {
  constructor(
    /** Search text; empty for no search. */
    readonly keyword: string,
    /** The signed-in employee. */
    readonly idEmployee: number,
    /** First page is 1. */
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  convertToParams(): Record<string, string> {
    return {
      keyword: this.keyword,
      idEmployee: String(this.idEmployee),
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
    };
  }

  toJson(): string {
    return toJsonText({ keyword: this.keyword, pageIndex: this.pageIndex, pageSize: this.pageSize });
  }

  toString(): string {
    return logText([
      ['keyword', this.keyword],
      ['idEmployee', this.idEmployee],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ]);
  }
}
