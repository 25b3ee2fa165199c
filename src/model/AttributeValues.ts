import { rowInt } from './configuration/localRow';
import { jsonTextList } from './jsonColumns';

// Any character but those JSON writes as they stand: quote, backslash and controls are escaped,
// and surrogates when alone. A value without any is written into the JSON text as it is.
const NEEDS_ESCAPE = /[^\x20\x21\x23-\x5b\x5d-\ud7ff\ue000-\uffff]/;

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
    // Plain values (names and sizes) are quoted by hand: the array's text nested in a text is then
    // each value between escaped quotes, with nothing to escape twice.
    const id = JSON.stringify(this.idAttribute);
    const values = this.values;
    if (values.some((value) => typeof value !== 'string' || NEEDS_ESCAPE.test(value))) {
      return `{"idAttribute":${id},"values":${JSON.stringify(JSON.stringify(values))}}`;
    }
    return values.length === 0
      ? `{"idAttribute":${id},"values":"[]"}`
      : `{"idAttribute":${id},"values":"[\\"${values.join('\\",\\"')}\\"]"}`;
  }

  clone(): AttributeValues {
    return new AttributeValues(this.idAttribute, [...this.values]);
  }

  toString(): string {
    return `idAttribute: ${this.idAttribute} | values: [${this.values.join(', ')}]`;
  }
}
