import type { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';

/** What the open-shift dialog hands back: both amounts for a new shift, or the open shift to join. */
export class OpenBatchOutput {
  openAmountExpected: number | null = null;
  openAmountActual: number | null = null;
  /** Trimmed; may be empty. */
  note: string | null = null;
  /** Set only when joining. */
  batchOpenExist: BatchOpenExistRes | null = null;

  toString(): string {
    return `openAmountExpected: ${String(this.openAmountExpected)} | openAmountActual: ${String(this.openAmountActual)} | note: ${String(this.note)}`;
  }
}

/** The two ways the dialog starts work. */
export enum SellBatchType {
  batchNew,
  batchExist,
}
