import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "busi/create-role" and "busi/update-role". */
export class CreateRoleReq {
  constructor(
    /** Null when creating. */
    readonly id: number | null,
    readonly roleName: string,
    /** The 14-character permission text. */
    readonly grantedAccess: string,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, roleName: this.roleName, grantedAccess: this.grantedAccess });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['roleName', this.roleName],
      ['grantedAccess', this.grantedAccess],
    ]);
  }
}
