import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** A list of ids in the form the task endpoints keep: "[1, 2]", "[]" for none. */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

export type CreateTaskOrderAppearReqFields = {
  /** Null when creating. */
  id?: number | null;
  idShop: number;
  taskName: string;
  description: string;
  /** The categories whose sold products the task sends. */
  listCategoryIds: readonly number[];
  /** The products of those categories that the task leaves out. */
  exceptProductIds: readonly number[];
};

/** The body of "busi/create-task-order-appear" and "busi/update-task-order-appear". */
export class CreateTaskOrderAppearReq {
  readonly id: number | null;
  readonly idShop: number;
  readonly taskName: string;
  readonly description: string;
  readonly listCategoryIds: readonly number[];
  readonly exceptProductIds: readonly number[];

  constructor(fields: CreateTaskOrderAppearReqFields) {
    this.id = fields.id ?? null;
    this.idShop = fields.idShop;
    this.taskName = fields.taskName;
    this.description = fields.description;
    this.listCategoryIds = fields.listCategoryIds;
    this.exceptProductIds = fields.exceptProductIds;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      idShop: this.idShop,
      taskName: this.taskName,
      description: this.description,
      listCategoryIds: idListText(this.listCategoryIds),
      exceptProductIds: idListText(this.exceptProductIds),
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idShop', this.idShop],
      ['taskName', this.taskName],
      ['description', this.description],
      ['listCategoryIds', idListText(this.listCategoryIds)],
      ['exceptProductIds', idListText(this.exceptProductIds)],
    ]);
  }
}
