/*
 * Drives PreparedTextToSpeech with a fake engine and collects the printed lines in an array. The
 * cases follow the prepared flag: set by a successful first call, left unset by a failed one, and
 * in neither case keeping the text from being spoken.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeechEngine } from './fake';
import { PreparedTextToSpeech } from './TextToSpeech';

/**
 * Only an omitted argument takes the default; null gets through as an engine without a voice list.
 */
function build(voices: readonly string[] | null = ['Linh (vi-VN)']) {
  const engine = new FakeSpeechEngine();
  engine.voices = voices;
  const printed: string[] = [];
  const sut = new PreparedTextToSpeech(engine, (line) => printed.push(line));
  return { engine, printed, sut };
}

const FALLBACK = 'Không tìm thấy giọng đọc vi-VN, fallback sang tiếng Anh.';

describe('PreparedTextToSpeech', () => {
  it.each([
    { name: 'a Vietnamese voice', voices: ['Samantha (en-US)', 'Linh (vi-VN)'], language: 'vi-VN', printed: [] },
    { name: 'no Vietnamese voice', voices: ['Samantha (en-US)'], language: 'en-US', printed: [FALLBACK] },
    { name: 'no voice list', voices: null, language: 'en-US', printed: [FALLBACK] },
  ])('prepares once with $name: full volume, rate 0.5', async ({ voices, language, printed }) => {
    const f = build(voices);
    await f.sut.speak('một');
    await f.sut.speak('hai');
    expect({ language: f.engine.language, volume: f.engine.volume, rate: f.engine.rate }).toEqual({
      language,
      volume: 1,
      rate: 0.5,
    });
    expect(f.printed).toEqual(printed);
    // Two speaks but one voice lookup, since the second skips initialize.
    expect(f.engine.calls.filter((c) => c === 'getVoices')).toHaveLength(1);
    expect(f.engine.spoken).toEqual(['một', 'hai']);
  });

  it('speaks after a failed preparation and prepares again on the next call', async () => {
    const f = build();
    // The expectations need this failure to hit one call only: the second speak prepares
    // successfully though the entry is not removed here.
    f.engine.fail.add('getVoices');
    await f.sut.speak('một');
    expect(f.printed).toEqual(['Lỗi khi khởi tạo TTS: getVoices failed']);
    expect(f.sut.isPrepared).toBe(false);
    await f.sut.speak('hai');
    expect(f.sut.isPrepared).toBe(true);
    expect(f.engine.calls.filter((c) => c === 'getVoices')).toHaveLength(2);
    // The first text is spoken too, because speak goes on to the engine after initialize has
    // printed its error.
    expect(f.engine.spoken).toEqual(['một', 'hai']);
  });

  it('resolves when the engine fails to speak, printing the failure', async () => {
    const f = build();
    f.engine.fail.add('speak');
    await expect(f.sut.speak('một')).resolves.toBeUndefined();
    expect(f.printed).toEqual(['Lỗi khi nói: speak failed']);
    expect(f.engine.spoken).toEqual([]);
  });
});
