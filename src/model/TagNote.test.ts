/*
 * Checks the quick note's round trip through its local row, its handling of incomplete or unknown
 * values, and its log text. Notes are written with toMap and read back with fromJson, so a change
 * to the column table shows up in both directions.
 */
import { describe, expect, it } from 'vitest';
import { ApplyFor } from './ApplyFor';
import { TagNote } from './TagNote';
import { DATE, fieldsOf } from './records.fixture';

describe('TagNote', () => {
  it.each([
    {
      record: new TagNote({ id: 8, value: 'Ít đá', applyFor: ApplyFor.RECEIPT, updatedDate: DATE }),
      read: TagNote.fromJson,
      row: { id: 8, value: 'Ít đá', applyFor: 1, updatedDate: DATE },
      objectName: 'Ít đá',
    },
  ])('$objectName writes its row and reads it back with both dates', ({ record, read, row, objectName }) => {
    // Comparing entries as arrays also pins the column order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(record.toMap())).toEqual(Object.entries(row));
    const back = read(record.toMap());
    expect(fieldsOf(back)).toEqual(fieldsOf(record));
    // The row holds one date column; the constructor passes it on for both dates.
    expect([back.objectName, back.createdDate, back.updatedDate]).toEqual([objectName, DATE, DATE]);
  });

  it.each([{ label: 'a quick note without a date', read: () => TagNote.fromJson({ id: 1, value: 'x', applyFor: 0 }) }])(
    'fails with a type error on $label',
    ({ read }) => {
      expect(read).toThrow(TypeError);
    },
  );

  describe('fromJson', () => {
    it.each([
      { applyFor: 0, expected: ApplyFor.PRODUCT },
      { applyFor: 1, expected: ApplyFor.RECEIPT },
      { applyFor: 2, expected: "Error: ApplyFor can't math any item with code: 2" },
      { applyFor: null, expected: "Error: ApplyFor can't math any item with code: null" },
    ])('reads applyFor $applyFor as $expected', ({ applyFor, expected }) => {
      const read = () => TagNote.fromJson({ id: 8, value: 'Ít đá', applyFor, updatedDate: DATE });
      // Enum members are numbers at run time, so a text in the table marks a case that must fail.
      if (typeof expected === 'string') expect(read).toThrow(expected);
      else expect(read().applyFor).toBe(expected);
    });
  });

  it('prints its log text', () => {
    expect(new TagNote({ id: 8, value: 'Ít đá', applyFor: ApplyFor.PRODUCT, updatedDate: DATE }).toString()).toBe(
      'id: 8 | value: Ít đá | applyFor: ApplyFor.PRODUCT',
    );
  });
});
