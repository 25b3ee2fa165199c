import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The query of the product list: one page of a shop's catalogue. */
export class GetListProductReq {
  constructor(
    /** The current shop's storage id. */
    readonly idStorage: number,
    /** The current shop's business-capital id. */
    readonly idBusinessCapital: number,
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  convertToParams(): Record<string, string> {
    return {
      idStorage: String(this.idStorage),
      idBusinessCapital: String(this.idBusinessCapital),
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
    };
  }

  toJson(): string {
    return toJsonText({
      idStorage: this.idStorage,
      idBusinessCapital: this.idBusinessCapital,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
  }

  toString(): string {
    return logText([
      ['idStorage', this.idStorage],
      ['idBusinessCapital', this.idBusinessCapital],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ]);
  }
}
