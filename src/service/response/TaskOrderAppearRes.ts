import { readingAnswer } from '../../exception/MalformedAnswerException';
import { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { TaskOrderAppearStatus, TaskOrderAppearStatusExt } from '../../model/TaskOrderAppearStatus';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const TASK_ORDER_APPEAR = positionalMessage([
  ['id', field.int()],
  ['idShop', field.int()],
  ['taskName', field.text()],
  ['description', field.text()],
  /** The JSON text of the category ids, as sent. */
  ['listCategoryIds', field.text()],
  /** The JSON text of the excluded product ids. */
  ['exceptProductIds', field.text()],
  /** The TaskOrderAppearStatus code: 0 deleted, 1 running, 2 paused. */
  ['status', field.int()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** A processing-order task as the server gives it: create and update answers, list element, sync event. */
export class TaskOrderAppearRes extends TASK_ORDER_APPEAR.Base {
  static fromJson(json: JsonObject): TaskOrderAppearRes {
    return new TaskOrderAppearRes(...TASK_ORDER_APPEAR.args(TASK_ORDER_APPEAR.form.read(json)));
  }
}

/** The ids of a list text; the empty text is an empty list. Not JSON fails as a malformed answer (through the reader's guard). */
function decodeIdList(text: string, field: string): number[] {
  const value: unknown = JSON.parse(text === '' ? '[]' : text);
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) {
    throw new TypeError(`TaskOrderAppearRes.${field} must be a JSON array of integers, got ${text}`);
  }
  return value as number[];
}

export const TaskOrderAppearResEx = {
  /** The task record; its printer routing is this device's own and keeps the record's defaults. */
  convertToModel(res: TaskOrderAppearRes): TaskOrderAppear {
    return readingAnswer(() => {
      return new TaskOrderAppear({
        id: res.id,
        taskName: res.taskName,
        description: res.description,
        isEnable: res.status === TaskOrderAppearStatusExt.code(TaskOrderAppearStatus.ENABLE),
        listCategoryIds: decodeIdList(res.listCategoryIds, 'listCategoryIds'),
        exceptProductIds: decodeIdList(res.exceptProductIds, 'exceptProductIds'),
      });
    });
  },
};

/** The data of "busi/get-list-task-order-appear". */
export class ListOrderAppearTasksRes {
  constructor(readonly listTaskOrderAppear: TaskOrderAppearRes[]) {}

  static fromJson(data: unknown): ListOrderAppearTasksRes {
    return readingAnswer(() => {
      return new ListOrderAppearTasksRes(readDataList(data, TaskOrderAppearRes.fromJson));
    });
  }
}
