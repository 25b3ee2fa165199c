import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';
import { queryParams } from '../json/positionalMessage';
import { DEBT_FILTER_FIELDS, PAGE_FIELDS, SEARCH_FIELDS } from './listQuery';

const LIST_RECEIPT = messageForm({
  /** The POS whose receipts are listed; null for the whole shop. */
  idPos: field.int().opt(),
  idShop: field.int().opt(),
  ...SEARCH_FIELDS,
  ...DEBT_FILTER_FIELDS,
  ...PAGE_FIELDS,
});

export type GetListReceiptReqFields = Omit<WireInput<typeof LIST_RECEIPT.table>, 'keyword' | 'onlyDebtReceipt'> & {
  /** Empty when not given. */
  keyword?: string;
  /** False when not given. */
  onlyDebtReceipt?: boolean;
};

/** The query of "receipt/get-receipts": receipts of a POS or of a shop. */
export class GetListReceiptReq extends messageClass(LIST_RECEIPT) {
  constructor(fields: GetListReceiptReqFields) {
    super({ ...fields, keyword: fields.keyword ?? '', onlyDebtReceipt: fields.onlyDebtReceipt ?? false });
  }

  /** An absent id is sent as an empty value: the key is always there. */
  convertToParams(): Record<string, string> {
    return queryParams(LIST_RECEIPT, this);
  }

  toJson(): string {
    return LIST_RECEIPT.toJson(this);
  }

  override toString(): string {
    return LIST_RECEIPT.log(this);
  }
}
