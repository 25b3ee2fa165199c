import { ConnectionType, ConnectionTypeExt } from '../printer/ConnectionType';
import { AppearType, AppearTypeExt } from './AppearType';
import { BaseModel } from './BaseModel';
import { enumText } from './enumCodes';
import { flagColumn, rowFlag, rowInt, rowText, rowTextOrNull, type LocalRow } from './configuration/localRow';
import { idListColumn, rowIdList } from './jsonColumns';

export type TaskOrderAppearFields = {
  id: number;
  taskName: string;
  description: string | null;
  isEnable: boolean;
  listCategoryIds: number[];
  exceptProductIds: number[];
  deviceConnectionType?: ConnectionType | null;
  appearType?: AppearType | null;
  appearDeviceAddress?: string | null;
  allInOne?: boolean;
};

/**
 * A processing-order task: sends the items of chosen categories to a kitchen printer or screen.
 * The four output fields are settings of this POS device: only the local row holds them.
 */
export class TaskOrderAppear extends BaseModel {
  id: number;
  taskName: string;
  description: string | null;
  /** False while the task is paused. */
  isEnable: boolean;
  /** The categories whose items the task handles. */
  listCategoryIds: number[];
  /** Products whose items are neither printed nor displayed. */
  exceptProductIds: number[];
  deviceConnectionType: ConnectionType | null;
  appearType: AppearType | null;
  appearDeviceAddress: string | null;
  /** True: an order's items on one ticket; false: each item on its own. */
  allInOne: boolean;

  constructor(fields: TaskOrderAppearFields) {
    super(undefined, '', '');
    this.id = fields.id;
    this.taskName = fields.taskName;
    this.description = fields.description;
    this.isEnable = fields.isEnable;
    this.listCategoryIds = fields.listCategoryIds;
    this.exceptProductIds = fields.exceptProductIds;
    this.deviceConnectionType = fields.deviceConnectionType ?? null;
    this.appearType = fields.appearType ?? null;
    this.appearDeviceAddress = fields.appearDeviceAddress ?? null;
    this.allInOne = fields.allInOne ?? true;
  }

  /**
   * Reads a local row. An unknown appear type reads as none; a connection-type code other than 0 to 3
   * fails the read.
   */
  static fromJson(row: Record<string, unknown>): TaskOrderAppear {
    const connection = row['deviceConnectionType'];
    return new TaskOrderAppear({
      id: rowInt(row, 'id'),
      taskName: rowText(row, 'taskName'),
      description: rowTextOrNull(row, 'description'),
      isEnable: rowFlag(row, 'isEnable'),
      listCategoryIds: rowIdList(row, 'listCategoryIds'),
      exceptProductIds: rowIdList(row, 'exceptProductIds'),
      allInOne: rowFlag(row, 'allInOne'),
      deviceConnectionType:
        connection === null || connection === undefined ? null : ConnectionTypeExt.findTypeByCode(connection as number),
      appearType: AppearTypeExt.fromCode(row['appearType']),
      appearDeviceAddress: rowTextOrNull(row, 'appearDeviceAddress'),
    });
  }

  /** The local row; a task has no date column. */
  toMap(): LocalRow {
    return {
      id: this.id,
      taskName: this.taskName,
      description: this.description,
      isEnable: flagColumn(this.isEnable),
      listCategoryIds: idListColumn(this.listCategoryIds),
      exceptProductIds: idListColumn(this.exceptProductIds),
      allInOne: flagColumn(this.allInOne),
      deviceConnectionType:
        this.deviceConnectionType === null ? null : ConnectionTypeExt.code(this.deviceConnectionType),
      appearType: this.appearType === null ? null : AppearTypeExt.code(this.appearType),
      appearDeviceAddress: this.appearDeviceAddress,
    };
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
