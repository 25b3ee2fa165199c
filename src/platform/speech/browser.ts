import type { TextToSpeech } from './TextToSpeech';

const VOICE_WAIT_MS = 1000;

function voiceFor(voices: readonly SpeechSynthesisVoice[], language: string): SpeechSynthesisVoice | undefined {
  return voices.find((voice) => voice.lang.toLowerCase().replace('_', '-').startsWith(language));
}

/** `speechSynthesis`; the voice list is read on first use (some browsers fill it a moment later). */
export class BrowserTextToSpeech implements TextToSpeech {
  private voice: Promise<{ voice: SpeechSynthesisVoice | undefined; lang: string }> | null = null;

  private chooseVoice(synth: SpeechSynthesis) {
    this.voice ??= new Promise<SpeechSynthesisVoice[]>((resolve) => {
      const now = synth.getVoices();
      if (now.length > 0) return resolve(now);
      const done = () => resolve(synth.getVoices());
      synth.addEventListener('voiceschanged', done, { once: true });
      // The timer belongs to this adapter: the event never comes in browsers without voices.
      window.setTimeout(done, VOICE_WAIT_MS);
    }).then((voices) => {
      const vietnamese = voiceFor(voices, 'vi');
      return vietnamese ? { voice: vietnamese, lang: 'vi-VN' } : { voice: voiceFor(voices, 'en'), lang: 'en-US' };
    });
    return this.voice;
  }

  async speak(text: string): Promise<void> {
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
      throw new Error('This browser cannot speak');
    }
    const synth = window.speechSynthesis;
    const { voice, lang } = await this.chooseVoice(synth);
    await new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      if (voice) utterance.voice = voice;
      utterance.onend = () => resolve();
      utterance.onerror = (event) => reject(new Error(`Speech failed: ${event.error}`));
      synth.speak(utterance);
    });
  }
}
