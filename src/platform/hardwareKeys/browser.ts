import type { Disposable } from '../../utils/lifecycle';
import { keyLabel, type HardwareKeyboard, type HardwareKeyEvent } from './HardwareKeyboard';

/** The keypad's keys are told apart by their physical code; every other key by the key it types. */
function logicalKey(event: KeyboardEvent): string {
  return event.code.startsWith('Numpad') ? event.code : event.key;
}

// The event's own time is when the key was pressed: keys that wait behind a busy page keep their spacing.
function toEvent(event: KeyboardEvent, up: boolean): HardwareKeyEvent {
  const key = logicalKey(event);
  return { phase: up ? 'up' : event.repeat ? 'repeat' : 'down', key, label: keyLabel(key), at: event.timeStamp };
}

/**
 * The key events of the document, heard in the capture phase so that a control that stops them
 * still lets the scanner see them. Nothing is prevented or stopped.
 */
export class BrowserHardwareKeyboard implements HardwareKeyboard {
  constructor(private readonly target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document) {}

  addHandler(handler: (event: HardwareKeyEvent) => void): Disposable {
    const onDown = (event: KeyboardEvent) => handler(toEvent(event, false));
    const onUp = (event: KeyboardEvent) => handler(toEvent(event, true));
    const options = { capture: true, passive: true } as const;
    this.target.addEventListener('keydown', onDown, options);
    this.target.addEventListener('keyup', onUp, options);
    let disposed = false;
    return {
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.target.removeEventListener('keydown', onDown, options);
        this.target.removeEventListener('keyup', onUp, options);
      },
    };
  }
}
