import type { ExternalConnection } from '../../model/ExternalConnection';
import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateCustomerReqFields = {
  /** The customer's id on update; null on creation. */
  id: number | null;
  customerName: string;
  phoneNumber: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  listExternalConnection: ExternalConnection[] | null;
  /** The employee who creates the customer; null on update. */
  idEmployee: number | null;
};

/** The body of the creation and of the update of a customer. */
export class CreateCustomerReq {
  readonly id: number | null;
  readonly customerName: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly note: string | null;
  readonly listExternalConnection: ExternalConnection[] | null;
  readonly idEmployee: number | null;

  constructor(fields: CreateCustomerReqFields) {
    this.id = fields.id;
    this.customerName = fields.customerName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.address = fields.address;
    this.note = fields.note;
    this.listExternalConnection = fields.listExternalConnection;
    this.idEmployee = fields.idEmployee;
  }

  /** The connections as one JSON text of an array of JSON texts; no list gives the text "null". */
  externalMetaData(): string {
    if (this.listExternalConnection === null) return 'null';
    return JSON.stringify(this.listExternalConnection.map((connection) => connection.toJson()));
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      customerName: this.customerName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      address: this.address,
      note: this.note,
      externalMetaData: this.externalMetaData(),
      addByEmployee: this.idEmployee,
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['customerName', this.customerName],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['address', this.address],
      ['note', this.note],
      ['listExternalConnection', this.listExternalConnection],
      ['idEmployee', this.idEmployee],
    ]);
  }
}
