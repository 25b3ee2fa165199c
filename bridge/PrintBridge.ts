import { lookup } from 'node:dns/promises';
import { createServer, type Server } from 'node:http';
import { isIP, type Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Clock, TimerHandle } from '../src/platform/clock/Clock';
import { NodeClock } from '../src/platform/clock/node';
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
  /** Where the bridge tells what it refuses (its terminal); nowhere by default. */
  readonly log?: (line: string) => void;
  /** This machine's networks, offered to a page whose search has no addresses (by default from its interfaces). */
  readonly localNetworks?: () => readonly string[];
  /** The clock of the handshake and relay deadlines; the real one by default. */
  readonly clock?: Clock;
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

/** The largest range a search takes in one entry: a /24, the usual shop network. */
const WIDEST_RANGE_PREFIX = 24;

/** What `--printers` names: the addresses a search probes, and the entries it passes over, with why. */
export type SearchList = {
  readonly addresses: readonly string[];
  readonly passedOver: readonly { readonly entry: string; readonly why: string }[];
};

/**
 * The addresses of a search from addresses and IPv4 ranges ("192.168.1.0/24": its hosts, at most a /24), each
 * once; what is not on a private network is passed over.
 */
export function searchList(entries: readonly string[]): SearchList {
  const addresses = new Set<string>();
  const passedOver: { entry: string; why: string }[] = [];
  for (const entry of entries.map((e) => e.trim()).filter((e) => e !== '')) {
    const range = /^(\d{1,3}(?:\.\d{1,3}){3})\/(\d{1,2})$/.exec(entry);
    if (!range) {
      if (isPrinterAddress(entry)) addresses.add(entry);
      else passedOver.push({ entry, why: 'is not a private-network address' });
      continue;
    }
    const base = ipv4Number(range[1]!);
    const prefix = Number(range[2]);
    if (base === null || prefix > 32) passedOver.push({ entry, why: 'is not an address range' });
    else if (prefix < WIDEST_RANGE_PREFIX)
      passedOver.push({ entry, why: `is larger than a /${WIDEST_RANGE_PREFIX} (256 addresses)` });
    else {
      const size = 2 ** (32 - prefix);
      const first = base - (base % size);
      // A /30 or larger has a network and a broadcast address, which are no printer's.
      const hosts = size > 2 ? { from: first + 1, to: first + size - 2 } : { from: first, to: first + size - 1 };
      const inRange: string[] = [];
      for (let n = hosts.from; n <= hosts.to; n++) inRange.push(ipv4Text(n));
      if (!inRange.every(isPrinterAddress)) passedOver.push({ entry, why: 'is not a private network' });
      else inRange.forEach((a) => addresses.add(a));
    }
  }
  return { addresses: [...addresses], passedOver };
}

function ipv4Number(text: string): number | null {
  const parts = text.split('.').map(Number);
  if (parts.some((p) => p > 255)) return null;
  return parts.reduce((n, p) => n * 256 + p, 0);
}

function ipv4Text(n: number): string {
  return [24, 16, 8, 0].map((shift) => Math.floor(n / 2 ** shift) % 256).join('.');
}

/** Interfaces of virtual machines and containers, whose networks hold no shop printer. */
const VIRTUAL_INTERFACE = /^(docker|br-|veth|virbr|vmnet|vboxnet|lo)/;

/** The private IPv4 networks of this machine's interfaces, as /24 ranges: where a shop's printers are. */
export function localNetworks(interfaces: ReturnType<typeof networkInterfaces> = networkInterfaces()): string[] {
  const networks = new Set<string>();
  for (const [name, addresses] of Object.entries(interfaces)) {
    if (VIRTUAL_INTERFACE.test(name)) continue;
    for (const a of addresses ?? []) {
      if (a.family !== 'IPv4' || a.internal || !isPrinterAddress(a.address)) continue;
      networks.add(`${a.address.split('.').slice(0, 3).join('.')}.0/${WIDEST_RANGE_PREFIX}`);
    }
  }
  return [...networks];
}

