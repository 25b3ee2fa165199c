/** Spoken alerts. */
export interface TextToSpeech {
  /**
   * Speaks the text with a Vietnamese voice, an English one when there is none; resolves when it has
   * been spoken, rejects when the platform cannot speak.
   */
  speak(text: string): Promise<void>;
}
