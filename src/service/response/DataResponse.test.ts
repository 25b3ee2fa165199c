import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { describe, expect, it } from 'vitest';
import { DataResponse } from './DataResponse';

describe('DataResponse', () => {
  describe('fromJson', () => {
    it.each([
      {
        json: { isError: false, errorCode: 0, message: 'ok', data: [1] },
        result: { isError: false, errorCode: 0, message: 'ok', data: [1] },
      },
      {
        json: { error: true, errorCode: 5, message: 'x' },
        result: { isError: true, errorCode: 5, message: 'x', data: null },
      },
      {
        json: { isError: null, error: false, errorCode: 8, message: '' },
        result: { isError: false, errorCode: 8, message: '', data: null },
      },
      { json: { errorCode: 5, message: 'x' }, error: '"error" must be a boolean' },
      { json: { isError: 'false', errorCode: 5, message: 'x' }, error: '"isError" must be a boolean' },
      { json: { isError: false, message: 'x' }, error: '"errorCode" must be an integer' },
      { json: { isError: false, errorCode: 1.5, message: 'x' }, error: '"errorCode" must be an integer' },
      { json: { isError: false, errorCode: 0, message: null }, error: '"message" must be a text' },
    ])('reads $json', ({ json, result, error }) => {
      if (error) expect(() => DataResponse.fromJson(json)).toThrow(new MalformedAnswerException(error));
      else expect({ ...DataResponse.fromJson(json) }).toEqual(result);
    });
  });

  describe('fromBody', () => {
    it('fails on a body that is no JSON object', () => {
      expect(() => DataResponse.fromBody('[]')).toThrow(TypeError);
      expect(() => DataResponse.fromBody('<html>')).toThrow(MalformedAnswerException);
    });
  });

  describe('toString', () => {
    it('writes the four fields, without any token the data holds', () => {
      const sut = DataResponse.fromJson({ isError: false, errorCode: 104, message: 'ok', data: { token: 'T', id: 1 } });
      expect(sut.toString()).toBe('isError: false | errorCode: 104 | message: ok | data: {"token":"***","id":1}');
      expect(new DataResponse().toString()).toBe('isError: false | errorCode: 0 | message:  | data: null');
    });
  });
});
