/*
 * Checks which addresses the bridge accepts as printers, how it treats slow or foreign handshakes,
 * how it expands search ranges, and what a search tells the page. The address and range functions
 * are called directly, with made-up interfaces where needed. The handshake and search tests run a
 * real bridge on a free loopback port against a small TCP server playing the printer. Handshake
 * deadlines follow a fake clock, and the search goes through the browser transport with a web
 * socket that sends the page's origin.
 */
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import type { networkInterfaces } from 'node:os';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { FakeClock } from '../src/platform/clock/fake';
import { BrowserPrinterTransport } from '../src/platform/printer/browser';
import { NothingToSearchError } from '../src/platform/printer/PrinterTransport';
import { isPrinterAddress, localNetworks, PrintBridge, searchList } from './PrintBridge';

describe('isPrinterAddress', () => {
  // The rows sit on the edges: 172.16 to 172.31 is private and 172.32 is not. An IPv4 address
  // mapped into IPv6 is judged by the IPv4 part, so the two ::ffff: rows differ. Link-local
  // addresses (169.254 and fe80) are refused, and a host name is no address at all, so it must be
  // resolved before this check.
  it.each([
    { ip: '192.168.1.50', expected: true },
    { ip: '10.0.0.7', expected: true },
    { ip: '172.16.0.1', expected: true },
    { ip: '172.31.255.254', expected: true },
    { ip: '127.0.0.2', expected: true },
    { ip: '::1', expected: true },
    { ip: 'fd12:3456::1', expected: true },
    { ip: 'fe80::1', expected: false },
    { ip: '::ffff:192.168.1.50', expected: true },
    { ip: '172.32.0.1', expected: false },
    { ip: '8.8.8.8', expected: false },
    { ip: '169.254.169.254', expected: false },
    { ip: '::ffff:8.8.8.8', expected: false },
    { ip: '2001:db8::1', expected: false },
    { ip: 'printer.local', expected: false },
  ])('$ip → $expected', ({ ip, expected }) => {
    expect(isPrinterAddress(ip)).toBe(expected);
  });
});

