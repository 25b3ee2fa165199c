import type { TextToSpeech } from './TextToSpeech';

/** Records what would have been said; `failure` makes the next call fail. */
export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: string[] = [];
  failure: Error | null = null;

  speak(text: string): Promise<void> {
    const failure = this.failure;
    this.failure = null;
    if (failure) return Promise.reject(failure);
    this.spoken.push(text);
    return Promise.resolve();
  }
}
