import { PreparedTextToSpeech, type SpeechEngine } from './TextToSpeech';

const VOICE_WAIT_MS = 1000;

/**
 * Web Speech's rate 1 is the normal pace; the wrapper's scale has it at 0.5, so an alert is not read at half
 * speed.
 */
const WEB_RATE_PER_STEP = 2;

/** `speechSynthesis`: the settings are held here and given to each utterance. */
export class WebSpeechEngine implements SpeechEngine {
  private language = 'vi-VN';
  private volume = 1;
  private rate = 1;
  private voiceList: Promise<SpeechSynthesisVoice[]> | null = null;

  private get synth(): SpeechSynthesis {
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
      throw new Error('This browser cannot speak');
    }
    return window.speechSynthesis;
  }

  setLanguage(tag: string): Promise<void> {
    this.language = tag;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate * WEB_RATE_PER_STEP;
    return Promise.resolve();
  }

  /** Some browsers fill the list a moment after the first ask. */
  private voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    this.voiceList ??= new Promise<SpeechSynthesisVoice[]>((resolve) => {
      const now = synth.getVoices();
      if (now.length > 0) return resolve(now);
      const done = () => resolve(synth.getVoices());
      synth.addEventListener('voiceschanged', done, { once: true });
      // The timer belongs to this adapter: the event never comes in browsers without voices.
      window.setTimeout(done, VOICE_WAIT_MS);
    });
    return this.voiceList;
  }

  async getVoices(): Promise<readonly string[] | null> {
    return (await this.voices()).map((voice) => `${voice.name} (${voice.lang.replace('_', '-')})`);
  }

  async speak(text: string): Promise<void> {
    const synth = this.synth;
    const prefix = this.language.slice(0, 2).toLowerCase();
    const voice = (await this.voices()).find((v) => v.lang.toLowerCase().replace('_', '-').startsWith(prefix));
    await new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = this.language;
      utterance.volume = this.volume;
      utterance.rate = this.rate;
      if (voice) utterance.voice = voice;
      utterance.onend = () => resolve();
      utterance.onerror = (event) => reject(new Error(`Speech failed: ${event.error}`));
      synth.speak(utterance);
    });
  }
}

/** The app's speech: the one wrapper over Web Speech. */
export class BrowserTextToSpeech extends PreparedTextToSpeech {
  constructor() {
    super(new WebSpeechEngine());
  }
}
