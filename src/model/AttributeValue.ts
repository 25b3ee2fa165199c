import { rowInt, rowText } from './configuration/localRow';

/** The one value of one attribute that a variant has. */
export class AttributeValue {
  idAttribute: number;
  value: string;

  constructor(idAttribute: number, value: string) {
    this.idAttribute = idAttribute;
    this.value = value;
  }

  static fromJson(json: Record<string, unknown>): AttributeValue {
    return new AttributeValue(rowInt(json, 'idAttribute'), rowText(json, 'value'));
  }

  toJson(): { idAttribute: number; value: string } {
    return { idAttribute: this.idAttribute, value: this.value };
  }

  toString(): string {
    return `idAttribute: ${this.idAttribute} | value: ${this.value}`;
  }
}

/** Lists of attribute values, as the variant editor compares them. */
export const AttributeValueListEx = {
  /** Same length, and each item of the first has its attribute and value in the other, in any order. */
  equalWith(list: readonly AttributeValue[], other: readonly AttributeValue[]): boolean {
    return (
      list.length === other.length &&
      list.every((item) => other.some((o) => o.idAttribute === item.idAttribute && o.value === item.value))
    );
  },
};
