/*
 * Checks that one list of name and field pairs gives both a class with a positional constructor
 * and a form that handles the same fields. Data runs from an answer through `form.read` and `args`
 * into the constructor, and from an instance out again as JSON, log text or query parameters.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { positionalMessage, queryParams } from './positionalMessage';

const DEVICE = positionalMessage([
  ['id', field.int().opt()],
  ['idShop', field.int().or(-1)],
  ['posName', field.text().label('name')],
  ['note', field.text().opt().as('deviceNote')],
]);

class Device extends DEVICE.Base {}

describe('positionalMessage', () => {
  it('sets one property per pair in pair order; trailing optional arguments may be left out', () => {
    expect([{ ...new Device(null, 3, 'Quầy 1', 'x') }, { ...new Device(4, 3, 'Quầy 2') }]).toEqual([
      { id: null, idShop: 3, posName: 'Quầy 1', note: 'x' },
      { id: 4, idShop: 3, posName: 'Quầy 2', note: null },
    ]);
    // `toEqual` ignores the order of keys, so the property order needs this check of its own.
    expect(Object.keys(new Device(1, 2, 'a'))).toEqual(['id', 'idShop', 'posName', 'note']);
  });

  it('reads an answer into the constructor arguments, with fallbacks and wire keys', () => {
    const read = new Device(...DEVICE.args(DEVICE.form.read({ posName: 'Quầy 3', deviceNote: 'ghi chú' })));
    expect({ ...read }).toEqual({ id: null, idShop: -1, posName: 'Quầy 3', note: 'ghi chú' });
    expect(() => DEVICE.form.read({ posName: 7 })).toThrow(MalformedAnswerException);
  });

  it('writes, logs and gives query parameters in pair order, no value as an empty text', () => {
    const device = new Device(null, 3, 'Quầy 1');
    // `label('name')` changes the log text alone, while `as('deviceNote')` changes the wire key
    // and, with no label set, the log label too.
    expect([DEVICE.form.toJson(device), DEVICE.form.log(device), queryParams(DEVICE.form, device)]).toEqual([
      '{"id":null,"idShop":3,"posName":"Quầy 1","deviceNote":null}',
      'id: null | idShop: 3 | name: Quầy 1 | deviceNote: null',
      { id: '', idShop: '3', posName: 'Quầy 1', deviceNote: '' },
    ]);
  });
});
