import { field, type WireInput } from '../../model/fieldTable';
import { idListTextField, messageClass, messageForm } from '../json/messageForm';

const CREATE_TAX = messageForm({
  /** Null in a create request. */
  id: field.int().opt(),
  taxName: field.text(),
  /** The rate in percent. */
  value: field.decimal(),
  /** The tax is included in the price. */
  inPrice: field.bool(),
  /** The products that get the tax. */
  listProductId: idListTextField().opt().logBefore(' |'),
  /** The products the tax is taken from; a create request has none. */
  listProductIdRm: idListTextField().opt(),
});

export type CreateTaxReqFields = WireInput<typeof CREATE_TAX.table>;

/** The body of the creation and of the update of a tax. */
export class CreateTaxReq extends messageClass(CREATE_TAX) {
  toJson(): string {
    return CREATE_TAX.toJson(this);
  }

  override toString(): string {
    return CREATE_TAX.log(this);
  }
}
