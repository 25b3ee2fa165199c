import { BaseModel } from './BaseModel';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type CategoryFields = {
  id: number;
  categoryName: string;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const CATEGORY_ROW = rowForm({ id: field.int(), categoryName: field.text(), updatedDate: field.text() });

/** A product category; its display name is the category name. */
export class Category extends BaseModel {
  id: number;
  categoryName: string;

  constructor(fields: CategoryFields) {
    super(fields.categoryName, fields.updatedDate);
    this.id = fields.id;
    this.categoryName = fields.categoryName;
  }

  static fromJson(row: Record<string, unknown>): Category {
    return new Category(CATEGORY_ROW.read(row));
  }

  toMap(): LocalRow {
    return CATEGORY_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | categoryName: ${this.categoryName}`;
  }
}
