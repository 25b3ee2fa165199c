import { afterEach, describe, expect, it } from 'vitest';
import { SoundUtils } from './SoundUtils';

afterEach(() => {
  SoundUtils.soundEnabled = true;
  SoundUtils.usePlayer(null);
});

describe('SoundUtils.playSound', () => {
  it.each([
    { enabled: true, played: ['beep'] },
    { enabled: false, played: [] },
  ])('with sounds on $enabled plays $played', ({ enabled, played }) => {
    const heard: string[] = [];
    SoundUtils.usePlayer((sound) => heard.push(sound));
    SoundUtils.soundEnabled = enabled;

    SoundUtils.playSound('beep');

    expect(heard).toEqual(played);
  });

  it('never fails its caller when the player fails', () => {
    SoundUtils.usePlayer(() => {
      throw new Error('no audio device');
    });

    expect(() => SoundUtils.playSound('beep')).not.toThrow();
  });
});
