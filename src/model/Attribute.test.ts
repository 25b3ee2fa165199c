/*
 * Takes an attribute through toMap and fromJson and compares the result with the original, then
 * checks that a status of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from './Attribute';
import { DATE, fieldsOf } from './records.fixture';

describe('Attribute', () => {
  it.each([
    {
      record: new Attribute({ id: 3, attributeName: 'Size', status: 7, updatedDate: DATE }),
      read: Attribute.fromJson,
      row: { id: 3, attributeName: 'Size', status: 7, updatedDate: DATE },
      objectName: 'Size',
    },
  ])('$objectName writes its row and reads it back with both dates', ({ record, read, row, objectName }) => {
    // Comparing entries also pins the column order, which toEqual ignores between plain objects.
    expect(Object.entries(record.toMap())).toEqual(Object.entries(row));
    const back = read(record.toMap());
    expect(fieldsOf(back)).toEqual(fieldsOf(record));
    expect([back.objectName, back.createdDate, back.updatedDate]).toEqual([objectName, DATE, DATE]);
  });

  it.each([
    {
      label: 'an attribute whose status is text',
      // The text '1' is not converted to the number 1; the read throws instead.
      read: () => Attribute.fromJson({ id: 1, attributeName: 'Size', status: '1', updatedDate: DATE }),
    },
  ])('fails with a type error on $label', ({ read }) => {
    expect(read).toThrow(TypeError);
  });
});
