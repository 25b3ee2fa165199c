import { doubleText, jsonDouble, toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "batch/create": a shift opened with a cash count. */
export class CreateBatchReq {
  constructor(
    readonly idPos: number,
    readonly idEmployeeOpen: number,
    /** Cash expected in the drawer at opening. */
    readonly openAmountExpected: number,
    /** Cash counted at opening. */
    readonly openAmountActual: number,
    readonly note: string | null = null,
  ) {}

  toJson(): string {
    return toJsonText({
      idPos: this.idPos,
      idEmployeeOpen: this.idEmployeeOpen,
      openAmountExpected: jsonDouble(this.openAmountExpected),
      openAmountActual: jsonDouble(this.openAmountActual),
      note: this.note,
    });
  }

  toString(): string {
    return logText([
      ['idPos', this.idPos],
      ['idEmployeeOpen', this.idEmployeeOpen],
      ['openAmountExpected', doubleText(this.openAmountExpected)],
      ['openAmountActual', doubleText(this.openAmountActual)],
      ['note', this.note],
    ]);
  }
}
