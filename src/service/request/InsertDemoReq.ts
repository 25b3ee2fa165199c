import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** Fills a new shop with the sample catalogue of a business area. */
export class InsertDemoReq {
  constructor(
    readonly idStorage: number,
    readonly idBusinessCapital: number,
    /** The chosen business area's code. */
    readonly code: string,
  ) {}

  toJson(): string {
    return toJsonText({ idStorage: this.idStorage, idBusinessCapital: this.idBusinessCapital, code: this.code });
  }

  toString(): string {
    return logText([
      ['idStorage', this.idStorage],
      ['idBusinessCapital', this.idBusinessCapital],
      ['code', this.code],
    ]);
  }
}
