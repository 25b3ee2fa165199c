import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { isPrinterAddress, PrintBridge } from './PrintBridge';

describe('isPrinterAddress', () => {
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
  // A printer that takes the connection and waits, so a relay stays open.
  let printer: Server;

  beforeEach(async () => {
    printer = createServer(() => undefined);
    await new Promise<void>((resolve) => printer.listen(0, '127.0.0.1', resolve));
    const printerPort = (printer.address() as AddressInfo).port;
    bridge = new PrintBridge({ origins: [ORIGIN], handshakeTimeoutMs: 150, printerPortForTests: printerPort });
    port = await bridge.listen();
  });
  afterEach(async () => {
    await bridge.close();
    printer.close();
  });

  /** A raw TCP connection that sends `text` (if any) and resolves once the bridge has closed it. */
  function rawConnection(text: string | null): { closed: Promise<string> } {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', () => undefined);
    if (text !== null) socket.once('connect', () => socket.write(text));
    return { closed: new Promise((resolve) => socket.once('close', () => resolve(answer))) };
  }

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
    await new Promise((resolve) => open.once('message', resolve));
    const silent = rawConnection(text);
    expect(await silent.closed).toBe('');
    expect(open.readyState).toBe(WebSocket.OPEN);
    open.terminate();
  });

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
      socket.destroy();
      expect(statusLine.split(' ')[1]).toBe(status);
    },
  );
});
