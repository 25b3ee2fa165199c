/** The three layouts of the on-screen number keypad. */
export enum KeyboardStyle {
  STYLE_1,
  STYLE_2,
  STYLE_3,
}

/** The keys of the keypad. */
export enum KeyButton {
  KEY_NUMBER_0,
  KEY_NUMBER_1,
  KEY_NUMBER_2,
  KEY_NUMBER_3,
  KEY_NUMBER_4,
  KEY_NUMBER_5,
  KEY_NUMBER_6,
  KEY_NUMBER_7,
  KEY_NUMBER_8,
  KEY_NUMBER_9,
  KEY_ENTER,
  KEY_DELETE,
}

export const KEY_CODE_ENTER = 100;
export const KEY_CODE_DELETE = 101;

/** What a press of a key reports to the keypad's owner. */
export type KeyPress = { readonly keyValue: string; readonly keyCode: number };

export const KeyButtonExt = {
  keyValue(key: KeyButton): string {
    if (key === KeyButton.KEY_ENTER) return 'OK';
    if (key === KeyButton.KEY_DELETE) return 'DEL';
    return String(key - KeyButton.KEY_NUMBER_0);
  },

  keyCode(key: KeyButton): number {
    if (key === KeyButton.KEY_ENTER) return KEY_CODE_ENTER;
    if (key === KeyButton.KEY_DELETE) return KEY_CODE_DELETE;
    return key - KeyButton.KEY_NUMBER_0;
  },

  press(key: KeyButton): KeyPress {
    return { keyValue: KeyButtonExt.keyValue(key), keyCode: KeyButtonExt.keyCode(key) };
  },
};

/**
 * One cell of the keypad: a key, or a blank that reacts to nothing. `emphasis` marks the enter key and the
 * delete key of the side column, which sit on their own background.
 */
export type KeyCell =
  { readonly kind: 'key'; readonly key: KeyButton; readonly emphasis: boolean } | { readonly kind: 'blank' };

/** The keys of a layout: four rows of three in the digit block, and the column at the right (STYLE_2 only). */
export type KeypadLayout = {
  readonly rows: readonly (readonly KeyCell[])[];
  readonly sideColumn: readonly KeyCell[];
};

const key = (k: KeyButton, emphasis = false): KeyCell => ({ kind: 'key', key: k, emphasis });
const BLANK: KeyCell = { kind: 'blank' };
const digit = (n: number): KeyCell => key(KeyButton.KEY_NUMBER_0 + n);

/** The layout of a keypad style. */
export function keypadLayout(style: KeyboardStyle): KeypadLayout {
  const lastKey: KeyCell =
    style === KeyboardStyle.STYLE_1
      ? key(KeyButton.KEY_DELETE)
      : style === KeyboardStyle.STYLE_3
        ? key(KeyButton.KEY_ENTER, true)
        : BLANK;
  return {
    rows: [
      [digit(1), digit(2), digit(3)],
      [digit(4), digit(5), digit(6)],
      [digit(7), digit(8), digit(9)],
      [BLANK, digit(0), lastKey],
    ],
    sideColumn:
      style === KeyboardStyle.STYLE_2 ? [key(KeyButton.KEY_DELETE, true), key(KeyButton.KEY_ENTER, true)] : [],
  };
}

/** A press of a cell: blanks report nothing. */
export function pressCell(cell: KeyCell, listener: (press: KeyPress) => void): void {
  if (cell.kind === 'blank') return;
  listener(KeyButtonExt.press(cell.key));
}

/**
 * The digits after a press of a digit or delete. A value shown ready (set by the screen, not typed) goes at the
 * first key, as a selected text would: a digit starts afresh and delete clears it. `maxDigits` caps appending.
 */
export function typedDigits(digits: string, ready: boolean, press: KeyPress, maxDigits = Infinity): string {
  if (press.keyCode === KEY_CODE_DELETE) return ready ? '' : digits.slice(0, -1);
  if (!/^\d$/.test(press.keyValue)) return digits;
  if (ready) return press.keyValue;
  return digits.length < maxDigits ? digits + press.keyValue : digits;
}
