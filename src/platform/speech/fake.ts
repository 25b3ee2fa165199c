import type { SpeechEngine, TextToSpeech } from './TextToSpeech';

/** Records what would have been said. */
export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: string[] = [];

  speak(text: string): Promise<void> {
    this.spoken.push(text);
    return Promise.resolve();
  }
}

/** An engine that records its settings and what it spoke; `fail` names the operations that fail next. */
export class FakeSpeechEngine implements SpeechEngine {
  language: string | null = null;
  volume: number | null = null;
  rate: number | null = null;
  voices: readonly string[] | null = ['Linh (vi-VN)', 'Samantha (en-US)'];
  readonly spoken: string[] = [];
  readonly calls: string[] = [];
  readonly fail = new Set<'setLanguage' | 'getVoices' | 'speak'>();

  private check(operation: 'setLanguage' | 'getVoices' | 'speak'): void {
    this.calls.push(operation);
    if (this.fail.delete(operation)) throw new Error(`${operation} failed`);
  }

  setLanguage(tag: string): Promise<void> {
    this.check('setLanguage');
    this.language = tag;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
    return Promise.resolve();
  }

  getVoices(): Promise<readonly string[] | null> {
    this.check('getVoices');
    return Promise.resolve(this.voices);
  }

  async speak(text: string): Promise<void> {
    await Promise.resolve();
    this.check('speak');
    this.spoken.push(text);
  }
}
