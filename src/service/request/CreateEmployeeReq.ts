import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateEmployeeReqFields = {
  /** Null when creating. */
  id?: number | null;
  employeeName: string;
  phoneNumber: string;
  email: string;
  address: string;
  idRole: number;
  /** The employee's PIN, sent on create and on every change. */
  pinCode: string;
  /** On create every shop the employee may work in; on change the shops granted by this change. */
  listIdShop: number[];
  /** On change the shops withdrawn by this change; null when creating. */
  listIdShopRm?: number[] | null;
};

/** The body of "busi/create-employee" and "busi/update-employee". */
export class CreateEmployeeReq {
  readonly id: number | null;
  readonly employeeName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly address: string;
  readonly idRole: number;
  readonly pinCode: string;
  readonly listIdShop: number[];
  readonly listIdShopRm: number[] | null;

  constructor(fields: CreateEmployeeReqFields) {
    this.id = fields.id ?? null;
    this.employeeName = fields.employeeName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.address = fields.address;
    this.idRole = fields.idRole;
    this.pinCode = fields.pinCode;
    this.listIdShop = fields.listIdShop;
    this.listIdShopRm = fields.listIdShopRm ?? null;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      employeeName: this.employeeName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      address: this.address,
      idRole: this.idRole,
      pinCode: this.pinCode,
      listIdShop: this.listIdShop,
      listIdShopRm: this.listIdShopRm,
    });
  }

  /** The log text; the PIN is never part of it. */
  toString(): string {
    return logText([
      ['id', this.id],
      ['employeeName', this.employeeName],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['address', this.address],
      ['idRole', this.idRole],
      ['listIdShop', this.listIdShop],
      ['listIdShopRm', this.listIdShopRm],
    ]);
  }
}
