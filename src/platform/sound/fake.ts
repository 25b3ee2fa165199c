import type { SoundPort } from './SoundPort';

/** Records the assets played, in order. */
export class FakeSound implements SoundPort {
  readonly played: string[] = [];

  play(asset: string): void {
    this.played.push(asset);
  }
}
