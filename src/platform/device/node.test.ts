/*
 * Checks where the Node device identifier comes from, with a file in a temporary folder in place
 * of the system's own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeDeviceInfo } from './node';

describe('NodeDeviceInfo', () => {
  describe('deviceId', () => {
    it('is the machine id, or the host name where there is none', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'device-'));
      // The trailing newline has to be trimmed for the identifier to equal abc123.
      writeFileSync(join(dir, 'machine-id'), 'abc123\n');
      expect([
        await new NodeDeviceInfo(join(dir, 'machine-id')).deviceId(),
        await new NodeDeviceInfo(join(dir, 'missing')).deviceId(),
      ]).toEqual(['abc123', hostname()]);
    });
  });
});
