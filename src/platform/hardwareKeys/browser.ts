import type { Disposable } from '../../utils/lifecycle';
import { keyLabel, type HardwareKeyboard, type HardwareKeyEvent, type HardwareKeyHandler } from './HardwareKeyboard';

/** The keypad's keys are told apart by their physical code; every other key by the key it types. */
function logicalKey(event: KeyboardEvent): string {
  return event.code.startsWith('Numpad') ? event.code : event.key;
}

// The event's own time is when the key was pressed: keys that wait behind a busy page keep their spacing.
function toEvent(event: KeyboardEvent, up: boolean): HardwareKeyEvent {
  const key = logicalKey(event);
  return { phase: up ? 'up' : event.repeat ? 'repeat' : 'down', key, label: keyLabel(key), at: event.timeStamp };
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** A text field as it stood when a key went down, before the key typed into it. */
type FieldState = {
  readonly field: TextField;
  readonly value: string;
  readonly start: number | null;
  readonly end: number | null;
  readonly direction: 'forward' | 'backward' | 'none' | null;
};

function textFieldOf(target: EventTarget | null): TextField | null {
  const node = target as Partial<TextField> | null;
  if (node === null || typeof node.value !== 'string' || typeof node.setSelectionRange !== 'function') return null;
  return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' ? (node as TextField) : null;
}

function stateOf(field: TextField): FieldState {
  return {
    field,
    value: field.value,
    start: field.selectionStart,
    end: field.selectionEnd,
    direction: field.selectionDirection,
  };
}

// Fields of number or e-mail type have no selection to set.
function select(state: FieldState): void {
  if (state.start === null || state.end === null) return;
  try {
    state.field.setSelectionRange(state.start, state.end, state.direction ?? undefined);
  } catch {
    // Nothing to put back.
  }
}

/**
 * Puts the field's text back as an edit its owner hears: the value goes in through the element's own setter, past
 * a controlled field's record of the value it last showed, and an input event follows as typing sends one.
 */
function restore(state: FieldState): void {
  const { field } = state;
  if (!field.isConnected || field.value === state.value) return;
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field) as object, 'value')?.set;
  if (setter === undefined) return;
  setter.call(field, state.value);
  // The owner reads the caret as the edit leaves it; the owner's rewrite may move it, so it is set again after.
  select(state);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (field.value === state.value) select(state);
}

/** A claimed key: its default and every listener after this one are skipped. */
function withhold(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * The key events of the document, heard in the capture phase so that a control that stops them still lets the
 * scanner see them, and so that a key a handler claims is stopped before any control or screen sees it.
 */
export class BrowserHardwareKeyboard implements HardwareKeyboard {
  // The focused field before each key went down, kept as long as its event is held: any key may start a scan.
  private readonly before = new WeakMap<HardwareKeyEvent, FieldState>();

  constructor(private readonly target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document) {}

  takeBackTyping(first: HardwareKeyEvent): void {
    const state = this.before.get(first);
    if (state !== undefined) restore(state);
  }

  addHandler(handler: HardwareKeyHandler): Disposable {
    // The physical keys whose key-down was claimed: their key-up is withheld too.
    const claimed = new Set<string>();
    const onDown = (event: KeyboardEvent) => {
      const key = toEvent(event, false);
      const field = key.phase === 'down' ? textFieldOf(event.target) : null;
      if (field !== null) this.before.set(key, stateOf(field));
      if (handler(key) !== true) return;
      withhold(event);
      claimed.add(event.code || event.key);
    };
    const onUp = (event: KeyboardEvent) => {
      handler(toEvent(event, true));
      if (claimed.delete(event.code || event.key)) withhold(event);
    };
    const options = { capture: true } as const;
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
