import { createHash } from 'node:crypto';
import { readFile, rename, stat, writeFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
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

// Text, scripts and the database engine shrink to a fraction; images are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.wasm', '.svg', '.txt']);

type Encoding = 'br' | 'gzip';

const ENCODERS: Readonly<Record<Encoding, (bytes: Buffer) => Promise<Buffer>>> = {
  // Quality 9 of 11: nearly the smallest result at a fraction of the time, paid once per file.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none that the client refuses (q=0). */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best ?? null;
}

// Compressed once per version of a file (its size and time as read).
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedBody(
  path: string,
  version: string,
  encoding: Encoding,
  bytes: Buffer,
  sharedDir: string | undefined,
): Promise<Buffer> {
  const key = `${encoding}:${path}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.body;
  const body = sharedDir ? sharedCompressed(sharedDir, key, version, encoding, bytes) : ENCODERS[encoding](bytes);
  compressed.set(key, { version, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/** A compressed answer kept in `dir` for the other servers of a run (each browser-test file has its own). */
async function sharedCompressed(
  dir: string,
  key: string,
  version: string,
  encoding: Encoding,
  bytes: Buffer,
): Promise<Buffer> {
  const file = join(dir, createHash('sha256').update(`${key}\0${version}`).digest('hex'));
  try {
    return await readFile(file);
  } catch {
    const body = await ENCODERS[encoding](bytes);
    // Written whole under another name first: a server reading beside never sees half of it. A copy that
    // could not be kept is compressed again by the next server.
    const partial = `${file}.${process.pid}.partial`;
    await writeFile(partial, body)
      .then(() => rename(partial, file))
      .catch(() => undefined);
    return body;
  }
}

async function fileAnswer(
  path: string,
  acceptEncoding: string | undefined,
  sharedDir: string | undefined,
): Promise<RouteAnswer | null> {
  let version: string;
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    version = `${info.size}:${info.mtimeMs}`;
  } catch {
    return null;
  }
  const extension = extname(path).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  // Hashed bundles never change; the page and the service worker are checked at every load.
  const hashed = path.includes(`${sep}assets${sep}`);
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const bytes = await readFile(path);
  if (!COMPRESSIBLE.has(extension)) return { status: 200, headers, body: bytes };
  // The answer depends on the header, so a cache between keeps one copy per encoding.
  headers.vary = 'Accept-Encoding';
  const encoding = chosenEncoding(acceptEncoding);
  if (encoding === null) return { status: 200, headers, body: bytes };
  headers['content-encoding'] = encoding;
  return { status: 200, headers, body: await compressedBody(path, version, encoding, bytes, sharedDir) };
}

/**
 * A file of the built app for a GET of `pathname`, or null, compressed as `acceptEncoding` allows. Paths
 * without an extension are the app's own pages and get its index page; a path that leaves the folder gets nothing.
 * With `sharedDir`, each compressed answer is kept there for the other servers that serve the same folder.
 */
export async function appFile(
  appDir: string,
  pathname: string,
  acceptEncoding?: string,
  sharedDir?: string,
): Promise<RouteAnswer | null> {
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
  const file = await fileAnswer(target === root ? join(root, 'index.html') : target, acceptEncoding, sharedDir);
  if (file) return file;
  return extname(decoded) === '' ? fileAnswer(join(root, 'index.html'), acceptEncoding, sharedDir) : null;
}
