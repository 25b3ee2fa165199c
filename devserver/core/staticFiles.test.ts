import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appFile } from './staticFiles';

describe('appFile', () => {
  let dir: string;

  beforeAll(() => {
    const base = mkdtempSync(join(tmpdir(), 'veloria-static-'));
    dir = join(base, 'dist');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {}');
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
});
