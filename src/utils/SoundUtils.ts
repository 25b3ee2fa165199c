/** Plays one of the selling sounds (the platform's sound adapter). */
export type SoundPlayer = (sound: string) => void;

/**
 * The selling sounds and the one process-wide switch for them: set when the session loads and
 * when the person changes the sound setting; a sound plays only while it is on.
 */
export class SoundUtils {
  static soundEnabled = true;
  private static player: SoundPlayer | null = null;

  /** Sets what plays the sounds; done by the start-up wiring. */
  static usePlayer(player: SoundPlayer | null): void {
    SoundUtils.player = player;
  }

  /** Plays `sound` when sounds are on and a player is set; a failing player never fails the sale. */
  static playSound(sound: string): void {
    if (!SoundUtils.soundEnabled || SoundUtils.player === null) return;
    try {
      SoundUtils.player(sound);
    } catch {
      // A sound that cannot play is not worth an error on the selling screen.
    }
  }
}
