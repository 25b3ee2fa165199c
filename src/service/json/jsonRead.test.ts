/*
 * Runs the single-key readers through one table of values, then the two list readers on their own.
 * Each row names a reader and gives either the expected result or the exact failure text, so the
 * wording of the messages is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import {
  optBool,
  optDouble,
  optInt,
  optObjectList,
  optString,
  readDataList,
  reqBool,
  reqDouble,
  reqInt,
  reqString,
  type JsonObject,
} from './jsonRead';

/**
 * Looked up by name, so that a row can hold its reader as a string and the test title can print
 * it.
 */
const readers = { reqInt, optInt, reqDouble, optDouble, reqString, optString, reqBool, optBool };

describe('jsonRead', () => {
  it.each([
    { reader: 'reqInt', value: 12, result: 12 },
    { reader: 'reqInt', value: 12.5, error: '"k" must be an integer, got a number' },
    { reader: 'reqInt', value: '12', error: '"k" must be an integer, got a string' },
    { reader: 'reqInt', value: undefined, error: '"k" must be an integer, got absent' },
    { reader: 'optInt', value: null, result: null },
    { reader: 'reqDouble', value: 12.5, result: 12.5 },
    // a whole number is a valid decimal
    { reader: 'reqDouble', value: 12, result: 12 },
    { reader: 'reqDouble', value: '12.0', error: '"k" must be a number, got a string' },
    { reader: 'optDouble', value: undefined, result: null },
    { reader: 'reqString', value: '', result: '' },
    { reader: 'reqString', value: null, error: '"k" must be a text, got null' },
    { reader: 'optString', value: 3, error: '"k" must be a text, got a number' },
    { reader: 'reqBool', value: false, result: false },
    { reader: 'reqBool', value: 'true', error: '"k" must be a boolean, got a string' },
    { reader: 'optBool', value: [], error: '"k" must be a boolean, got an array' },
  ] as Array<{ reader: keyof typeof readers; value: unknown; result?: unknown; error?: string }>)(
    '$reader of $value',
    ({ reader, value, result, error }) => {
      // An undefined value stands for a missing key: the reader gets an empty object, not a key
      // that holds undefined.
      const json: JsonObject = value === undefined ? {} : { k: value };
      const read = () => readers[reader](json, 'k');
      // An error instance is compared by its full message, where a string would match any part of
      // it.
      if (error) expect(read).toThrow(new MalformedAnswerException(error));
      else expect(read()).toEqual(result);
    },
  );

  describe('readDataList', () => {
    // Elements are counted from zero, so the 5 in second place is reported as data[1]. Null data
    // gives an empty list here.
    it.each([
      { data: null, result: [] },
      { data: [{ id: 1 }, { id: 2 }], result: [1, 2] },
      { data: {}, error: '"data" must be an array, got a object' },
      { data: [{ id: 1 }, 5], error: '"data[1]" must be an object, got a number' },
    ])('reads $data', ({ data, result, error }) => {
      const read = () => readDataList(data, (e) => reqInt(e, 'id'));
      if (error) expect(read).toThrow(error);
      else expect(read()).toEqual(result);
    });
  });

  describe('optObjectList', () => {
    it('gives null for an absent list and reads elements in order', () => {
      const read = (json: JsonObject) => optObjectList(json, 'rows', (e) => reqString(e, 'code'));
      // Absent and null both give null rather than an empty list, so a caller can tell "not given"
      // from "no rows".
      expect([read({}), read({ rows: null }), read({ rows: [{ code: 'a' }, { code: 'b' }] })]).toEqual([
        null,
        null,
        ['a', 'b'],
      ]);
    });
  });
});
