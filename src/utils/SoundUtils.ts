import { AppContext, ContextSlot } from '../common/AppContext';

/** Plays one of the selling sounds (the platform's sound adapter). */
export type SoundPlayer = (sound: string) => void;

// A device setting and the runtime's player: both outlive a sign-out.
const SOUND = new ContextSlot(() => ({ enabled: true, player: null as SoundPlayer | null }));

const sound = () => AppContext.current.state(SOUND);

/**
 * The selling sounds and the one process-wide switch for them: set when the session loads and
 * when the person changes the sound setting; a sound plays only while it is on.
 */
export class SoundUtils {
  static get soundEnabled(): boolean {
    return sound().enabled;
  }

  static set soundEnabled(enabled: boolean) {
    sound().enabled = enabled;
  }

  /** Sets what plays the sounds; done by the start-up wiring. */
  static usePlayer(player: SoundPlayer | null): void {
    sound().player = player;
  }

  /** Plays `name` when sounds are on and a player is set; a failing player never fails the sale. */
  static playSound(name: string): void {
    const { enabled, player } = sound();
    if (!enabled || player === null) return;
    try {
      player(name);
    } catch {
      // A sound that cannot play is not worth an error on the selling screen.
    }
  }
}
