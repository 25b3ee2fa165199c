import { lookup } from 'node:dns/promises';
import { createServer, type Server } from 'node:http';
import { isIP, type Socket } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { NodePrinterTransport, PRINTER_PORT } from '../src/platform/printer/node';
import type { PrinterConnection } from '../src/platform/printer/PrinterTransport';

export type PrintBridgeOptions = {
  /** Page origins allowed to use the bridge: the app's own, such as "http://127.0.0.1:8787". */
  readonly origins: readonly string[];
  /** Loopback port the bridge listens on (0: any free one). */
  readonly port?: number;
  /** Addresses a printer search probes; none by default. */
  readonly probeAddresses?: readonly string[];
  /** Time a probed address has to accept, in ms. */
  readonly probeTimeoutMs?: number;
  /** Largest document relayed, in bytes. */
  readonly maxDocumentBytes?: number;
  /** Longest a relay may take from opening to the end, in ms. */
  readonly maxRelayMs?: number;
  /**
   * Time a TCP connection has to become a web socket, in ms: a connection that sends nothing, or
   * stops halfway through its upgrade, is closed then instead of held open.
   */
  readonly handshakeTimeoutMs?: number;
  /** Test-only: the port that stands for 9100 (the fake printers listen there). */
  readonly printerPortForTests?: number;
};

/** The web-socket version browsers send; older drafts take the origin from another header. */
const WEB_SOCKET_VERSION = '13';

/** Close codes the browser transport turns into its errors. */
export const BridgeClose = {
  REFUSED: 4403,
  UNREACHABLE: 4502,
  TOO_LONG: 4408,
  ONE_DOCUMENT: 4409,
  TOO_LARGE: 1009,
} as const;

