import type { Disposable } from '../../utils/lifecycle';
import {
  ENTER_KEY,
  keyLabel,
  type HardwareKeyboard,
  type HardwareKeyEvent,
  type HardwareKeyPhase,
} from './HardwareKeyboard';

/** Synthetic key events for tests, and the keyboard of runtimes that have none (Node). */
export class FakeHardwareKeyboard implements HardwareKeyboard {
  private readonly handlers = new Set<(event: HardwareKeyEvent) => void>();

  /** The first key of each run whose typing was taken back, in order. */
  readonly takenBack: HardwareKeyEvent[] = [];

  get handlerCount(): number {
    return this.handlers.size;
  }

  addHandler(handler: (event: HardwareKeyEvent) => void): Disposable {
    const entry = (event: HardwareKeyEvent) => handler(event);
    this.handlers.add(entry);
    return { dispose: () => this.handlers.delete(entry) };
  }

  takeBackTyping(first: HardwareKeyEvent): void {
    this.takenBack.push(first);
  }

  /** One event of a logical key ("a", "Enter", "Numpad1", …), stamped `at` when given. */
  emit(key: string, phase: HardwareKeyPhase = 'down', at?: number): void {
    const event: HardwareKeyEvent = { phase, key, label: keyLabel(key), at };
    for (const handler of [...this.handlers]) handler(event);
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
