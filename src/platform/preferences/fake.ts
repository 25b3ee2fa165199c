import { MemoryBackedPreferences } from './memoryBacked';
import type { PreferenceValue } from './Preferences';

/** Preferences in memory; `failWrites` makes every later write reject like a full disk. */
export class FakePreferences extends MemoryBackedPreferences {
  failWrites = false;
  /** Number of writes and removals that were asked for. */
  writes = 0;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super(initial);
  }

  protected persist(): void {
    this.writes += 1;
    if (this.failWrites) throw new Error('Preferences could not be written');
  }

  /** Everything stored, for comparing whole. */
  entries(): Record<string, PreferenceValue> {
    return this.snapshot();
  }
}
