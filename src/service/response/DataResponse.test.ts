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

  describe('fromResponse', () => {
    const body = '{"isError":false,"errorCode":0,"message":"ok","data":"Đỏ"}';
    it('reads the JSON form when there is one, and the body without reading it twice', () => {
      const form = { jsonText: '{"isError":false,"errorCode":0,"message":"ok","data":"\\u0110\\u1ecf"}' };
      const untouched = Object.defineProperty(form, 'body', {
        get: () => {
          throw new Error('the body was read');
        },
      }) as { body: string; jsonText: string };

      expect(DataResponse.fromResponse(untouched).data).toBe('Đỏ');
      expect(DataResponse.fromResponse({ body }).data).toBe('Đỏ');
    });

    it.each([
      { name: 'a malformed JSON form', response: { body: '<html>Lỗi', jsonText: '<html>L\\u1ed7i' } },
      { name: 'a JSON form that is no object', response: { body: '["Đỏ"]', jsonText: '["\\u0110\\u1ecf"]' } },
    ])('fails on $name as on its body', ({ response }) => {
      const failure = (read: () => unknown) => {
        try {
          read();
        } catch (error) {
          return [(error as Error).constructor.name, (error as Error).message];
        }
        return null;
      };

      expect(failure(() => DataResponse.fromResponse(response))).toEqual(
        failure(() => DataResponse.fromBody(response.body)),
      );
      expect(failure(() => DataResponse.fromResponse(response))).not.toBeNull();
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
