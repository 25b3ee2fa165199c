import type { Disposable } from '../../utils/lifecycle';

/** A key going down, coming up, or repeating while held. */
export type HardwareKeyPhase = 'down' | 'up' | 'repeat';

/** One hardware key event, as plain values. */
export type HardwareKeyEvent = {
  readonly phase: HardwareKeyPhase;
  /** The logical key: "Enter", "Shift", "ArrowLeft", "a", … and "Numpad1", "NumpadEnter" for the keypad. */
  readonly key: string;
  /** One character for a character key (letters as capitals); the key's name for any other key. */
  readonly label: string;
  /**
   * When the key was pressed, in milliseconds on the adapter's own steady scale (only the time between two keys is
   * read); absent when the adapter cannot tell, and the time of handling counts.
   */
  readonly at?: number;
};

/** The logical key of the main Enter key; the keypad's Enter is "NumpadEnter". */
export const ENTER_KEY = 'Enter';

/**
 * The label of a logical key: a character key outside the keypad gives its one character, letters
 * in capitals; every other key (keypad digits included) gives its name, which is longer.
 */
export function keyLabel(key: string): string {
  if (key.startsWith('Numpad')) return key;
  return [...key].length === 1 ? key.toUpperCase() : key;
}

/**
 * What a handler makes of a key: `true` claims it, and it goes no further (see `HardwareKeyboard.addHandler`).
 */
export type HardwareKeyHandler = (event: HardwareKeyEvent) => boolean | void;

/**
 * Every hardware key event of the application, heard before any control: each key still reaches the focused control
 * and every other handler, unless a handler claims it.
 */
export interface HardwareKeyboard {
  /**
   * Calls `handler` for each key event until the returned disposable is disposed. A key-down that the handler claims
   * (returns true) does nothing: no control hears it nor acts on it, and its key-up goes the same way.
   */
  addHandler(handler: HardwareKeyHandler): Disposable;
  /**
   * Takes back what the keys from `first` on typed into the text field that had the focus at `first` (a key-down
   * event this keyboard gave out): its text and selection become what they were just before that key, and its owner
   * is told of the edit as of one typed. Nothing happens where no field took the keys.
   */
  takeBackTyping(first: HardwareKeyEvent): void;
}
