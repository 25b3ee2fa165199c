import { BaseModel } from './BaseModel';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type AreaGroupFields = {
  id: number;
  position: number;
  groupName: string;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const AREA_GROUP_ROW = rowForm({
  id: field.int(),
  position: field.int(),
  groupName: field.text(),
  updatedDate: field.text(),
});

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
    return new AreaGroup(AREA_GROUP_ROW.read(row));
  }

  toMap(): LocalRow {
    return AREA_GROUP_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | position: ${this.position} | groupName: ${this.groupName}`;
  }
}
