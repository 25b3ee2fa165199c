import { doubleText, jsonDouble, toJsonText } from '../json/jsonWrite';

/** The body of "batch/close". */
export class CloseBatchReq {
  /** A close from this device never forces the server. */
  readonly forceClose = false;

  constructor(
    /** The shift to close: the session's current shift. */
    readonly id: number,
    readonly idEmployeeClose: number,
    readonly closeAmountExpected: number,
    readonly closeAmountActual: number,
    readonly closeNote: string | null = null,
  ) {}

  toJson(): string {
    return toJsonText({
      id: this.id,
      idEmployeeClose: this.idEmployeeClose,
      closeAmountExpected: jsonDouble(this.closeAmountExpected),
      closeAmountActual: jsonDouble(this.closeAmountActual),
      forceClose: this.forceClose,
      closeNote: this.closeNote,
    });
  }

  toString(): string {
    return (
      `id: ${this.id} | idEmployeeClose: ${this.idEmployeeClose}` +
      ` | closeAmountExpected: ${doubleText(this.closeAmountExpected)}` +
      ` | closeAmountActual: ${doubleText(this.closeAmountActual)} |  forceClose: ${this.forceClose}` +
      ` | closeNote: ${this.closeNote}`
    );
  }
}
