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
      line.price = 1;
      expect([first.price, sut.valuesOf(line).price, first === sut.valuesOf(line)]).toEqual([25000.5, 1, false]);
    });
  });
});
