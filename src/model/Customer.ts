import { BaseModel } from './BaseModel';
import { ExternalConnection } from './ExternalConnection';
import { realText, rowInt, rowText, rowTextOrNull, type LocalRow } from './configuration/localRow';

export type CustomerFields = {
  accumulatedPoint: number;
  customerName: string;
  id: number;
  listExternalConnection: ExternalConnection[];
  phoneNumber: string | null;
  /** Sets both the creation and the update date. */
  updatedDate: string;
  address?: string | null;
  email?: string | null;
  note?: string | null;
};

/** The points of a customer read from the local row, which does not keep points. */
const POINTS_NOT_STORED = -1;

/** Reads the externalMetaData column: a JSON array of texts, each the JSON of one connection. */
function readConnections(metaData: string | null): ExternalConnection[] {
  let list: unknown;
  try {
    list = JSON.parse(metaData ?? '[]');
  } catch {
    throw new TypeError('externalMetaData must hold a JSON array');
  }
  if (!Array.isArray(list)) throw new TypeError('externalMetaData must hold a JSON array');
  return list.map((element: unknown) => {
    if (typeof element !== 'string') throw new TypeError('Each element of externalMetaData must be a text');
    return ExternalConnection.fromJson(element);
  });
}

/** A shop's customer as the device caches it. */
export class Customer extends BaseModel {
  id: number;
  customerName: string;
  phoneNumber: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  /** The customer's connections, in the order entered. */
  listExternalConnection: ExternalConnection[];
  /** Loyalty points; -1 when read from the local row. */
  accumulatedPoint: number;

  constructor(fields: CustomerFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.customerName = fields.customerName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
    this.note = fields.note ?? null;
    this.listExternalConnection = fields.listExternalConnection;
    this.accumulatedPoint = fields.accumulatedPoint;
  }

  /** Reads a local row; points are not stored, so they read as -1. */
  static fromJson(row: Record<string, unknown>): Customer {
    return new Customer({
      id: rowInt(row, 'id'),
      customerName: rowText(row, 'customerName'),
      phoneNumber: rowTextOrNull(row, 'phoneNumber'),
      address: rowTextOrNull(row, 'address'),
      email: rowTextOrNull(row, 'email'),
      note: rowTextOrNull(row, 'note'),
      listExternalConnection: readConnections(rowTextOrNull(row, 'externalMetaData')),
      updatedDate: rowText(row, 'updatedDate'),
      accumulatedPoint: POINTS_NOT_STORED,
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      customerName: this.customerName,
      phoneNumber: this.phoneNumber,
      address: this.address,
      email: this.email,
      note: this.note,
      externalMetaData: JSON.stringify(this.listExternalConnection.map((c) => c.toJson())),
      updatedDate: this.updatedDate,
    };
  }

  override toString(): string {
    const connections = `[${this.listExternalConnection.map((c) => c.toString()).join(', ')}]`;
    return (
      `id: ${this.id} | customerName: ${this.customerName} | phoneNumber: ${this.phoneNumber} | email: ${this.email}\n` +
      `address: ${this.address} | note: ${this.note} | listExternalConnection: ${connections}` +
      ` | accumulatedPoint: ${realText(this.accumulatedPoint)}\n`
    );
  }
}
