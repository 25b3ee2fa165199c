/** What a channel tells its owner; each handler is called on the event loop, never during `open`. */
export type SocketHandlers = {
  /** The handshake succeeded. */
  onOpen?(): void;
  /** One text frame from the server (binary frames are decoded as UTF-8). */
  onMessage(text: string): void;
  /** The handshake failed or the connection broke; `onDone` follows. */
  onError(error: Error): void;
  /** The channel ended, closed by either side or lost; called once, last. */
  onDone(code: number, reason: string): void;
};

/** One open or opening web-socket connection. */
export interface SocketChannel {
  /** Sends one text frame; fails when the channel is not open. */
  send(text: string): void;
  /** Closes with a status code (1000 normal) and a reason; `onDone` follows. A second call does nothing. */
  close(code: number, reason: string): void;
}

/** Opens web-socket connections. */
export interface SocketTransport {
  /**
   * Starts a connection to a ws:// or wss:// URL with the given handshake headers and returns at once; the
   * handshake's outcome arrives through the handlers. Throws only when the URL cannot be used at all.
   */
  open(url: string, headers: Readonly<Record<string, string>>, handlers: SocketHandlers): SocketChannel;
}

/** Handshake headers a client must not set itself; the runtime makes them. */
const RUNTIME_HEADERS = new Set(['connection', 'upgrade', 'host', 'content-type', 'content-length', 'user-agent']);

/** The headers worth sending in a handshake, without the ones the runtime owns. */
export function handshakeHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !RUNTIME_HEADERS.has(name.toLowerCase())));
}

/** The URL with each header added as a query parameter, for runtimes that cannot set handshake headers. */
export function urlWithHeaderParams(url: string, headers: Readonly<Record<string, string>>): string {
  const params = Object.entries(handshakeHeaders(headers))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (params === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${params}`;
}

export function assertSocketUrl(url: string): void {
  if (!/^wss?:\/\/[^/?#]+/i.test(url)) throw new Error(`Not a web-socket address: ${url}`);
}
