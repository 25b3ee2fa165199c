/*
 * Holds UploadFileRes.fromJson to a bare text: null, a list of texts and a number each fail.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileRes } from './UploadFileRes';

describe('UploadFileRes', () => {
  describe('fromJson', () => {
    it.each([{ data: null }, { data: ['media/a.png'] }, { data: 7 }])(
      'fails on $data, which is not a text',
      ({ data }) => {
        expect(() => UploadFileRes.fromJson(data)).toThrow(TypeError);
      },
    );
  });
});