describe('PrintBridge handshakes', () => {
  const ORIGIN = 'http://127.0.0.1:8787';
  let bridge: PrintBridge;
  let port: number;
  // The deadline passes only when a test moves this clock: a busy machine's slow handshake is not a late one.
  let clock: FakeClock;
  // A printer that takes the connection and waits, so a relay stays open.
  let printer: Server;

  beforeEach(async () => {
    printer = createServer(() => undefined);
    await new Promise<void>((resolve) => printer.listen(0, '127.0.0.1', resolve));
    const printerPort = (printer.address() as AddressInfo).port;
    clock = new FakeClock();
    // The bridge relays only to port 9100 as the page names it; this option sends such relays to
    // the fake printer's free port instead.
    bridge = new PrintBridge({ origins: [ORIGIN], handshakeTimeoutMs: 150, printerPortForTests: printerPort, clock });
    port = await bridge.listen();
  });
  afterEach(async () => {
    // The bridge goes first: ending its web sockets also ends their printer connections, and a TCP
    // server finishes closing only when its connections are gone.
    await bridge.close();
    printer.close();
  });

  /** A raw TCP connection that sends `text` (if any) and resolves once the bridge has closed it. */
  function rawConnection(text: string | null): { closed: Promise<string> } {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // A socket error without a listener would be thrown; the close that follows it is what the
    // test waits for.
    socket.on('error', () => undefined);
    if (text !== null) socket.once('connect', () => socket.write(text));
    return { closed: new Promise((resolve) => socket.once('close', () => resolve(answer))) };
  }

  // Written by hand so that the version and the name of the origin header can be varied freely.
  const upgradeHeaders = (version: string, originHeader: string) =>
    'GET /search HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
    `Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: ${version}\r\n${originHeader}: ${ORIGIN}\r\n\r\n`;

  it.each([
    { name: 'a TCP connection that sends nothing', text: null },
    {
      name: 'an upgrade that stops halfway through its headers',
      text: 'GET /print HTTP/1.1\r\nUpgrade: websocket\r\n',
    },
  ])('closes $name after the handshake deadline; a web socket opened meanwhile stays', async ({ text }) => {
    const open = new WebSocket(`ws://127.0.0.1:${port}/print?host=127.0.0.1&port=9100`, { origin: ORIGIN });
    // The first message is the bridge's "ready", sent once the printer is reached, so by now this
    // socket's handshake timer has been cleared.
    await new Promise((resolve) => open.once('message', resolve));
    const silent = rawConnection(text);
    let closed = false;
    // A promise cannot be asked whether it has settled, so the loop watches this flag.
    void silent.closed.then(() => (closed = true));
    // On past its deadline, turn by turn, until the bridge has taken the connection and closed it.
    while (!closed) {
      // One step would not do: the timer starts only when the bridge has seen the connection,
      // which takes turns of the event loop. The open relay has its own deadline on this clock,
      // 120,000 ms by default, so the loop has to end in fewer than 800 steps of 150 ms.
      clock.advance(150);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The bridge destroys the connection without an HTTP answer, so no bytes arrive before the
    // close.
    expect(await silent.closed).toBe('');
    expect(open.readyState).toBe(WebSocket.OPEN);
    open.terminate();
  });

  // Version 8 fails on the version alone, before its origin is looked at. Version 13 with the
  // older header passes that check but has no Origin, which is refused like a foreign one.
  it.each([
    { version: '13', originHeader: 'Origin', status: '101' },
    // The old draft takes the origin from another header: refused whatever it names.
    { version: '8', originHeader: 'Sec-WebSocket-Origin', status: '401' },
    { version: '13', originHeader: 'Sec-WebSocket-Origin', status: '401' },
  ])(
    'web-socket version $version with the origin in $originHeader: HTTP $status',
    async ({ version, originHeader, status }) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => socket.write(upgradeHeaders(version, originHeader)));
      const statusLine = await new Promise<string>((resolve) =>
        socket.once('data', (chunk: Buffer) => resolve(chunk.toString().split('\r\n')[0]!)),
      );
      // Destroyed before the check, so a failing expectation leaves no connection open.
      socket.destroy();
      // "HTTP/1.1 101 Switching Protocols" gives 101.
      expect(statusLine.split(' ')[1]).toBe(status);
    },
  );
});

describe('searchList', () => {
  it.each([
    { entries: ['192.168.1.50', ' 192.168.1.50 ', ''], addresses: ['192.168.1.50'], passedOver: [] },
    { entries: ['10.1.2.0/30'], addresses: ['10.1.2.1', '10.1.2.2'], passedOver: [] },
    // A range named by any of its addresses; a /31 has no network or broadcast address to leave out.
    { entries: ['172.16.4.9/31'], addresses: ['172.16.4.8', '172.16.4.9'], passedOver: [] },
    { entries: ['192.168.1.7/32', '192.168.1.7'], addresses: ['192.168.1.7'], passedOver: [] },
    {
      entries: ['8.8.8.8', '8.8.8.0/24', '192.168.0.0/16', '192.168.1.300/24', '192.168.1.0/33'],
      addresses: [],
      passedOver: [
        { entry: '8.8.8.8', why: 'is not a private-network address' },
        { entry: '8.8.8.0/24', why: 'is not a private network' },
        { entry: '192.168.0.0/16', why: 'is larger than a /24 (256 addresses)' },
        { entry: '192.168.1.300/24', why: 'is not an address range' },
        { entry: '192.168.1.0/33', why: 'is not an address range' },
      ],
    },
  ])('$entries', ({ entries, addresses, passedOver }) => {
    expect(searchList(entries)).toEqual({ addresses, passedOver });
  });

  it("a shop's /24: its 254 hosts, .1 to .254", () => {
    const { addresses } = searchList(['192.168.1.0/24']);
    // 256 addresses less the network and the broadcast address leave 254.
    expect([addresses.length, addresses[0], addresses.at(-1)]).toEqual([254, '192.168.1.1', '192.168.1.254']);
  });
});

