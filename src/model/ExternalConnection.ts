import { ExternalConnectionObject } from './ExternalConnectionObject';

function textKey(value: Record<string, unknown>, key: string): string {
  const text = value[key];
  if (typeof text !== 'string') throw new TypeError(`External connection key '${key}' must hold a text`);
  return text;
}

/** The keys of a connection's JSON text, in their order; each holds a text. */
const CONNECTION_KEYS = ['type', 'name', 'value', 'script'] as const;

type ConnectionFields = Record<(typeof CONNECTION_KEYS)[number], string>;

/** One social-network or messenger account of a customer. */
export class ExternalConnection {
  /** The keys of the JSON text in their order; the stand-in server checks connections against them. */
  static readonly KEYS: readonly string[] = CONNECTION_KEYS;

  /** The name of an `ExternalConnectionType` member, for example "FACEBOOK". */
  type: string;
  /** Label of the connection, typed by the user for an OTHER connection. */
  name: string;
  /** The account, handle or number. */
  value: string;
  /** Left empty by the application. */
  script: string;

  constructor(fields: { type: string; name: string; value: string; script?: string }) {
    this.type = fields.type;
    this.name = fields.name;
    this.value = fields.value;
    this.script = fields.script ?? '';
  }

  /** The kinds the customer editor offers, in display order; the last is OTHER. */
  static get EXTERNAL_CONNECTIONS_LIST(): readonly ExternalConnectionObject[] {
    return ExternalConnectionObject.offeredKinds();
  }

  /** The offered kind of a stored connection type; OTHER when no kind has that name. */
  static connectionObjectOf(type: string): ExternalConnectionObject {
    const list = ExternalConnection.EXTERNAL_CONNECTIONS_LIST;
    return list.find((kind) => kind.typeName === type) ?? list[list.length - 1];
  }

  /** Reads the JSON text of one connection; every key must be present and a text. */
  static fromJson(text: string): ExternalConnection {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TypeError('An external connection must be a JSON object');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('An external connection must be a JSON object');
    }
    const object = value as Record<string, unknown>;
    return new ExternalConnection(
      Object.fromEntries(CONNECTION_KEYS.map((key) => [key, textKey(object, key)])) as ConnectionFields,
    );
  }

  private fields(): ConnectionFields {
    return Object.fromEntries(CONNECTION_KEYS.map((key) => [key, this[key]])) as ConnectionFields;
  }

  /** The JSON text of the connection. */
  toJson(): string {
    return JSON.stringify(this.fields());
  }

  toString(): string {
    const fields = this.fields();
    return CONNECTION_KEYS.map((key) => `${key}: ${fields[key]}`).join(' | ');
  }
}
