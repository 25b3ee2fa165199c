/*
 * Pins down, with tables of cases, which addresses count as a print bridge on this machine, which
 * source of an address wins, and the exact command text offered to the user. The functions are
 * pure, so each row is independent of the others.
 */
import { describe, expect, it } from 'vitest';
import { bridgeStartCommand, chooseBridgeUrl, DEFAULT_BRIDGE_URL, loopbackBridgeUrl } from './bridgeAddress';

describe('loopbackBridgeUrl', () => {
  // The accepted rows also show the clean-up: spaces trimmed, host in lower case, final slash
  // dropped. Port 70000 and the part 256 fit the pattern's digit counts and fail only in the range
  // checks after it.
  it.each([
    { text: 'ws://127.0.0.1:9102', url: 'ws://127.0.0.1:9102' },
    { text: ' ws://LOCALHOST:9101/ ', url: 'ws://localhost:9101' },
    { text: 'ws://[::1]:9200', url: 'ws://[::1]:9200' },
    { text: 'ws://127.1.2.3:65535', url: 'ws://127.1.2.3:65535' },
    { text: 'ws://192.168.1.20:9101', url: null },
    { text: 'ws://evil.example:9101', url: null },
    { text: 'ws://127.0.0.1.evil.example:9101', url: null },
    { text: 'ws://localhost@evil.example:9101', url: null },
    { text: 'wss://127.0.0.1:9101', url: null },
    { text: 'http://127.0.0.1:9101', url: null },
    { text: 'ws://127.0.0.1', url: null },
    { text: 'ws://127.0.0.1:0', url: null },
    { text: 'ws://127.0.0.1:70000', url: null },
    { text: 'ws://127.0.0.256:9101', url: null },
    { text: 'ws://127.0.0.1:9101/print?host=10.0.0.1', url: null },
    { text: '', url: null },
    { text: null, url: null },
  ])('$text: $url', ({ text, url }) => {
    expect(loopbackBridgeUrl(text)).toBe(url);
  });
});

describe('chooseBridgeUrl', () => {
  // A refused address counts as absent, so the choice moves on to the next source instead of
  // failing.
  it.each([
    {
      name: 'the page address first',
      page: 'ws://127.0.0.1:9200',
      env: 'ws://127.0.0.1:9102',
      url: 'ws://127.0.0.1:9200',
    },
    { name: 'then the installation', page: null, env: 'ws://127.0.0.1:9102', url: 'ws://127.0.0.1:9102' },
    { name: 'a foreign page address passed over', page: 'ws://10.0.0.9:9101', env: null, url: DEFAULT_BRIDGE_URL },
    { name: 'a foreign entry passed over', page: null, env: 'ws://pos.example.vn:9101', url: DEFAULT_BRIDGE_URL },
  ])('$name', ({ page, env, url }) => {
    expect(chooseBridgeUrl(page, env)).toBe(url);
  });
});

describe('bridgeStartCommand', () => {
  // Only the port decides whether --port appears: localhost on 9101 gets the same command as the
  // default address.
  it.each([
    { url: DEFAULT_BRIDGE_URL, command: 'npm run print-bridge -- --origin https://pos.example.vn' },
    { url: 'ws://localhost:9101', command: 'npm run print-bridge -- --origin https://pos.example.vn' },
    { url: 'ws://127.0.0.1:9102', command: 'npm run print-bridge -- --origin https://pos.example.vn --port 9102' },
    {
      url: 'ws://127.0.0.1:9102',
      printers: ['192.168.1.0/24', '10.0.5.0/24'],
      command:
        'npm run print-bridge -- --origin https://pos.example.vn --port 9102 --printers 192.168.1.0/24,10.0.5.0/24',
    },
  ])('$url $printers: $command', ({ url, printers, command }) => {
    expect(bridgeStartCommand(url, 'https://pos.example.vn', printers)).toBe(command);
  });
});
