import type { Clipboard } from './Clipboard';

/** Keeps what was copied; `failWith` makes the next copy reject. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | null = null;

  copyText(text: string): Promise<void> {
    const failure = this.failWith;
    this.failWith = null;
    if (failure) return Promise.reject(failure);
    this.copied.push(text);
    return Promise.resolve();
  }

  /** What the clipboard holds now. */
  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }
}
