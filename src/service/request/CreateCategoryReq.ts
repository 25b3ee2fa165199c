import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The id list the server expects as a JSON text of its own ("[3,7]"); no list is the text "null". */
export function idListText(ids: readonly number[] | null): string {
  return JSON.stringify(ids);
}

export type CreateCategoryReqFields = {
  /** Null in a create request. */
  id: number | null;
  categoryName: string;
  /** The products to put into the category. */
  listProductId: number[] | null;
  /** The products to take out of it; a create request has none. */
  listProductIdRm: number[] | null;
};

/** The body of the creation and of the update of a category. */
export class CreateCategoryReq {
  readonly id: number | null;
  readonly categoryName: string;
  readonly listProductId: number[] | null;
  readonly listProductIdRm: number[] | null;

  constructor(fields: CreateCategoryReqFields) {
    this.id = fields.id;
    this.categoryName = fields.categoryName;
    this.listProductId = fields.listProductId;
    this.listProductIdRm = fields.listProductIdRm;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      categoryName: this.categoryName,
      listProductId: idListText(this.listProductId),
      listProductIdRm: idListText(this.listProductIdRm),
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['categoryName', this.categoryName],
      ['listProductId', this.listProductId],
      ['listProductIdRm', this.listProductIdRm],
    ]);
  }
}
