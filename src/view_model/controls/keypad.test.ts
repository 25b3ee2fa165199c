/*
 * Presses single keys and whole layouts and compares what the listener receives. `pressAll` turns
 * a layout into its reports and keeps the rows, so the expected tables read like the keypad
 * itself. Blank cells stand as null in them.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardStyle, KeyButton, KeyButtonExt, keypadLayout, pressCell, type KeyPress } from './keypad';

function pressAll(style: KeyboardStyle) {
  const layout = keypadLayout(style);
  const report = (cells: typeof layout.sideColumn) =>
    cells.map((cell) => {
      const got: KeyPress[] = [];
      pressCell(cell, (p) => got.push(p));
      // A blank never calls the listener, so `got` stays empty and the cell becomes null instead
      // of dropping out of its row.
      return got[0] ?? null;
    });
  return { rows: layout.rows.map(report), side: report(layout.sideColumn) };
}

describe('KeyButton', () => {
  it('reports the digit keys 0-9 with their code, enter as OK/100 and delete as DEL/101', () => {
    // A numeric enum also holds its reverse mapping, so `Object.values` yields names as well as
    // numbers; the filter keeps the numbers, in declared order.
    const all = Object.values(KeyButton)
      .filter((v): v is KeyButton => typeof v === 'number')
      .map((k) => KeyButtonExt.press(k));
    expect(all).toEqual([
      ...Array.from({ length: 10 }, (_, n) => ({ keyValue: String(n), keyCode: n })),
      { keyValue: 'OK', keyCode: 100 },
      { keyValue: 'DEL', keyCode: 101 },
    ]);
  });
});

describe('keypadLayout', () => {
  const d = (n: number) => ({ keyValue: String(n), keyCode: n });
  const del = { keyValue: 'DEL', keyCode: 101 };
  const ok = { keyValue: 'OK', keyCode: 100 };
  const digits = [
    [d(1), d(2), d(3)],
    [d(4), d(5), d(6)],
    [d(7), d(8), d(9)],
  ];

  it.each([
    { style: KeyboardStyle.STYLE_1, lastRow: [null, d(0), del], side: [] },
    { style: KeyboardStyle.STYLE_2, lastRow: [null, d(0), null], side: [del, ok] },
    { style: KeyboardStyle.STYLE_3, lastRow: [null, d(0), ok], side: [] },
  ])('style $style reports the described keys', ({ style, lastRow, side }) => {
    expect(pressAll(style)).toEqual({ rows: [...digits, lastRow], side });
  });
});
