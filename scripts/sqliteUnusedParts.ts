// The database worker uses the engine's object API on the OPFS pool storage only. The engine's script also carries
// the worker message API, the virtual-table helper, the key/value storage and the two other OPFS storages, some
// 14 KiB gzip that every start downloads and runs; the build leaves them out.
import type { Plugin } from 'vite';

/** Each left-out part is one initializer of the engine's script, known by a line of its own. */
export const UNUSED_PARTS: readonly { readonly name: string; readonly marker: string }[] = [
  { name: 'worker message API', marker: 'sqlite3.initWorker1API = function()' },
  { name: 'virtual-table helper', marker: 'sqlite3.vtab = vtab;' },
  { name: 'key/value storage', marker: 'const kvvfs = sqlite3.kvvfs = Object.create(null);' },
  { name: 'shared OPFS utilities', marker: 'const opfsUtil = sqlite3.opfs = Object.create(null);' },
  { name: '"opfs" storage', marker: 'installOpfsVfs() returns a Promise' },
  { name: '"opfs-wl" storage', marker: 'const vfsName = "opfs-wl";' },
];

const START = '\n\t\tsqlite3ApiBootstrap.initializers.push(function(sqlite3) {\n';
const END = '\n\t\t});\n';

/**
 * The engine's script without the unused initializers. Each is replaced by as many empty lines, so the lines after
 * it keep their numbers and the source map stays right. Fails when the script no longer has these parts as
 * expected (a new engine version), rather than building a worker that may lack what it uses.
 */
export function withoutUnusedParts(code: string): string {
  const blocks: { start: number; end: number; text: string }[] = [];
  for (let at = code.indexOf(START); at !== -1; at = code.indexOf(START, at + 1)) {
    const close = code.indexOf(END, at + START.length);
    if (close === -1) throw new Error('sqlite build: an initializer of the engine has no end');
    blocks.push({ start: at + 1, end: close + END.length - 1, text: code.slice(at + 1, close + END.length - 1) });
  }
  const drop = UNUSED_PARTS.map(({ name, marker }) => {
    const found = blocks.filter((block) => block.text.includes(marker));
    if (found.length !== 1) throw new Error(`sqlite build: the engine's ${name} was found ${found.length} times`);
    return found[0];
  });
  let out = '';
  let from = 0;
  for (const block of [...drop].sort((a, b) => a.start - b.start)) {
    out += code.slice(from, block.start) + '\n'.repeat(block.text.split('\n').length - 1);
    from = block.end;
  }
  return out + code.slice(from);
}

const ENGINE = /\/@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly-[^/?]*\.mjs(\?|$)/;

/** Leaves the unused parts out of the browser's engine script. */
export function sqliteUnusedParts(): Plugin {
  return {
    name: 'veloria-sqlite-unused-parts',
    transform(code, id) {
      if (!ENGINE.test(id)) return null;
      return { code: withoutUnusedParts(code), map: null };
    },
  };
}
