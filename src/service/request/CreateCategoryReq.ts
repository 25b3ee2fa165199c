import { field, type WireInput } from '../../model/fieldTable';
import { idListTextField, messageClass, messageForm } from '../json/messageForm';

/** The id list the server expects as a JSON text of its own ("[3,7]"); no list is the text "null". */
export function idListText(ids: readonly number[] | null): string {
  return JSON.stringify(ids);
}

const CREATE_CATEGORY = messageForm({
  /** Null in a create request. */
  id: field.int().opt(),
  categoryName: field.text(),
  /** The products to put into the category. */
  listProductId: idListTextField().opt(),
  /** The products to take out of it; a create request has none. */
  listProductIdRm: idListTextField().opt(),
});

export type CreateCategoryReqFields = WireInput<typeof CREATE_CATEGORY.table>;

/** The body of the creation and of the update of a category. */
export class CreateCategoryReq extends messageClass(CREATE_CATEGORY) {
  toJson(): string {
    return CREATE_CATEGORY.toJson(this);
  }

  override toString(): string {
    return CREATE_CATEGORY.log(this);
  }
}
