/*
 * Checks how the ".env" text becomes named entries and which inputs make loading fail. Parsing is
 * tested on plain strings; loading runs against a fake source and once against a real file in a
 * temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeEnvSource } from '../platform/env/fake';
import { NodeEnvSource } from '../platform/env/node';
import { EnvAsset, EnvFormatError } from './EnvAsset';

describe('EnvAsset', () => {
  describe('parse', () => {
    it('reads entries, skipping blanks and comments, a later key replacing an earlier one', () => {
      const text = [
        '# media service',
        'MEDIA_ACCESS_ID=media-id',
        '',
        '  MEDIA_SECRET_KEY = s3cr=t==  ',
        'export SOCKET_ACCESS_ID="socket id"',
        "SOCKET_SECRET_KEY='a #b'",
        'NOTE=plain # trailing comment',
        'EMPTY=',
        'MEDIA_ACCESS_ID=media-id-2\r',
      ].join('\n');
      // A replaced key keeps its first position in a Map, so MEDIA_ACCESS_ID still leads with its
      // later value. Only the first equals sign splits a line, which leaves s3cr=t== whole, and a
      // # inside quotes is no comment.
      expect([...EnvAsset.parse(text)]).toEqual([
        ['MEDIA_ACCESS_ID', 'media-id-2'],
        ['MEDIA_SECRET_KEY', 's3cr=t=='],
        ['SOCKET_ACCESS_ID', 'socket id'],
        ['SOCKET_SECRET_KEY', 'a #b'],
        ['NOTE', 'plain'],
        ['EMPTY', ''],
      ]);
    });

    // Line numbers count from 1. An empty key and a key with a blank in it are refused like a line
    // without an equals sign.
    it.each([
      { text: 'A=1\nsecret-without-key\n', line: 2 },
      { text: '=value', line: 1 },
      { text: 'BAD KEY=1', line: 1 },
    ])('rejects line $line of "$text" without showing it', ({ text, line }) => {
      // The message is compared, and it carries the line number but none of the text.
      expect(() => EnvAsset.parse(text)).toThrow(new EnvFormatError(line));
    });
  });

  describe('load', () => {
    it('makes the entries readable by name', async () => {
      const sut = await EnvAsset.load(new FakeEnvSource('MEDIA_ACCESS_ID=m\nSOCKET_SECRET_KEY=k\n'));
      // The text form lists names only, so logging the asset reveals no value.
      expect([sut.asset('MEDIA_ACCESS_ID'), sut.asset('SOCKET_SECRET_KEY'), sut.asset('OTHER'), String(sut)]).toEqual([
        'm',
        'k',
        null,
        'EnvAsset(MEDIA_ACCESS_ID, SOCKET_SECRET_KEY)',
      ]);
    });

    // A file with only comments parses without error but yields no entries, which must fail too.
    it.each([
      { source: new FakeEnvSource(null), error: 'could not be loaded' },
      { source: new FakeEnvSource('# only a comment\n\n'), error: 'empty' },
    ])('fails for a missing or empty asset ($error)', async ({ source, error }) => {
      await expect(EnvAsset.load(source)).rejects.toThrow(error);
    });

    it('reads a file in Node', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'env-'));
      writeFileSync(join(dir, '.env'), 'SOCKET_ACCESS_ID=s\n');
      const sut = await EnvAsset.load(new NodeEnvSource(join(dir, '.env')));
      expect(sut.asset('SOCKET_ACCESS_ID')).toBe('s');
      await expect(EnvAsset.load(new NodeEnvSource(join(dir, 'missing')))).rejects.toThrow('ENOENT');
    });
  });
});
