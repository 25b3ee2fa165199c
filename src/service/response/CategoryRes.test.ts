import { describe, expect, it } from 'vitest';
import { Category } from '../../model/Category';
import { CategoryRes, CategoryResEx, ListCategoryRes } from './CategoryRes';
import { DEVICE_TIME, SERVER_TIME, useDeviceAtUtc9 } from './deviceTime.fixture';

useDeviceAtUtc9();

describe('CategoryRes', () => {
  describe('fromJson', () => {
    it('takes null product lists and converts without them', () => {
      const list = ListCategoryRes.fromJson([
        { id: 5, categoryName: 'Cà phê', listProductId: null, listProductRm: null, updatedDate: SERVER_TIME },
      ]).listCategory;

      expect(list).toEqual([new CategoryRes({ id: 5, categoryName: 'Cà phê', updatedDate: DEVICE_TIME })]);
      expect(CategoryResEx.convertToModel(list[0]!)).toEqual(
        new Category({ id: 5, categoryName: 'Cà phê', updatedDate: DEVICE_TIME }),
      );
    });
  });
});
