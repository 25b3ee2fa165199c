import type { ForegroundPresentation, PushMessage, PushMessaging } from './PushMessaging';

type Channel = 'openedApp' | 'foreground' | 'background';

/** Push in memory: a token handed out on request, and `deliver` to make a message arrive. */
export class FakePushMessaging implements PushMessaging {
  initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentation | null = null;
  /** Set to make `getToken` fail. */
  tokenFailure: Error | null = null;
  private readonly listeners: Record<Channel, Set<(message: PushMessage) => void>> = {
    openedApp: new Set(),
    foreground: new Set(),
    background: new Set(),
  };

  constructor(public token = 'fake-push-token') {}

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  getToken(): Promise<string> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.subscribe('openedApp', listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.subscribe('foreground', listener);
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.subscribe('background', listener);
  }

  /** Makes a message arrive on one channel. */
  deliver(channel: Channel, message: PushMessage): void {
    for (const listener of [...this.listeners[channel]]) listener(message);
  }

  /** Listeners held, so a test can show none is left behind. */
  get listenerCount(): number {
    return this.listeners.openedApp.size + this.listeners.foreground.size + this.listeners.background.size;
  }

  private subscribe(channel: Channel, listener: (message: PushMessage) => void): () => void {
    this.listeners[channel].add(listener);
    return () => this.listeners[channel].delete(listener);
  }
}
