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

  get handlerCount(): number {
    return this.handlers.size;
  }

  addHandler(handler: (event: HardwareKeyEvent) => void): Disposable {
    const entry = (event: HardwareKeyEvent) => handler(event);
    this.handlers.add(entry);
    return { dispose: () => this.handlers.delete(entry) };
  }

  /** One event of a logical key ("a", "Enter", "Numpad1", …). */
  emit(key: string, phase: HardwareKeyPhase = 'down'): void {
    const event: HardwareKeyEvent = { phase, key, label: keyLabel(key) };
    for (const handler of [...this.handlers]) handler(event);
  }

  /** A key pressed and let go. */
  press(key: string): void {
    this.emit(key, 'down');
    this.emit(key, 'up');
  }

  /** Each character of `text` pressed in turn, then Enter when asked. */
  type(text: string, options: { enter?: boolean } = {}): void {
    for (const ch of text) this.press(ch);
    if (options.enter) this.press(ENTER_KEY);
  }
}