describe('localNetworks', () => {
  // Only the address, family and internal flag are read by localNetworks; the rest just fills the
  // shape, and the cast spares an exact type for each family.
  const address = (ip: string, family: 'IPv4' | 'IPv6' = 'IPv4', internal = false) =>
    ({ address: ip, family, internal, netmask: '', mac: '', cidr: null }) as never;
  it('the private IPv4 networks of real interfaces, each once as a /24', () => {
    const interfaces: ReturnType<typeof networkInterfaces> = {
      lo: [address('127.0.0.1', 'IPv4', true)],
      eth0: [address('192.168.1.23'), address('fd00::5', 'IPv6')],
      wlan0: [address('10.0.5.7'), address('192.168.1.99')],
      docker0: [address('172.17.0.1')],
      tun0: [address('203.0.113.5')],
    };
    expect(localNetworks(interfaces)).toEqual(['192.168.1.0/24', '10.0.5.0/24']);
  });
});

describe('a printer search through the bridge, as the browser transport runs it', () => {
  const ORIGIN = 'http://127.0.0.1:8787';
  let printer: Server;
  let bridge: PrintBridge | null = null;

  beforeEach(async () => {
    printer = createServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => printer.listen(0, '127.0.0.2', resolve));
    // The page's web socket: what a browser at ORIGIN opens.
    vi.stubGlobal(
      'WebSocket',
      class extends WebSocket {
        constructor(url: string) {
          // A browser adds the Origin header itself, while this client sends one only when told;
          // without it the bridge would refuse the upgrade.
          super(url, { origin: ORIGIN });
        }
      },
    );
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The bridge is still null if the set-up failed before a test could make one.
    await bridge?.close();
    printer.close();
  });

  it.each([
    {
      name: 'addresses where a printer listens',
      probe: ['127.0.0.2', '127.0.0.3'],
      networks: [],
      found: ['127.0.0.2'],
    },
    { name: 'addresses where none listens', probe: ['127.0.0.3'], networks: [], found: [] },
    {
      name: 'no address, on a machine of two networks',
      probe: [],
      networks: ['192.168.1.0/24', '10.0.5.0/24'],
      found: [],
      printers: '192.168.1.0/24,10.0.5.0/24',
    },
    {
      name: 'no address, on a machine of no private network',
      probe: [],
      networks: [],
      found: [],
      printers: '192.168.1.0/24',
    },
  ])('$name: what it finds, and the command of a bridge that searches where it had none', async (row) => {
    bridge = new PrintBridge({
      origins: [ORIGIN],
      probeAddresses: row.probe,
      printerPortForTests: (printer.address() as AddressInfo).port,
      // Fixed networks keep the expected command independent of the machine that runs the test.
      localNetworks: () => row.networks,
    });
    const port = await bridge.listen();
    const transport = new BrowserPrinterTransport({
      bridgeUrl: `ws://127.0.0.1:${port}`,
      pageOrigin: ORIGIN,
      navigator: {},
    });
    const discovery = transport.discover('lan');
    const found: string[] = [];
    discovery.onFound((p) => found.push(p.address ?? ''));
    // Resolves with undefined when the search ends without an error.
    const error = await new Promise<Error | undefined>((resolve) => discovery.onDone(resolve));
    // An unexpected error is put in place of the command, so the comparison fails and shows it
    // instead of passing as an empty search.
    expect({
      found,
      command: error instanceof NothingToSearchError ? error.startCommand : (error ?? null),
    }).toEqual({
      found: row.found,
      command: row.printers
        ? `npm run print-bridge -- --origin ${ORIGIN} --port ${port} --printers ${row.printers}`
        : null,
    });
  });
});
