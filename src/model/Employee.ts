import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import { EmployeeStatus, EmployeeStatusExt } from './EmployeeStatus';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type EmployeeFields = {
  id: number;
  employeeName: string;
  phoneNumber?: string | null;
  address?: string | null;
  email?: string | null;
  /** The salted digest of the PIN (see the pinDigest adapter), never the PIN; empty without a PIN. */
  pinCode: string;
  status: EmployeeStatus;
  isOwner: boolean;
  idRole: number;
  roleName: string;
  grantedAccess: string;
  idPos?: number | null;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

// The PIN column holds the salted digest, never the PIN.
const EMPLOYEE_ROW = rowForm({
  id: field.int(),
  employeeName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  email: field.text().opt(),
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
  updatedDate: field.text(),
});

/** An employee of the shop, with role, PIN digest and status. */
export class Employee extends BaseModel {
  id: number;
  employeeName: string;
  phoneNumber: string | null;
  address: string | null;
  email: string | null;
  /** The salted one-way digest of the 4-digit PIN, salt included; empty when the employee has no PIN. */
  pinCode: string;
  status: EmployeeStatus;
  isOwner: boolean;
  idRole: number;
  roleName: string;
  /** The role's permission text of 14 hexadecimal digits. */
  grantedAccess: string;
  idPos: number | null;
  /** Ids of the shops the employee may use; neither stored nor logged. */
  listShopAccessible: number[] = [];

  constructor(fields: EmployeeFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.email = fields.email ?? null;
    this.pinCode = fields.pinCode;
    this.status = fields.status;
    this.isOwner = fields.isOwner;
    this.idRole = fields.idRole;
    this.roleName = fields.roleName;
    this.grantedAccess = fields.grantedAccess;
    this.idPos = fields.idPos ?? null;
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
