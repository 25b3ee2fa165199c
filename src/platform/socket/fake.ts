import type { SocketChannel, SocketHandlers, SocketTransport } from './SocketTransport';

/** One channel that a test drives: accept, deliver frames, fail, end. */
export class FakeSocketChannel implements SocketChannel {
  readonly sent: string[] = [];
  closedWith: { code: number; reason: string } | null = null;
  isOpen = false;
  private ended = false;

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('The channel is not open');
    this.sent.push(text);
  }

  close(code: number, reason: string): void {
    if (this.ended) return;
    this.closedWith = { code, reason };
    this.end(code, reason);
  }

  /** The handshake succeeds. */
  accept(): void {
    if (this.ended) return;
    this.isOpen = true;
    this.handlers.onOpen?.();
  }

  /** The server sends a text frame. */
  receive(text: string): void {
    if (!this.isOpen || this.ended) throw new Error('Frames arrive only on an open channel');
    this.handlers.onMessage(text);
  }

  /** The handshake fails or the connection breaks; the channel then ends. */
  fail(message = 'connection refused', code = 1006): void {
    if (this.ended) return;
    this.handlers.onError(new Error(message));
    this.end(code, '');
  }

  /** The channel ends (the server closed it, or the network went). */
  end(code = 1005, reason = ''): void {
    if (this.ended) return;
    this.ended = true;
    this.isOpen = false;
    this.handlers.onDone(code, reason);
  }

  get isEnded(): boolean {
    return this.ended;
  }
}

/** Records every channel opened; in refusing mode each handshake fails on the next microtask. */
export class FakeSocketTransport implements SocketTransport {
  readonly channels: FakeSocketChannel[] = [];
  refusing = false;
  /** Set to make `open` itself throw, as for an unusable address. */
  openError: Error | null = null;

  open(url: string, headers: Readonly<Record<string, string>>, handlers: SocketHandlers): SocketChannel {
    if (this.openError) throw this.openError;
    const channel = new FakeSocketChannel(url, headers, handlers);
    this.channels.push(channel);
    if (this.refusing) void Promise.resolve().then(() => channel.fail('handshake refused'));
    return channel;
  }

  get last(): FakeSocketChannel | undefined {
    return this.channels[this.channels.length - 1];
  }

  /** Channels that have not ended; a test can show that none was left open. */
  get openCount(): number {
    return this.channels.filter((c) => !c.isEnded).length;
  }
}
