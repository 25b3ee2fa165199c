import { afterEach, describe, expect, it } from 'vitest';
import { SoundDefinition, SoundUtils } from './SoundUtils';

// The switch and player outlive a test; left off, the switch would keep the failing player below
// from being called at all.
afterEach(() => {
  SoundUtils.soundEnabled = true;
  SoundUtils.usePlayer(null);
});

describe('SoundUtils.playSound', () => {
  it.each([
    { enabled: true, played: ['sound/beep_sound.mp3'] },
    { enabled: false, played: [] },
  ])('with sounds on $enabled plays $played', ({ enabled, played }) => {
    const heard: string[] = [];
    SoundUtils.usePlayer((sound) => heard.push(sound));
    SoundUtils.soundEnabled = enabled;

    SoundUtils.playSound(SoundDefinition.ADD_CART);

    expect(heard).toEqual(played);
  });

  it('never fails its caller when the player fails', () => {
    SoundUtils.usePlayer(() => {
      throw new Error('no audio device');
    });

    expect(() => SoundUtils.playSound(SoundDefinition.ADD_CART)).not.toThrow();
  });
});
