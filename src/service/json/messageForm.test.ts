import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { field, rowForm } from '../../model/fieldTable';
import { FakeClock } from '../../platform/clock/fake';
import { NodeClock } from '../../platform/clock/node';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { idListTextField, messageClass, messageForm } from './messageForm';

const FORM = messageForm({
  id: field.int(),
  name: field.text().as('productName').label('name'),
  price: field.decimal().opt(),
  kind: field.int().or(0),
  done: field.bool().logBefore(' |'),
  ids: idListTextField().opt(),
  pin: field.text().opt().secret(),
  updatedDate: field.time().noLog(),
});

class Sut extends messageClass(FORM) {}

const answer = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  productName: 'Trà',
  price: 12,
  kind: 2,
  done: true,
  ids: [1, 2],
  pin: '1234',
  updatedDate: '2024-01-01 10:00:00',
  ...fields,
});

beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));
afterEach(() => DateTimeUtils.useClock(new NodeClock()));

describe('MessageForm', () => {
  describe('read', () => {
    it('reads every key by its wire name, device time for server time, the fallback for an absent value', () => {
      expect(FORM.read(answer({ kind: null, price: undefined }))).toEqual({
        id: 3,
        name: 'Trà',
        price: null,
        kind: 0,
        done: true,
        ids: [1, 2],
        pin: '1234',
        updatedDate: '2024-01-01 12:00:00',
      });
    });

    it.each([
      { case: 'a text for an integer', fields: { id: '3' }, message: '"id" must be an integer, got a string' },
      {
        case: 'a missing required key',
        fields: { productName: undefined },
        message: '"productName" must be a text, got absent',
      },
      { case: 'a fraction for an integer', fields: { kind: 1.5 }, message: '"kind" must be an integer, got a number' },
      { case: 'a text for a decimal', fields: { price: '12.0' }, message: '"price" must be a number, got a string' },
      { case: 'a bad date text', fields: { updatedDate: '2024-01-01' }, message: 'Invalid date format' },
    ])('fails as a malformed answer for $case', ({ fields, message }) => {
      const read = () => FORM.read(answer(fields));
      expect(read).toThrow(MalformedAnswerException);
      expect(read).toThrow(message);
    });

    it('refuses an answer that is no object', () => {
      expect(() => FORM.read([answer()])).toThrow(MalformedAnswerException);
    });
  });

  describe('write, log and the message class', () => {
    const sut = new Sut({ id: 3, name: 'Trà', price: 12, kind: 1, done: false, ids: null, updatedDate: 'x' });

    it('holds every key, an optional value left out as null', () => {
      expect({ ...sut }).toEqual({ ...sut, pin: null, ids: null });
      expect(Object.keys(sut)).toEqual(Object.keys(FORM.table));
    });

    it('writes every wire key in order, decimals with a fraction, an absent id list as the text "null"', () => {
      expect(FORM.toJson(sut)).toBe(
        '{"id":3,"productName":"Trà","price":12.0,"kind":1,"done":false,"ids":"null","pin":null,"updatedDate":"x"}',
      );
      expect(FORM.toJson(new Sut({ ...sut, ids: [4, 5] }))).toContain('"ids":"[4,5]"');
    });

    it('logs labels and separators as declared, secrets as ***, left-out fields not at all', () => {
      expect(FORM.log(new Sut({ ...sut, pin: '1234' }))).toBe(
        'id: 3 | name: Trà | price: 12.0 | kind: 1 |done: false | ids: null | pin: ***',
      );
    });
  });
});

describe('RowForm', () => {
  const ROW = rowForm({ id: field.int(), flag: field.bool(), kind: field.int().or(7).prop('kindValue') });

  it('writes columns in order from the record properties and reads them back', () => {
    const row = ROW.write({ id: 1, flag: true, kindValue: 2 });
    expect(row).toEqual({ id: 1, flag: 1, kind: 2 });
    expect(ROW.readRecord({ ...row, kind: null })).toEqual({ id: 1, flag: true, kindValue: 7 });
  });

  it('fails a required column holding NULL with a TypeError', () => {
    expect(() => ROW.read({ id: null, flag: 0, kind: 1 })).toThrow("Column 'id' must hold an integer, not null");
  });
});
