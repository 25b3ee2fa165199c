import type { Disposable } from '../../utils/lifecycle';
import {
  ENTER_KEY,
  keyLabel,
  type HardwareKeyboard,
  type HardwareKeyEvent,
  type HardwareKeyHandler,
  type HardwareKeyPhase,
} from './HardwareKeyboard';

/** Synthetic key events for tests, and the keyboard of runtimes that have none (Node). */
export class FakeHardwareKeyboard implements HardwareKeyboard {
  private readonly handlers = new Set<HardwareKeyHandler>();

  /** The first key of each run whose typing was taken back, in order. */
  readonly takenBack: HardwareKeyEvent[] = [];
  /** The keys a handler claimed, which would have gone no further, in order. */
  readonly claimed: HardwareKeyEvent[] = [];

  get handlerCount(): number {
    return this.handlers.size;
  }

  addHandler(handler: HardwareKeyHandler): Disposable {
    const entry: HardwareKeyHandler = (event) => handler(event);
    this.handlers.add(entry);
    return { dispose: () => this.handlers.delete(entry) };
  }

  takeBackTyping(first: HardwareKeyEvent): void {
    this.takenBack.push(first);
  }

  /** One event of a logical key ("a", "Enter", "Numpad1", …), stamped `at` when given; true when it was claimed. */
  emit(key: string, phase: HardwareKeyPhase = 'down', at?: number): boolean {
    const event: HardwareKeyEvent = { phase, key, label: keyLabel(key), at };
    let claimed = false;
    for (const handler of [...this.handlers]) claimed = handler(event) === true || claimed;
    if (claimed) this.claimed.push(event);
    return claimed;
  }

  /** A key pressed and let go, stamped `at` when given. */
  press(key: string, at?: number): void {
    this.emit(key, 'down', at);
    this.emit(key, 'up', at);
  }

  /** Each character of `text` pressed in turn, then Enter when asked. */
  type(text: string, options: { enter?: boolean } = {}): void {
    for (const ch of text) this.press(ch);
    if (options.enter) this.press(ENTER_KEY);
  }
}
