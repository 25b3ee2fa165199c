import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import { EmployeeStatus, EmployeeStatusExt } from './EmployeeStatus';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm, type RecordInput } from './fieldTable';

// The PIN column holds the salted digest, never the PIN.
const EMPLOYEE_FIELDS = {
  id: field.int(),
  employeeName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  email: field.text().opt(),
  /** The salted digest of the PIN (see the pinDigest adapter), never the PIN; empty without a PIN. */
  pinCode: field.text(),
  status: field.code({
    code: EmployeeStatusExt.code,
    fromCode: (code) => EmployeeStatusExt.findByCode(code as number | null | undefined),
  }),
  isOwner: field.bool(),
  idRole: field.int(),
  roleName: field.text(),
  grantedAccess: field.text(),
  idPos: field.int().opt(),
  /** Sets both the creation and the update date. */
  updatedDate: field.text(),
};

const EMPLOYEE_ROW = rowForm(EMPLOYEE_FIELDS);

export type EmployeeFields = RecordInput<typeof EMPLOYEE_FIELDS>;

/** An employee of the shop, with role, PIN digest and status. */
export class Employee extends BaseModel {
  declare id: number;
  declare employeeName: string;
  declare phoneNumber: string | null;
  declare address: string | null;
  declare email: string | null;
  /** The salted one-way digest of the 4-digit PIN, salt included; empty when the employee has no PIN. */
  declare pinCode: string;
  declare status: EmployeeStatus;
  declare isOwner: boolean;
  declare idRole: number;
  declare roleName: string;
  /** The role's permission text of 14 hexadecimal digits. */
  declare grantedAccess: string;
  declare idPos: number | null;
  /** Ids of the shops the employee may use; neither stored nor logged. */
  declare listShopAccessible: number[];

  constructor(fields: EmployeeFields) {
    super(undefined, fields.updatedDate);
    EMPLOYEE_ROW.assign(this, fields);
    this.listShopAccessible = [];
  }

  /** Reads a local row; a status code other than 0 to 2 fails the read. */
  static fromJson(row: Record<string, unknown>): Employee {
    return new Employee(EMPLOYEE_ROW.read(row));
  }

  toMap(): LocalRow {
    return EMPLOYEE_ROW.write(this);
  }

  /** The log text; the PIN digest is never part of it. */
  override toString(): string {
    return (
      `id: ${this.id} | employeeName: ${this.employeeName} | phoneName: ${this.phoneNumber}` +
      `| status: ${enumText(EmployeeStatus, 'EmployeeStatus', this.status)} | isOwner: ${this.isOwner}` +
      ` | idRole: ${this.idRole} | roleName: ${this.roleName} | grantedAccess: ${this.grantedAccess}` +
      ` | idPos: ${this.idPos}`
    );
  }
}
