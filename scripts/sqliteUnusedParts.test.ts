import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNUSED_PARTS, withoutUnusedParts } from './sqliteUnusedParts';

const START = '\t\tsqlite3ApiBootstrap.initializers.push(function(sqlite3) {';
const part = (body: string) =>
  `${START}\n\t\t\t${body}\n\t\t\tconst inner = () => {\n\t\t\t\treturn 1;\n\t\t\t};\n\t\t});`;

/** An engine script in the installed one's shape: a head, one initializer per part and two that stay. */
function engine(markers: readonly string[]): string {
  return [
    'const head = 1;',
    part('sqlite3.oo1 = {};'),
    ...markers.map(part),
    part('sqlite3.installOpfsSAHPoolVfs = 1;'),
    'const tail = 2;',
  ].join('\n');
}

function installedEngine(): string {
  const dist = join(dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json')), 'dist');
  const name = readdirSync(dist).find((file) => /^sqlite3-bundler-friendly-.*\.mjs$/.test(file));
  if (!name) throw new Error(`no engine script in ${dist}`);
  return readFileSync(join(dist, name), 'utf8');
}

describe('withoutUnusedParts', () => {
  const markers = UNUSED_PARTS.map(({ marker }) => marker);

  it('leaves out every unused part and keeps the rest on their lines', () => {
    const code = engine(markers);
    const lines = withoutUnusedParts(code).split('\n');

    expect(lines).toHaveLength(code.split('\n').length);
    expect(lines.filter((line) => line.trim() !== '')).toEqual([
      'const head = 1;',
      ...part('sqlite3.oo1 = {};').split('\n'),
      ...part('sqlite3.installOpfsSAHPoolVfs = 1;').split('\n'),
      'const tail = 2;',
    ]);
    expect(lines.indexOf('const tail = 2;')).toBe(code.split('\n').indexOf('const tail = 2;'));
  });

  it.each([
    { case: 'a part is missing', markers: markers.slice(1), error: /worker message API was found 0 times/ },
    { case: 'a part is there twice', markers: [...markers, markers[2]], error: /key\/value storage was found 2 times/ },
  ])('fails when $case', ({ markers: present, error }) => {
    expect(() => withoutUnusedParts(engine(present))).toThrow(error);
  });

  it('fits the installed engine: the pool storage, the object API and the storage helper stay', () => {
    const code = installedEngine();
    const out = withoutUnusedParts(code);

    for (const marker of markers) expect(out).not.toContain(marker);
    for (const kept of ['installOpfsSAHPoolVfs', 'sqlite3.oo1 = {', 'sqlite3.vfs = vfs;']) expect(out).toContain(kept);
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });
});
