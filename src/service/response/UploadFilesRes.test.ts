/*
 * Holds UploadFilesRes.fromJson to a list made up of texts: their order is kept, and a single
 * element of another kind fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { UploadFilesRes } from './UploadFilesRes';

describe('UploadFilesRes', () => {
  describe('fromJson', () => {
    it('takes an array of texts in order', () => {
      expect(UploadFilesRes.fromJson(['media/a.png', 'media/b.jpg']).fileUrls).toEqual(['media/a.png', 'media/b.jpg']);
    });

    it.each([{ data: null }, { data: 'media/a.png' }, { data: ['media/a.png', 3] }])('fails on $data', ({ data }) => {
      expect(() => UploadFilesRes.fromJson(data)).toThrow(TypeError);
    });
  });
});
