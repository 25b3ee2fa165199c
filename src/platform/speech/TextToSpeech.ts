/** Spoken alerts. */
export interface TextToSpeech {
  /**
   * Speaks the text with a Vietnamese voice, an English one when there is none. Resolves once the engine has
   * spoken or given up: a failure is printed, never handed to the caller.
   */
  speak(text: string): Promise<void>;
}

/** What the speech wrapper uses of a platform's engine; each call may fail. */
export interface SpeechEngine {
  setLanguage(tag: string): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** On the wrapper's scale, where 0.5 is the normal pace. */
  setSpeechRate(rate: number): Promise<void>;
  /** The installed voices in their text form; null when the engine gives no list. */
  getVoices(): Promise<readonly string[] | null>;
  speak(text: string): Promise<void>;
}

/** Where the wrapper's lines go: the standard output, not the application log. */
export type PrintLine = (line: string) => void;

export const SPEECH_VOLUME = 1.0;
export const SPEECH_RATE = 0.5;
export const VIETNAMESE = 'vi-VN';
export const ENGLISH = 'en-US';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one speech wrapper: prepares the engine once (Vietnamese, else English), prepares again after a failed
 * preparation, and speaks without ever failing towards the caller.
 */
export class PreparedTextToSpeech implements TextToSpeech {
  private prepared = false;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly print: PrintLine = (line) => console.log(line),
  ) {}

  get isPrepared(): boolean {
    return this.prepared;
  }

  async initialize(): Promise<void> {
    if (this.prepared) return;
    try {
      await this.engine.setLanguage(VIETNAMESE);
      await this.engine.setVolume(SPEECH_VOLUME);
      await this.engine.setSpeechRate(SPEECH_RATE);
      const voices = await this.engine.getVoices();
      if (!voices?.some((voice) => voice.includes(VIETNAMESE))) {
        await this.engine.setLanguage(ENGLISH);
        this.print('Không tìm thấy giọng đọc vi-VN, fallback sang tiếng Anh.');
      }
      this.prepared = true;
    } catch (error) {
      this.print(`Lỗi khi khởi tạo TTS: ${errorText(error)}`);
    }
  }

  async speak(text: string): Promise<void> {
    if (!this.prepared) await this.initialize();
    try {
      await this.engine.speak(text);
    } catch (error) {
      this.print(`Lỗi khi nói: ${errorText(error)}`);
    }
  }
}
