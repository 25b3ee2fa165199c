import { BaseModel } from './BaseModel';
import { rowInt, rowText, type LocalRow } from './configuration/localRow';

export type CategoryFields = {
  id: number;
  categoryName: string;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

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
    return new Category({
      id: rowInt(row, 'id'),
      categoryName: rowText(row, 'categoryName'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return { id: this.id, categoryName: this.categoryName, updatedDate: this.updatedDate };
  }

  override toString(): string {
    return `id: ${this.id} | categoryName: ${this.categoryName}`;
  }
}
