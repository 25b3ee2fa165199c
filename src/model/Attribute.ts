import { BaseModel } from './BaseModel';
import { rowInt, rowText, type LocalRow } from './configuration/localRow';

export type AttributeFields = {
  id: number;
  attributeName: string;
  /** The status code as the server sends it. */
  status: number;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

/** A product attribute from whose values variants are generated; the values live on the product. */
export class Attribute extends BaseModel {
  id: number;
  attributeName: string;
  /** The server's status code, kept without interpretation. */
  status: number;

  constructor(fields: AttributeFields) {
    super(fields.attributeName, fields.updatedDate);
    this.id = fields.id;
    this.attributeName = fields.attributeName;
    this.status = fields.status;
  }

  static fromJson(row: Record<string, unknown>): Attribute {
    return new Attribute({
      id: rowInt(row, 'id'),
      attributeName: rowText(row, 'attributeName'),
      status: rowInt(row, 'status'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return { id: this.id, attributeName: this.attributeName, status: this.status, updatedDate: this.updatedDate };
  }

  override toString(): string {
    return `id: ${this.id} | attributeName: ${this.attributeName} | status: ${this.status}`;
  }
}
