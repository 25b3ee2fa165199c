import { describe, expect, it } from 'vitest';
import { isPrinterAddress } from './PrintBridge';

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
