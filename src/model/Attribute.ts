import { BaseModel } from './BaseModel';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type AttributeFields = {
  id: number;
  attributeName: string;
  /** The status code as the server sends it. */
  status: number;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const ATTRIBUTE_ROW = rowForm({
  id: field.int(),
  attributeName: field.text(),
  status: field.int(),
  updatedDate: field.text(),
});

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
    return new Attribute(ATTRIBUTE_ROW.read(row));
  }

  toMap(): LocalRow {
    return ATTRIBUTE_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | attributeName: ${this.attributeName} | status: ${this.status}`;
  }
}
