import type { ScreenHistory } from './ScreenHistory';

/** History in memory; `pressBack()` is the user's back key. */
export class FakeScreenHistory implements ScreenHistory {
  /** The keys of the entries, oldest first; `index` points at the current one. */
  entries: number[] = [];
  index = -1;
  private listeners: Array<() => void> = [];

  push(key: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), key];
    this.index = this.entries.length - 1;
  }

  replace(key: number): void {
    if (this.index < 0) this.push(key);
    else this.entries[this.index] = key;
  }

  back(): void {
    if (this.index > 0) this.index -= 1;
  }

  onBack(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** The user presses back: the history moves one entry back and the listeners hear it. */
  pressBack(): void {
    if (this.index > 0) this.index -= 1;
    for (const listener of [...this.listeners]) listener();
  }

  get current(): number | undefined {
    return this.entries[this.index];
  }
}
