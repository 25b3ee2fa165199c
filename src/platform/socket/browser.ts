import {
  assertSocketUrl,
  urlWithHeaderParams,
  type SocketChannel,
  type SocketHandlers,
  type SocketTransport,
} from './SocketTransport';

/**
 * The browser's `WebSocket`. It cannot set handshake headers, so the same names and values go as query
 * parameters of the address.
 */
export class BrowserSocketTransport implements SocketTransport {
  open(url: string, headers: Readonly<Record<string, string>>, handlers: SocketHandlers): SocketChannel {
    assertSocketUrl(url);
    const socket = new WebSocket(urlWithHeaderParams(url, headers));
    let done = false;
    socket.addEventListener('open', () => handlers.onOpen?.());
    socket.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data === 'string') {
        handlers.onMessage(data);
      } else if (data instanceof Blob) {
        data.text().then(
          (text) => handlers.onMessage(text),
          (error: unknown) => handlers.onError(error instanceof Error ? error : new Error(String(error))),
        );
      }
    });
    // The browser hides why a connection failed; the close event that follows carries the code.
    socket.addEventListener('error', () => handlers.onError(new Error('Web-socket connection failed')));
    socket.addEventListener('close', (event: CloseEvent) => {
      if (done) return;
      done = true;
      handlers.onDone(event.code, event.reason);
    });
    return {
      send: (text) => {
        if (socket.readyState !== WebSocket.OPEN) throw new Error('The channel is not open');
        socket.send(text);
      },
      close: (code, reason) => socket.close(code, reason),
    };
  }
}
