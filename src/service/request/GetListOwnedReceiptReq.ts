import { field, type WireInput } from '../../model/fieldTable';
import { toJsonText } from '../json/jsonWrite';
import { logValue } from '../json/logText';
import { messageClass, messageForm } from '../json/messageForm';
import { queryParams } from '../json/positionalMessage';
import { DEBT_FILTER_FIELDS, PAGE_FIELDS, SEARCH_FIELDS } from './listQuery';

// The owner's key comes first, before these; the debt filter is true for the debt lists.
const OWNED_LIST = messageForm({
  ...SEARCH_FIELDS,
  onlyDelivering: field.bool(),
  ...DEBT_FILTER_FIELDS,
  ...PAGE_FIELDS,
});

type OwnedListValues = WireInput<typeof OWNED_LIST.table>;

export type GetListOwnedReceiptReqFields = Omit<OwnedListValues, 'keyword' | 'onlyDelivering' | 'onlyDebtReceipt'> & {
  /** Empty when not given. */
  keyword?: string;
  onlyDelivering?: boolean;
  onlyDebtReceipt?: boolean;
};

/** The query of the receipts that belong to one owner, a customer or a shift, named by `ownerKey`. */
export abstract class GetListOwnedReceiptReq extends messageClass(OWNED_LIST) {
  protected constructor(
    private readonly ownerKey: 'idCustomer' | 'idBatch',
    private readonly ownerId: number,
    fields: GetListOwnedReceiptReqFields,
  ) {
    super({
      ...fields,
      keyword: fields.keyword ?? '',
      onlyDelivering: fields.onlyDelivering ?? false,
      onlyDebtReceipt: fields.onlyDebtReceipt ?? false,
    });
  }

  convertToParams(): Record<string, string> {
    return { [this.ownerKey]: String(this.ownerId), ...queryParams(OWNED_LIST, this) };
  }

  toJson(): string {
    return toJsonText({ [this.ownerKey]: this.ownerId, ...OWNED_LIST.write(this) });
  }

  override toString(): string {
    return `${this.ownerKey}: ${logValue(this.ownerId)} | ${OWNED_LIST.log(this)}`;
  }
}
