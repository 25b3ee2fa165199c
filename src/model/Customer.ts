import { BaseModel } from './BaseModel';
import { ExternalConnection } from './ExternalConnection';
import { realText, rowTextOrNull, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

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

/** The customer's name and contact, in the order of the server's messages. */
export const CUSTOMER_CONTACT_FIELDS = {
  customerName: field.text(),
  phoneNumber: field.text().opt(),
  email: field.text().opt(),
  address: field.text().opt(),
  note: field.text().opt(),
};

const CUSTOMER_ROW = rowForm({
  id: field.int(),
  customerName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  email: field.text().opt(),
  note: field.text().opt(),
  externalMetaData: field
    .custom<ExternalConnection[]>({
      fromRow: (row, column) => readConnections(rowTextOrNull(row, column)),
      toRow: (connections: ExternalConnection[]) => JSON.stringify(connections.map((c) => c.toJson())),
    })
    .prop('listExternalConnection'),
  updatedDate: field.text(),
});

type CustomerRowFields = Omit<CustomerFields, 'accumulatedPoint'>;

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
    const fields = CUSTOMER_ROW.readRecord(row) as CustomerRowFields & { accumulatedPoint?: number };
    fields.accumulatedPoint = POINTS_NOT_STORED;
    return new Customer(fields as CustomerFields);
  }

  toMap(): LocalRow {
    return CUSTOMER_ROW.write(this);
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
