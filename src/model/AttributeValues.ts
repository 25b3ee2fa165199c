import { rowInt } from './configuration/localRow';
import { jsonTextList } from './jsonColumns';

/** The values of one attribute from which a product's variants are generated. */
export class AttributeValues {
  idAttribute: number;
  values: string[];

  constructor(idAttribute: number, values: string[]) {
    this.idAttribute = idAttribute;
    this.values = values;
  }

  /** The server form, whose "values" is an array of texts. */
  static fromJson(json: Record<string, unknown>): AttributeValues {
    return new AttributeValues(rowInt(json, 'idAttribute'), jsonTextList(json, 'values'));
  }

  /** The local form, whose "values" is the JSON text of the array. */
  static fromJsonLocal(json: Record<string, unknown>): AttributeValues {
    const text = json['values'];
    if (typeof text !== 'string') throw new TypeError('"values" must be a JSON text');
    return new AttributeValues(rowInt(json, 'idAttribute'), jsonTextList({ values: JSON.parse(text) }, 'values'));
  }

  toJson(): { idAttribute: number; values: string[] } {
    return { idAttribute: this.idAttribute, values: [...this.values] };
  }

  toJsonLocal(): string {
    // The text of {"idAttribute", "values"} written out: a catalogue sync writes one per product.
    return `{"idAttribute":${JSON.stringify(this.idAttribute)},"values":${JSON.stringify(JSON.stringify(this.values))}}`;
  }

  clone(): AttributeValues {
    return new AttributeValues(this.idAttribute, [...this.values]);
  }

  toString(): string {
    return `idAttribute: ${this.idAttribute} | values: [${this.values.join(', ')}]`;
  }
}
