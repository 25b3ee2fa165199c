import { CUSTOMER_CONTACT_FIELDS } from '../../model/Customer';
import type { ExternalConnection } from '../../model/ExternalConnection';
import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

/** The connections as one JSON text of an array of JSON texts; no list gives the text "null". */
function metaDataText(connections: readonly ExternalConnection[] | null): string {
  if (connections === null) return 'null';
  return JSON.stringify(connections.map((connection) => connection.toJson()));
}

const CREATE_CUSTOMER = messageForm({
  /** The customer's id on update; null on creation. */
  id: field.int().opt(),
  ...CUSTOMER_CONTACT_FIELDS,
  listExternalConnection: field
    .custom<ExternalConnection[]>({ write: metaDataText, writeNull: true })
    .opt()
    .as('externalMetaData')
    .label('listExternalConnection'),
  /** The employee who creates the customer; null on update. */
  idEmployee: field.int().opt().as('addByEmployee').label('idEmployee'),
});

export type CreateCustomerReqFields = WireInput<typeof CREATE_CUSTOMER.table>;

/** The body of the creation and of the update of a customer. */
export class CreateCustomerReq extends messageClass(CREATE_CUSTOMER) {
  static readonly KEYS = CREATE_CUSTOMER.keys;

  /** The connections as one JSON text of an array of JSON texts; no list gives the text "null". */
  externalMetaData(): string {
    return metaDataText(this.listExternalConnection);
  }

  toJson(): string {
    return CREATE_CUSTOMER.toJson(this);
  }

  override toString(): string {
    return CREATE_CUSTOMER.log(this);
  }
}
