/*
 * Checks the browser keyboard by dispatching hand-made key events at a focused input. One test
 * follows keys that no handler claims: the handler gets them in normalized form with the event's
 * own time, and the page can still use them. The other follows a claimed key, which has to
 * disappear for the field and for later document listeners alike. Both dispose their handler and
 * then send one more key to show that the adapter has let go.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { BrowserHardwareKeyboard } from './browser';
import type { HardwareKeyEvent } from './HardwareKeyboard';

beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  await S.load('en');
});

afterEach(() => {
  // Removes the fields of the finished test; listeners set on the document itself survive this and
  // need their own removal.
  document.body.innerHTML = '';
});

function input(): HTMLInputElement {
  const field = document.createElement('input');
  document.body.append(field);
  // Focus only takes effect once the field is in the document, so it comes after the append.
  field.focus();
  return field;
}

describe('BrowserHardwareKeyboard', () => {
  it('hears every key of the document, labelled and stamped, without taking it from the focused control', () => {
    const field = input();
    // A control that stops its keys still lets the scanner hear them.
    field.addEventListener('keydown', (e) => e.stopPropagation());
    const seen: HardwareKeyEvent[] = [];
    // push returns the new length; void drops it, so the handler returns nothing and claims no
    // key.
    const handle = new BrowserHardwareKeyboard().addHandler((e) => void seen.push(e));
    // The code tells the keypad apart: "1" with code Numpad1 is expected as "Numpad1", and the two
    // Enter keys differ only there. The events are cancelable because preventDefault has no effect
    // on others, and the defaultPrevented check further down would then prove nothing.
    const events = [
      new KeyboardEvent('keydown', { key: 'a', code: 'KeyA', bubbles: true, cancelable: true }),
      new KeyboardEvent('keydown', { key: 'a', code: 'KeyA', repeat: true, bubbles: true, cancelable: true }),
      new KeyboardEvent('keyup', { key: 'a', code: 'KeyA', bubbles: true, cancelable: true }),
      new KeyboardEvent('keydown', { key: '1', code: 'Numpad1', bubbles: true, cancelable: true }),
      new KeyboardEvent('keydown', { key: 'Enter', code: 'NumpadEnter', bubbles: true, cancelable: true }),
      new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
      new KeyboardEvent('keydown', { key: 'Shift', code: 'ShiftLeft', bubbles: true, cancelable: true }),
    ];
    // Stamped apart, as keys the page hears late still are.
    events.forEach((event, i) => Object.defineProperty(event, 'timeStamp', { value: 1000 + i * 120 }));
    for (const event of events) field.dispatchEvent(event);
    // The time is left out here and compared on its own below.
    expect(seen.map(({ at: _at, ...event }) => event)).toEqual([
      { phase: 'down', key: 'a', label: 'A' },
      { phase: 'repeat', key: 'a', label: 'A' },
      { phase: 'up', key: 'a', label: 'A' },
      { phase: 'down', key: 'Numpad1', label: 'Numpad1' },
      { phase: 'down', key: 'NumpadEnter', label: 'NumpadEnter' },
      { phase: 'down', key: 'Enter', label: 'Enter' },
      { phase: 'down', key: 'Shift', label: 'Shift' },
    ]);
    // Each key carries its event's own time, which the scanner reads its pace from.
    expect(seen.map((event) => event.at)).toEqual([1000, 1120, 1240, 1360, 1480, 1600, 1720]);
    expect(events.some((e) => e.defaultPrevented)).toBe(false);

    handle.dispose();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    // Still the seven events from above; "b" came after the disposal.
    expect(seen).toHaveLength(7);
  });

  it('withholds a key the handler claims, down and up, from every control and listener; the others pass', () => {
    const field = input();
    // Claims only the key-down and returns false for the key-up, so a withheld key-up shows that
    // the adapter carries the claim over to it.
    const handle = new BrowserHardwareKeyboard().addHandler((e) => e.phase === 'down' && e.key === 'Enter');
    const heard: string[] = [];
    for (const type of ['keydown', 'keyup'] as const) {
      field.addEventListener(type, (e) => heard.push(`field ${type} ${e.key}`));
      // What hears the document's keys after the adapter, made as the app starts.
      const later = (e: KeyboardEvent) => heard.push(`document ${type} ${e.key}`);
      // Listens in the capture phase, so for a key that passes, the document entry comes before
      // the field's.
      document.addEventListener(type, later, true);
      // Runs when the test ends even if an expectation fails, so the listener cannot leak into
      // another test.
      onTestFinished(() => document.removeEventListener(type, later, true));
    }
    const key = (type: string, key: string, code: string) => {
      const event = new KeyboardEvent(type, { key, code, bubbles: true, cancelable: true });
      field.dispatchEvent(event);
      // dispatchEvent runs the listeners synchronously, so the flag is final here.
      return event.defaultPrevented;
    };
    const prevented = [
      key('keydown', 'Enter', 'Enter'),
      key('keyup', 'Enter', 'Enter'),
      key('keydown', 'a', 'KeyA'),
      key('keyup', 'a', 'KeyA'),
    ];
    handle.dispose();
    // Once the adapter is gone, Enter reaches the field again.
    key('keydown', 'Enter', 'Enter');
    // The claimed Enter pair leaves no entry. The last two entries come from the Enter sent after
    // the disposal, which has no key-up because only a key-down was sent.
    expect([prevented, heard]).toEqual([
      [true, true, false, false],
      [
        'document keydown a',
        'field keydown a',
        'document keyup a',
        'field keyup a',
        'document keydown Enter',
        'field keydown Enter',
      ],
    ]);
  });
});
