import { BaseModel } from './BaseModel';
import { rowInt, rowText, type LocalRow } from './configuration/localRow';

export type AreaGroupFields = {
  id: number;
  position: number;
  groupName: string;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

/** A group of sale areas; its display name is the group name. */
export class AreaGroup extends BaseModel {
  id: number;
  /** Order in the list. */
  position: number;
  groupName: string;

  constructor(fields: AreaGroupFields) {
    super(fields.groupName, fields.updatedDate);
    this.id = fields.id;
    this.position = fields.position;
    this.groupName = fields.groupName;
  }

  static fromJson(row: Record<string, unknown>): AreaGroup {
    return new AreaGroup({
      id: rowInt(row, 'id'),
      position: rowInt(row, 'position'),
      groupName: rowText(row, 'groupName'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      position: this.position,
      groupName: this.groupName,
      updatedDate: this.updatedDate,
    };
  }

  override toString(): string {
    return `id: ${this.id} | position: ${this.position} | groupName: ${this.groupName}`;
  }
}
