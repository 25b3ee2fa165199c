import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "busi/create-area-group" and "busi/update-area-group". */
export class CreateAreaGroup {
  constructor(
    /** Null when creating. */
    readonly id: number | null,
    readonly idShop: number,
    readonly groupName: string,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, idShop: this.idShop, groupName: this.groupName });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idShop', this.idShop],
      ['groupName', this.groupName],
    ]);
  }
}
