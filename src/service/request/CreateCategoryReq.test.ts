/*
 * Checks the text a category request sends and the text it logs, which differ in the id lists: the
 * JSON carries each as a string holding an array, the log prints it unquoted.
 */
import { describe, expect, it } from 'vitest';
import { CreateCategoryReq } from './CreateCategoryReq';

describe('CreateCategoryReq', () => {
  describe('toJson', () => {
    // An empty list and no list stay distinct: [] becomes the text "[]", null becomes the text
    // "null" and not a JSON null.
    it.each([
      {
        name: 'a create request without products sends the id lists as the texts "[]" and "null"',
        sut: new CreateCategoryReq({ id: null, categoryName: 'A', listProductId: [], listProductIdRm: null }),
        json: '{"id":null,"categoryName":"A","listProductId":"[]","listProductIdRm":"null"}',
      },
      {
        name: 'an update sends the ids put in and taken out as texts of compact arrays',
        sut: new CreateCategoryReq({ id: 4, categoryName: 'Trà "sữa"', listProductId: [3, 7], listProductIdRm: [5] }),
        json: '{"id":4,"categoryName":"Trà \\"sữa\\"","listProductId":"[3,7]","listProductIdRm":"[5]"}',
      },
    ])('$name', ({ sut, json }) => {
      // Compares exact strings, so key order and escaping count too.
      expect(sut.toJson()).toBe(json);
    });
  });

  describe('toString', () => {
    it('writes the lists with a comma and a blank between the ids, and no list as null', () => {
      const sut = new CreateCategoryReq({ id: 4, categoryName: 'Trà', listProductId: [3, 7], listProductIdRm: null });

      expect(sut.toString()).toBe('id: 4 | categoryName: Trà | listProductId: [3, 7] | listProductIdRm: null');
    });
  });
});
