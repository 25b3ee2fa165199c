import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

/** A list of ids in the form the task endpoints keep: "[1, 2]", "[]" for none. */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/** A list of ids as the task endpoints take it. */
function idListField() {
  return field.custom<readonly number[]>({
    write: (ids: readonly number[]) => idListText(ids),
    log: (ids: readonly number[]) => idListText(ids),
  });
}

const CREATE_TASK = messageForm({
  /** Null when creating. */
  id: field.int().opt(),
  idShop: field.int(),
  taskName: field.text(),
  description: field.text(),
  /** The categories whose sold products the task sends. */
  listCategoryIds: idListField(),
  /** The products of those categories that the task leaves out. */
  exceptProductIds: idListField(),
});

export type CreateTaskOrderAppearReqFields = WireInput<typeof CREATE_TASK.table>;

/** The body of "busi/create-task-order-appear" and "busi/update-task-order-appear". */
export class CreateTaskOrderAppearReq extends messageClass(CREATE_TASK) {
  static readonly KEYS = CREATE_TASK.keys;

  toJson(): string {
    return CREATE_TASK.toJson(this);
  }

  override toString(): string {
    return CREATE_TASK.log(this);
  }
}
