/*
 * Pins down how a customer and its external connections travel to the local row and back, what
 * their log texts look like, and which connection kinds are offered. The customer tests start from
 * one builder: they write its record with toMap, read it with fromJson, and replace single columns
 * in between to provoke failures. The connection tests further down cover the list of kinds, the
 * lookup of a stored type in it, and the JSON text that the customer's externalMetaData column
 * embeds.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './Customer';
import { ExternalConnection } from './ExternalConnection';
import { ExternalConnectionType } from './ExternalConnectionType';

const DATE = '2026-03-14 09:30:00';

const zalo = new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: '0901234567', script: '' });
const other = new ExternalConnection({ type: 'OTHER', name: 'Viber', value: '+84 90 123', script: '' });

/**
 * The overrides are spread last, so a test names just the fields it cares about, and an explicit
 * null replaces the default instead of falling back to it.
 */
const customer = (fields: Partial<ConstructorParameters<typeof Customer>[0]> = {}) =>
  new Customer({
    id: 5,
    customerName: 'Trần Thị Bình',
    phoneNumber: '0901234567',
    email: 'binh@example.com',
    address: '45 Hai Bà Trưng',
    note: 'Khách quen',
    listExternalConnection: [zalo, other],
    accumulatedPoint: 120,
    updatedDate: DATE,
    ...fields,
  });

describe('Customer', () => {
  describe('toMap then fromJson', () => {
    it.each([
      { name: 'with connections and every text', record: customer() },
      {
        name: 'without connections or optional texts',
        record: customer({ listExternalConnection: [], phoneNumber: null, email: null, address: null, note: null }),
      },
    ])('$name keeps every stored field, points read as -1', ({ record }) => {
      const sut = Customer.fromJson(record.toMap());

      // The row has no column for points, so the 120 of the builder cannot come back.
      // Object.assign changes the record itself and returns it, which is harmless here because
      // toMap has already run and each record serves one case.
      expect(sut).toEqual(Object.assign(record, { accumulatedPoint: -1 }));
    });
  });

  describe('toMap', () => {
    it('writes the columns in order, connections as a JSON array of JSON texts', () => {
      const sut = customer().toMap();

      // Comparing entry arrays makes the column order count, since toEqual on two plain objects
      // ignores the order of keys. Each connection is turned into JSON text first and the array of
      // texts is encoded again, hence the escaped quotes inside the stored value.
      expect(Object.entries(sut)).toEqual(
        Object.entries({
          id: 5,
          customerName: 'Trần Thị Bình',
          phoneNumber: '0901234567',
          address: '45 Hai Bà Trưng',
          email: 'binh@example.com',
          note: 'Khách quen',
          externalMetaData:
            '["{\\"type\\":\\"ZALO\\",\\"name\\":\\"Zalo\\",\\"value\\":\\"0901234567\\",\\"script\\":\\"\\"}",' +
            '"{\\"type\\":\\"OTHER\\",\\"name\\":\\"Viber\\",\\"value\\":\\"+84 90 123\\",\\"script\\":\\"\\"}"]',
          updatedDate: DATE,
        }),
      );
    });

    it('writes an empty list as []', () => {
      expect(customer({ listExternalConnection: [] }).toMap()['externalMetaData']).toBe('[]');
    });
  });

  describe('fromJson', () => {
    // Shared by the tests below, which spread it into a new object with one column replaced, so no
    // case sees the change of another.
    const row = customer().toMap();

    it('reads NULL connections as an empty list', () => {
      expect(Customer.fromJson({ ...row, externalMetaData: null }).listExternalConnection).toEqual([]);
    });

    // The cases fail at successive depths: the last two at the column itself (no JSON, then JSON
    // that is no array), the first at the element type, and the others inside the connection's own
    // text, where all four keys must hold texts.
    it.each([
      {
        name: 'an element that is an object, not a text',
        metaData: '[{"type":"ZALO","name":"","value":"","script":""}]',
      },
      {
        name: 'a connection without script',
        metaData: JSON.stringify([JSON.stringify({ type: 'ZALO', name: '', value: '' })]),
      },
      {
        name: 'a connection value that is a number',
        metaData: JSON.stringify([JSON.stringify({ type: 'ZALO', name: '', value: 1, script: '' })]),
      },
      { name: 'a connection text that is not JSON', metaData: '["{type"]' },
      { name: 'a column that is not JSON', metaData: 'not json' },
      { name: 'a column that is an object', metaData: '{}' },
    ])('fails with a type error on $name', ({ metaData }) => {
      // JSON.parse throws a SyntaxError on malformed text, so the two non-JSON cases pass only
      // because both readers turn it into a TypeError.
      expect(() => Customer.fromJson({ ...row, externalMetaData: metaData })).toThrow(TypeError);
    });

    // The first three columns are required and refuse null. A null phoneNumber is legal, so that
    // column is tried with a number instead.
    it.each([
      { column: 'id', value: null },
      { column: 'customerName', value: null },
      { column: 'updatedDate', value: null },
      { column: 'phoneNumber', value: 84 },
    ])('fails with a type error when $column holds $value', ({ column, value }) => {
      expect(() => Customer.fromJson({ ...row, [column]: value })).toThrow(TypeError);
    });
  });

  describe('toString', () => {
    it('writes two lines, points as a real', () => {
      const sut = customer({ listExternalConnection: [zalo], email: null });

      // The whole number 120 is printed as 120.0, a null email as the word null, and the text ends
      // with a line break.
      expect(sut.toString()).toBe(
        'id: 5 | customerName: Trần Thị Bình | phoneNumber: 0901234567 | email: null\n' +
          'address: 45 Hai Bà Trưng | note: Khách quen | listExternalConnection: [type: ZALO | name: Zalo' +
          ' | value: 0901234567 | script: ] | accumulatedPoint: 120.0\n',
      );
    });
  });
});

