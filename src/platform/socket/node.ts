/*
 * Opens web sockets through the ws library and passes its events on as SocketHandlers calls. A bad
 * URL throws before any connection starts; later failures arrive through onError, and the done
 * flag keeps onDone to one call.
 */
import WebSocket from 'ws';
import {
  assertSocketUrl,
  handshakeHeaders,
  type SocketChannel,
  type SocketHandlers,
  type SocketTransport,
} from './SocketTransport';

/** `ws`, which sends the signed values as real handshake headers. */
export class NodeSocketTransport implements SocketTransport {
  constructor(private readonly handshakeTimeoutMs = 30_000) {}

  open(url: string, headers: Readonly<Record<string, string>>, handlers: SocketHandlers): SocketChannel {
    assertSocketUrl(url);
    const socket = new WebSocket(url, {
      headers: handshakeHeaders(headers),
      handshakeTimeout: this.handshakeTimeoutMs,
    });
    let done = false;
    socket.on('open', () => handlers.onOpen?.());
    socket.on('message', (data: WebSocket.RawData) => {
      // A message may come as a list of fragments, joined before decoding because a UTF-8
      // character can be split between two.
      const text = Array.isArray(data)
        ? Buffer.concat(data).toString('utf8')
        : Buffer.from(data as ArrayBuffer).toString('utf8');
      handlers.onMessage(text);
    });
    // With a listener here ws leaves the refused handshake to us, so the response is drained and
    // the socket terminated by hand.
    socket.on('unexpected-response', (_request, response) => {
      handlers.onError(new Error(`Handshake refused with HTTP ${response.statusCode ?? 0}`));
      response.resume();
      socket.terminate();
    });
    socket.on('error', (error: Error) => handlers.onError(error));
    socket.on('close', (code: number, reason: Buffer) => {
      if (done) return;
      done = true;
      handlers.onDone(code, reason.toString('utf8'));
    });
    return {
      send: (text) => {
        if (socket.readyState !== WebSocket.OPEN) throw new Error('The channel is not open');
        socket.send(text);
      },
      close: (code, reason) => {
        // Before the handshake completes no close frame can be sent, so code and reason are
        // dropped.
        if (socket.readyState === WebSocket.CONNECTING) socket.terminate();
        else socket.close(code, reason);
      },
    };
  }
}
