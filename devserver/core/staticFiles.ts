import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { RouteAnswer } from './routes';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAnswer(path: string): Promise<RouteAnswer | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
  } catch {
    return null;
  }
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // Hashed bundles never change; the page and the service worker are checked at every load.
  const hashed = path.includes(`${sep}assets${sep}`);
  return {
    status: 200,
    headers: { 'content-type': type, 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' },
    body: await readFile(path),
  };
}

/**
 * A file of the built app for a GET of `pathname`, or null. Paths without an extension are the app's own
 * pages and get its index page; a path that leaves the folder gets nothing.
 */
export async function appFile(appDir: string, pathname: string): Promise<RouteAnswer | null> {
  const root = resolve(appDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(join(root, normalize(decoded)));
  if (target !== root && !target.startsWith(root + sep)) return null;
  const file = await fileAnswer(target === root ? join(root, 'index.html') : target);
  if (file) return file;
  return extname(decoded) === '' ? fileAnswer(join(root, 'index.html')) : null;
}