describe('ExternalConnection', () => {
  describe('EXTERNAL_CONNECTIONS_LIST', () => {
    it('offers the eleven kinds in display order, only OTHER editable', () => {
      const sut = ExternalConnection.EXTERNAL_CONNECTIONS_LIST;

      expect(sut.map((kind) => [kind.type, kind.name, kind.canEdit])).toEqual([
        [ExternalConnectionType.FACEBOOK, 'Facebook', false],
        [ExternalConnectionType.GOOGLE, 'Google', false],
        [ExternalConnectionType.TELEGRAM, 'Telegram', false],
        [ExternalConnectionType.TIKTOK, 'Tiktok', false],
        [ExternalConnectionType.TWITTER, 'Twitter', false],
        [ExternalConnectionType.SKYPE, 'Skype', false],
        [ExternalConnectionType.SLACK, 'Slack', false],
        [ExternalConnectionType.WECHAT, 'Wechat', false],
        [ExternalConnectionType.WHATS_APP, 'WhatsApp', false],
        [ExternalConnectionType.ZALO, 'Zalo', false],
        [ExternalConnectionType.OTHER, 'Other', true],
      ]);
      // The getter must return the very same array on a second call, because the kinds are built
      // once and kept.
      expect(ExternalConnection.EXTERNAL_CONNECTIONS_LIST).toBe(sut);
    });

    it('describes a kind for the log', () => {
      // Index 1 is GOOGLE, the first kind with a bundled image; a kind drawn as a symbol would
      // print Icon(...) instead.
      expect(ExternalConnection.EXTERNAL_CONNECTIONS_LIST[1]!.toString()).toBe(
        'type: ExternalConnectionType.GOOGLE | icon: Image(assets/img/google_ic.png) | canEdit: false | name: Google',
      );
    });
  });

  describe('connectionObjectOf', () => {
    // The match is exact and case-sensitive, so the lower-case zalo falls back to OTHER just like
    // the unknown LINE.
    it.each([
      { type: 'WHATS_APP', expected: ExternalConnectionType.WHATS_APP },
      { type: 'FACEBOOK', expected: ExternalConnectionType.FACEBOOK },
      { type: 'LINE', expected: ExternalConnectionType.OTHER },
      { type: 'zalo', expected: ExternalConnectionType.OTHER },
    ])('shows a stored $type connection as kind $expected', ({ type, expected }) => {
      expect(ExternalConnection.connectionObjectOf(type).type).toBe(expected);
    });
  });

  describe('toJson then fromJson', () => {
    it('keeps the four texts', () => {
      // The OTHER connection is used because its name, Viber, is free text that cannot be derived
      // from the type.
      const sut = ExternalConnection.fromJson(other.toJson());

      expect(sut).toEqual(other);
    });
  });
});
