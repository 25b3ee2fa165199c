import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "busi/delete-role". */
export class DeleteRoleReq {
  constructor(
    readonly id: number,
    /** The role that takes over the deleted role's employees; null when none was chosen. */
    readonly idRoleInstead: number | null,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, idRoleInstead: this.idRoleInstead });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idRoleInstead', this.idRoleInstead],
    ]);
  }
}
