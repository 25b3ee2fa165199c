/*
 * Takes a category through toMap and fromJson and compares the result with the original, then
 * checks that a row without a name is refused.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';
import { DATE, fieldsOf } from './records.fixture';

describe('Category', () => {
  it.each([
    {
      record: new Category({ id: 1, categoryName: 'Trà sữa', updatedDate: DATE }),
      read: Category.fromJson,
      row: { id: 1, categoryName: 'Trà sữa', updatedDate: DATE },
      objectName: 'Trà sữa',
    },
  ])('$objectName writes its row and reads it back with both dates', ({ record, read, row, objectName }) => {
    // Entries are compared so that the column order counts as well as the values.
    expect(Object.entries(record.toMap())).toEqual(Object.entries(row));
    const back = read(record.toMap());
    expect(fieldsOf(back)).toEqual(fieldsOf(record));
    expect([back.objectName, back.createdDate, back.updatedDate]).toEqual([objectName, DATE, DATE]);
  });

  // A missing required column throws; it does not yield a category with an empty name.
  it.each([{ label: 'a category without a name', read: () => Category.fromJson({ id: 1, updatedDate: DATE }) }])(
    'fails with a type error on $label',
    ({ read }) => {
      expect(read).toThrow(TypeError);
    },
  );
});
