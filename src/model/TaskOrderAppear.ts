import { ConnectionType, ConnectionTypeExt } from './ConnectionType';
import { AppearType, AppearTypeExt } from './AppearType';
import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm, type RecordInput } from './fieldTable';
import { idListColumn, rowIdList } from './jsonColumns';

/** A column holding a JSON array of ids. */
function idListField() {
  return field.custom<number[]>({ fromRow: rowIdList, toRow: (ids: number[]) => idListColumn(ids) });
}

const TASK_FIELDS = {
  id: field.int(),
  taskName: field.text(),
  description: field.text().opt(),
  isEnable: field.bool(),
  listCategoryIds: idListField(),
  exceptProductIds: idListField(),
  allInOne: field.bool(),
  deviceConnectionType: field
    .code({ code: ConnectionTypeExt.code, fromCode: (code) => ConnectionTypeExt.findTypeByCode(code as number) })
    .opt(),
  appearType: field.custom<AppearType | null>({
    fromRow: (row, column) => AppearTypeExt.fromCode(row[column]),
    toRow: (type: AppearType | null) => (type === null ? null : AppearTypeExt.code(type)),
  }),
  appearDeviceAddress: field.text().opt(),
};

const TASK_ROW = rowForm(TASK_FIELDS);

type TaskInput = RecordInput<typeof TASK_FIELDS>;

/** A task's fields; its output settings may be left out (none, and one ticket per order). */
export type TaskOrderAppearFields = Omit<TaskInput, 'allInOne' | 'appearType'> & {
  allInOne?: boolean;
  appearType?: AppearType | null;
};

/**
 * A processing-order task: sends the items of chosen categories to a kitchen printer or screen.
 * The four output fields are settings of this POS device: only the local row holds them.
 */
export class TaskOrderAppear extends BaseModel {
  declare id: number;
  declare taskName: string;
  declare description: string | null;
  /** False while the task is paused. */
  declare isEnable: boolean;
  /** The categories whose items the task handles. */
  declare listCategoryIds: number[];
  /** Products whose items are neither printed nor displayed. */
  declare exceptProductIds: number[];
  declare deviceConnectionType: ConnectionType | null;
  declare appearType: AppearType | null;
  declare appearDeviceAddress: string | null;
  /** True: an order's items on one ticket; false: each item on its own. */
  declare allInOne: boolean;

  constructor(fields: TaskOrderAppearFields) {
    super(undefined, '', '');
    TASK_ROW.assign(this, fields as TaskInput);
    this.allInOne = fields.allInOne ?? true;
  }

  /**
   * Reads a local row. An unknown appear type reads as none; a connection-type code other than 0 to 3
   * fails the read.
   */
  static fromJson(row: Record<string, unknown>): TaskOrderAppear {
    return new TaskOrderAppear(TASK_ROW.read(row));
  }

  /** The local row; a task has no date column. */
  toMap(): LocalRow {
    return TASK_ROW.write(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | taskName: ${this.taskName} | description: ${this.description} | isEnable: ${this.isEnable}` +
      ` | listCategoryIds: [${this.listCategoryIds.join(', ')}] | exceptProductIds: [${this.exceptProductIds.join(', ')}]` +
      ` | deviceConnectionType: ${enumText(ConnectionType, 'ConnectionType', this.deviceConnectionType)}` +
      ` | appearType: ${enumText(AppearType, 'AppearType', this.appearType)}` +
      ` | appearDeviceAddress: ${this.appearDeviceAddress} | allInOne: ${this.allInOne}`
    );
  }
}
