/*
 * Pins how a row form takes values out of a record and how it writes them as columns. The first
 * suite reads through `valuesOf`, which converts nothing; the second sends records through both
 * writers, whose results must agree. The tables mix plain, optional and renamed fields so that
 * each rule shows in the output.
 */
import { describe, expect, it } from 'vitest';
import { field, rowForm } from './fieldTable';

class Line {
  id: number | null = null;
  private nameValue = 'Cà phê sữa';
  taxInPrice: boolean | null = true;
  price = 25000.5;

  get _name(): string {
    return this.nameValue;
  }
}

/**
 * `name` is read through the getter `_name`, as the record has no property called `name`.
 */
const sut = rowForm({
  id: field.int().opt(),
  name: field.text().prop('_name'),
  taxInPrice: field.bool().opt(),
  price: field.decimal(),
});

describe('RowForm', () => {
  describe('valuesOf', () => {
    it('takes every field by its property, keyed and ordered as the table, unconverted', () => {
      const values = sut.valuesOf(new Line());
      expect(Object.entries(values)).toEqual([
        ['id', null],
        ['name', 'Cà phê sữa'],
        ['taxInPrice', true],
        ['price', 25000.5],
      ]);
    });

    it('gives a new object each time, apart from the record', () => {
      const line = new Line();
      const first = sut.valuesOf(line);
      // Changed after the first call: `first` must keep 25000.5 while a new call sees 1.
      line.price = 1;
      expect([first.price, sut.valuesOf(line).price, first === sut.valuesOf(line)]).toEqual([25000.5, 1, false]);
    });
  });
});

describe('RowForm writers of enumeration and truth value columns', () => {
  enum Unit {
    FOLLOW_PARENT,
    WEIGHT,
  }
  enum Colour {
    RED,
    BLUE,
  }
  const units = { code: (unit: Unit) => unit - 1, fromCode: (code: unknown) => (code as number) + 1 };
  // RED has code 0, so a writer that tested for falsy values instead of null would lose it.
  const colours = { code: (colour: Colour) => colour * 10, fromCode: (code: unknown) => (code as number) / 10 };
  const form = rowForm({
    unit: field.code(units),
    colour: field.code(colours).opt(),
    shade: field.code(colours).opt().prop('tint'),
    shown: field.bool(),
  });

  // Each column asks its own rule, an absent member of an optional column is written as NULL, a truth value as 1 or 0.
  it.each([
    { record: { unit: Unit.WEIGHT, colour: Colour.BLUE, tint: Colour.RED, shown: true }, row: [0, 10, 0, 1] },
    { record: { unit: Unit.FOLLOW_PARENT, colour: null, tint: undefined, shown: false }, row: [-1, null, null, 0] },
  ])('writes $row', ({ record, row }) => {
    // The values of `write` are compared in order too, so its keys must follow the table.
    expect([form.values(record), Object.values(form.write(record))]).toEqual([row, row]);
  });
});
