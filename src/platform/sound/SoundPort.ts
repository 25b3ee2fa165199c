/** Plays a short packaged sound by its asset path; never waits for the sound to end. */
export interface SoundPort {
  play(asset: string): void;
}