/** The addresses a printer may have: private networks (RFC 1918, IPv6 unique local) and loopback (the fake printers). */
export function isPrinterAddress(ip: string): boolean {
  const version = isIP(ip);
  if (version === 4) {
    const [a, b] = ip.split('.').map(Number) as [number, number];
    return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  if (version === 6) {
    const lower = ip.toLowerCase();
    if (lower.startsWith('::ffff:')) return isPrinterAddress(lower.slice(7));
    return lower === '::1' || /^f[cd]/.test(lower);
  }
  return false;
}

/**
 * Relays a web socket of the app's page to a LAN printer's port 9100, one document per connection, and
 * runs printer searches over the configured addresses. It listens on loopback only.
 */
export class PrintBridge {
  private readonly http: Server;
  private readonly sockets: WebSocketServer;
  private readonly transport: NodePrinterTransport;
  private readonly maxDocumentBytes: number;
  private readonly maxRelayMs: number;
  private listeningPort = 0;
  /** Connections not yet upgraded, each with the timer that closes it. */
  private readonly handshaking = new Map<Socket, ReturnType<typeof setTimeout>>();

  constructor(private readonly options: PrintBridgeOptions) {
    this.maxDocumentBytes = options.maxDocumentBytes ?? 4 * 1024 * 1024;
    this.maxRelayMs = options.maxRelayMs ?? 120_000;
    this.transport = new NodePrinterTransport({
      printerPort: options.printerPortForTests ?? PRINTER_PORT,
      probeAddresses: (options.probeAddresses ?? []).filter(isPrinterAddress),
      ...(options.probeTimeoutMs ? { probeTimeoutMs: options.probeTimeoutMs } : {}),
    });
    this.http = createServer((_request, response) => {
      response.writeHead(426, { 'content-type': 'text/plain' }).end('The print bridge speaks web sockets only\n');
    });
    const handshakeMs = options.handshakeTimeoutMs ?? 10_000;
    this.http.on('connection', (connection: Socket) => {
      const timer = setTimeout(() => connection.destroy(), handshakeMs);
      this.handshaking.set(connection, timer);
      connection.once('close', () => this.upgraded(connection));
    });
    this.sockets = new WebSocketServer({
      server: this.http,
      maxPayload: this.maxDocumentBytes,
      verifyClient: ({ origin, req }: { origin: string; req: { headers: Record<string, unknown> } }) =>
        req.headers['sec-websocket-version'] === WEB_SOCKET_VERSION && this.options.origins.includes(origin),
    });
    this.sockets.on('connection', (socket, request) => {
      this.upgraded(request.socket as Socket);
      const url = new URL(request.url ?? '/', 'http://bridge');
      if (url.pathname === '/print') void this.relay(socket, url);
      else if (url.pathname === '/search') this.search(socket);
      else socket.close(BridgeClose.REFUSED, 'Unknown path');
    });
  }

  get port(): number {
    return this.listeningPort;
  }

  listen(): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(this.options.port ?? 0, '127.0.0.1', () => {
        const address = this.http.address();
        this.listeningPort = typeof address === 'object' && address ? address.port : 0;
        resolve(this.listeningPort);
      });
    });
  }

  close(): Promise<void> {
    for (const connection of [...this.handshaking.keys()]) {
      this.upgraded(connection);
      connection.destroy();
    }
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
    return new Promise((resolve) => this.http.close(() => resolve()));
  }

  /** The connection is a web socket now (or gone): its handshake deadline no longer applies. */
  private upgraded(connection: Socket): void {
    clearTimeout(this.handshaking.get(connection));
    this.handshaking.delete(connection);
  }

  private async relay(socket: WebSocket, url: URL): Promise<void> {
    let printer: PrinterConnection | null = null;
    let documents = 0;
    const finish = (code: number, reason: string): void => {
      clearTimeout(deadline);
      if (socket.readyState === socket.OPEN) socket.close(code, reason);
      void printer?.close();
      printer = null;
    };
    const deadline = setTimeout(() => finish(BridgeClose.TOO_LONG, 'The print took too long'), this.maxRelayMs);
    socket.on('close', () => finish(1000, ''));
    socket.on('error', () => finish(1011, ''));
    // Documents may arrive while the printer is being reached; they wait for it.
    const queue: Uint8Array[] = [];
    let sending = false;
    const pump = async (): Promise<void> => {
      if (sending || !printer) return;
      const bytes = queue.shift();
      if (!bytes) return;
      sending = true;
      try {
        await printer.send(bytes);
        socket.send(JSON.stringify({ type: 'sent', bytes: bytes.length }));
      } catch (error) {
        finish(BridgeClose.UNREACHABLE, reasonText(error));
      }
      sending = false;
    };
    socket.on('message', (data: RawData, isBinary: boolean) => {
      documents += 1;
      if (!isBinary) return finish(BridgeClose.REFUSED, 'A document is sent as binary data');
      if (documents > 1) return finish(BridgeClose.ONE_DOCUMENT, 'One document per connection');
      queue.push(toBytes(data));
      void pump();
    });

    const target = await this.checkTarget(url);
    if (typeof target !== 'string') return finish(BridgeClose.REFUSED, target.refused);
    try {
      const connection = await this.transport.connect({ kind: 'lan', address: target });
      if (socket.readyState !== socket.OPEN) return void connection.close();
      printer = connection;
      socket.send(JSON.stringify({ type: 'ready' }));
      void pump();
    } catch (error) {
      finish(BridgeClose.UNREACHABLE, reasonText(error));
    }
  }

  /** The address to connect to, resolved once (so a name cannot change between the check and the use). */
  private async checkTarget(url: URL): Promise<string | { refused: string }> {
    const host = url.searchParams.get('host') ?? '';
    const port = Number(url.searchParams.get('port') ?? PRINTER_PORT);
    if (port !== PRINTER_PORT) return { refused: `Only the printer port ${PRINTER_PORT} is relayed, not ${port}` };
    if (host === '') return { refused: 'No printer address' };
    let address = host.replace(/^\[(.*)\]$/, '$1');
    if (isIP(address) === 0) {
      try {
        address = (await lookup(address)).address;
      } catch {
        return { refused: `Unknown printer host ${host}` };
      }
    }
    if (!isPrinterAddress(address)) return { refused: `${host} is not on the local network` };
    return address;
  }

  private search(socket: WebSocket): void {
    const discovery = this.transport.discover('lan');
    discovery.onFound((printer) => socket.send(JSON.stringify({ type: 'found', ...printer })));
    discovery.onDone((error) => {
      socket.send(JSON.stringify(error ? { type: 'done', error: error.message } : { type: 'done' }));
      socket.close(1000, '');
    });
    socket.on('close', () => discovery.dispose());
    socket.on('error', () => discovery.dispose());
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data);
}

/** A close reason stays under the 123 bytes a close frame allows. */
function reasonText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return Buffer.from(text).subarray(0, 120).toString();
}
