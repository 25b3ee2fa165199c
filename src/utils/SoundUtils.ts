import { AppContext, ContextSlot } from '../common/AppContext';
import { AppLogger } from './AppLogger';

/** The sound cues of selling, in their fixed order. */
export enum SoundDefinition {
  /** A product was put into the cart or a discount applied. */
  ADD_CART,
  /** A scanned code matches nothing. */
  WRONG_CODE,
  /** An order or sale was recorded. */
  RECEIPT_SUCCESS,
}

/** The packaged asset of a cue; the third and any later cue share the coin drop. */
export function soundAsset(sound: SoundDefinition): string {
  if (sound === SoundDefinition.ADD_CART) return 'sound/beep_sound.mp3';
  if (sound === SoundDefinition.WRONG_CODE) return 'sound/beep_beep_sound.mp3';
  return 'sound/coin_drop_sound.mp3';
}

/** Plays one of the selling sounds by its asset path (the platform's sound adapter). */
export type SoundPlayer = (asset: string) => void;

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

  /** Plays the cue when sounds are on and a player is set; a failing player never fails the sale. */
  static playSound(cue: SoundDefinition): void {
    const { enabled, player } = sound();
    if (!enabled) {
      AppLogger.d('Sound config is OFF!');
      return;
    }
    if (player === null) return;
    try {
      player(soundAsset(cue));
    } catch {
      // A sound that cannot play is not worth an error on the selling screen.
    }
  }
}
