import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appFile, chosenEncoding } from './staticFiles';

// Repetitive, as an engine's code is: it shrinks a lot.
const ENGINE = Buffer.from('\0asm'.repeat(2000));

describe('appFile', () => {
  let dir: string;

  beforeAll(() => {
    const base = mkdtempSync(join(tmpdir(), 'veloria-static-'));
    dir = join(base, 'dist');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {}');
    writeFileSync(join(dir, 'assets', 'engine-abc.wasm'), ENGINE);
    writeFileSync(join(dir, 'icon.png'), 'not really a png');
    writeFileSync(join(base, 'secret.txt'), 'outside');
  });

  afterAll(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

  it.each([
    { path: '/', body: '<!doctype html>', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    { path: '/account/loading', body: '<!doctype html>', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    {
      path: '/assets/index-abc.js',
      body: 'export {}',
      type: 'text/javascript; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
    },
  ])('serves $path', async ({ path, body, type, cache }) => {
    const answer = await appFile(dir, path);
    expect({
      status: answer?.status,
      body: answer?.body.toString(),
      type: answer?.headers?.['content-type'],
      cache: answer?.headers?.['cache-control'],
    }).toEqual({ status: 200, body, type, cache });
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/missing.js', '/%E0%A4%A', '/a%00.js'])(
    'gives nothing for %s',
    async (path) => {
      expect(await appFile(dir, path)).toBeNull();
    },
  );

  describe('compression', () => {
    const decoders: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (bytes) => bytes,
    };

    it.each([
      { path: '/', accept: 'gzip, deflate, br', encoding: 'br', plain: '<!doctype html>' },
      { path: '/account/loading', accept: 'gzip', encoding: 'gzip', plain: '<!doctype html>' },
      { path: '/assets/index-abc.js', accept: 'br;q=0.5, gzip;q=0.8', encoding: 'gzip', plain: 'export {}' },
      { path: '/assets/engine-abc.wasm', accept: 'gzip, br', encoding: 'br', plain: ENGINE.toString() },
      { path: '/assets/index-abc.js', accept: undefined, encoding: 'none', plain: 'export {}' },
      { path: '/assets/index-abc.js', accept: 'br;q=0, gzip;q=0, deflate', encoding: 'none', plain: 'export {}' },
    ])('sends $path as $encoding for "$accept"', async ({ path, accept, encoding, plain }) => {
      const answer = (await appFile(dir, path, accept))!;
      const body = Buffer.from(answer.body);

      expect({
        encoding: answer.headers?.['content-encoding'] ?? 'none',
        vary: answer.headers?.vary,
        plain: decoders[encoding]!(body).toString(),
      }).toEqual({ encoding, vary: 'Accept-Encoding', plain });
      if (path.endsWith('.wasm')) expect(body.length).toBeLessThan(ENGINE.length / 10);
    });

    it('sends images as they are, and the same compressed bytes again from its cache', async () => {
      const image = (await appFile(dir, '/icon.png', 'gzip, br'))!;
      const [first, second] = [await appFile(dir, '/', 'br'), await appFile(dir, '/', 'br')];

      expect([image.headers?.['content-encoding'], image.headers?.vary, image.body.toString()]).toEqual([
        undefined,
        undefined,
        'not really a png',
      ]);
      expect(second!.body).toBe(first!.body);
    });

    it('recompresses a file that changed', async () => {
      writeFileSync(join(dir, 'late.txt'), 'one');
      const before = await appFile(dir, '/late.txt', 'gzip');
      writeFileSync(join(dir, 'late.txt'), 'a longer second version');
      const after = await appFile(dir, '/late.txt', 'gzip');

      expect([gunzipSync(before!.body).toString(), gunzipSync(after!.body).toString()]).toEqual([
        'one',
        'a longer second version',
      ]);
    });

    it('keeps each compressed answer whole in a shared folder, for other servers of the same build', async () => {
      const shared = mkdtempSync(join(tmpdir(), 'veloria-compressed-'));
      writeFileSync(join(dir, 'shared.txt'), 'served by every server of the run');
      const answer = (await appFile(dir, '/shared.txt', 'br', shared))!;
      const kept = readdirSync(shared);

      expect(kept).toHaveLength(1);
      expect(readFileSync(join(shared, kept[0]!))).toEqual(Buffer.from(answer.body));
      expect(brotliDecompressSync(answer.body).toString()).toBe('served by every server of the run');
      rmSync(shared, { recursive: true, force: true });
    });

    it.each([
      { header: '*', encoding: 'br' },
      { header: '*;q=0.1, gzip', encoding: 'gzip' },
      { header: 'identity', encoding: null },
      { header: 'BR', encoding: 'br' },
      { header: 'gzip;q=x', encoding: null },
    ])('chooses $encoding for "$header"', ({ header, encoding }) => {
      expect(chosenEncoding(header)).toBe(encoding);
    });
  });
});
