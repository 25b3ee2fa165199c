import type { SoundPort } from './SoundPort';

/** One audio element per cue, made on its first use; a cue played again restarts from the beginning. */
export class BrowserSound implements SoundPort {
  private readonly elements = new Map<string, HTMLAudioElement>();

  constructor(private readonly base: string = '/') {}

  play(asset: string): void {
    let audio = this.elements.get(asset);
    if (audio === undefined) {
      audio = new Audio(`${this.base}${asset}`);
      audio.preload = 'auto';
      this.elements.set(asset, audio);
    }
    audio.currentTime = 0;
    // A page without a user gesture yet may refuse to play: the sale goes on silently.
    void audio.play().catch(() => undefined);
  }
}