/** Probes in flight at once: a /24 is probed within one refresh of the page's search list. */
const PROBE_CONCURRENCY = 64;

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
  private readonly handshaking = new Map<Socket, TimerHandle>();
  private readonly clock: Clock;
  /** The origins already told refused: a page that retries is one line. */
  private readonly refusedOrigins = new Set<string>();
  private readonly searched: number;

  constructor(private readonly options: PrintBridgeOptions) {
    this.maxDocumentBytes = options.maxDocumentBytes ?? 4 * 1024 * 1024;
    this.maxRelayMs = options.maxRelayMs ?? 120_000;
    this.clock = options.clock ?? new NodeClock();
    const probeAddresses = (options.probeAddresses ?? []).filter(isPrinterAddress);
    this.searched = probeAddresses.length;
    this.transport = new NodePrinterTransport({
      printerPort: options.printerPortForTests ?? PRINTER_PORT,
      probeAddresses,
      probeConcurrency: PROBE_CONCURRENCY,
      ...(options.probeTimeoutMs ? { probeTimeoutMs: options.probeTimeoutMs } : {}),
    });
    this.http = createServer((_request, response) => {
      response.writeHead(426, { 'content-type': 'text/plain' }).end('The print bridge speaks web sockets only\n');
    });
    const handshakeMs = options.handshakeTimeoutMs ?? 10_000;
    this.http.on('connection', (connection: Socket) => {
      const timer = this.clock.setTimeout(() => connection.destroy(), handshakeMs);
      this.handshaking.set(connection, timer);
      connection.once('close', () => this.upgraded(connection));
    });
    this.sockets = new WebSocketServer({
      server: this.http,
      maxPayload: this.maxDocumentBytes,
      verifyClient: ({ origin, req }: { origin: string | undefined; req: { headers: Record<string, unknown> } }) => {
        if (req.headers['sec-websocket-version'] !== WEB_SOCKET_VERSION) return false;
        if (origin !== undefined && this.options.origins.includes(origin)) return true;
        this.refused(origin);
        return false;
      },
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
      // The socket server passes its HTTP server's errors on: a port in use is this promise's to tell.
      this.sockets.once('error', reject);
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

  /** Tells the terminal once per origin that a page was refused, and how to serve it. */
  private refused(origin: string | undefined): void {
    const page = origin ?? 'no origin';
    if (this.refusedOrigins.has(page)) return;
    this.refusedOrigins.add(page);
    const advice = origin === undefined ? '' : `; to serve it, start the bridge with --origin ${origin}`;
    this.options.log?.(
      `print bridge: refused a page of ${page}: this bridge is for ${this.options.origins.join(', ')}${advice}`,
    );
  }

  /** The connection is a web socket now (or gone): its handshake deadline no longer applies. */
  private upgraded(connection: Socket): void {
    const timer = this.handshaking.get(connection);
    if (timer) this.clock.clearTimer(timer);
    this.handshaking.delete(connection);
  }

  private async relay(socket: WebSocket, url: URL): Promise<void> {
    let printer: PrinterConnection | null = null;
    let documents = 0;
    const finish = (code: number, reason: string): void => {
      this.clock.clearTimer(deadline);
      if (socket.readyState === socket.OPEN) socket.close(code, reason);
      void printer?.close();
      printer = null;
    };
    const deadline = this.clock.setTimeout(
      () => finish(BridgeClose.TOO_LONG, 'The print took too long'),
      this.maxRelayMs,
    );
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
      // A bridge with nothing to search says so, with this machine's networks, so the page can tell how to mend it.
      const searched =
        this.searched > 0
          ? { searched: this.searched }
          : { searched: 0, networks: (this.options.localNetworks ?? localNetworks)() };
      socket.send(JSON.stringify(error ? { type: 'done', error: error.message } : { type: 'done', ...searched }));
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
