// The README and docs/ stay true to the tree: their links resolve, the scripts they name exist, the paths they name
// are there, and every page of docs/ can be reached from the README.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const pages = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
];
const text = (page: string) => readFileSync(join(root, page), 'utf8');
const scripts = Object.keys((JSON.parse(text('package.json')) as { scripts: Record<string, string> }).scripts);

/** Relative link targets of a page, without their anchors. */
export function relativeLinks(markdown: string): string[] {
  return [...markdown.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((m) => m[1]!.split('#')[0]!)
    .filter((target) => target !== '' && !/^[a-z]+:/i.test(target));
}

/** Scripts a page runs with `npm run`. */
export function namedScripts(markdown: string): string[] {
  return [...markdown.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]!);
}

const TOP = /^(src|e2e|devserver|bench|scripts|bridge|docs|public|eslint-rules|\.ci)\//;
const FILE_NAME = /^[\w.-]+\.(json|ts|tsx|js|mjs|md|html|css)$/;
// Made when the stand-in server first runs, so not in a fresh clone.
const MADE_AT_RUN = /^devserver\/data\//;

/** Repository paths a page names in code spans; placeholders (`<feature>`, `XScreen.tsx`, globs) are not paths. */
export function namedPaths(markdown: string): string[] {
  return [...markdown.matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1]!.replace(/[.,:;]$/, ''))
    .filter((span) => (TOP.test(span) || FILE_NAME.test(span)) && !/[<>*…{}]|\.\.\.|(^|\/)X[A-Z]/.test(span));
}

/** Every file name in the tree (outside node_modules and git's own), for names given without their folder. */
function fileNames(dir: string, into = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '.git') continue;
    if (entry.isDirectory()) fileNames(join(dir, entry.name), into);
    else into.add(entry.name);
  }
  return into;
}
const namesInTree = fileNames(root);
const exists = (path: string) =>
  MADE_AT_RUN.test(path) || (path.includes('/') ? existsSync(join(root, path)) : namesInTree.has(path));

describe('the README and docs/', () => {
  it.each(pages)('%s links only to files that exist', (page) => {
    const missing = relativeLinks(text(page)).filter((target) => !existsSync(join(root, dirname(page), target)));
    expect(missing).toEqual([]);
  });

  it.each(pages)('%s names only scripts that package.json has', (page) => {
    expect(namedScripts(text(page)).filter((name) => !scripts.includes(name))).toEqual([]);
  });

  it.each(pages)('%s names only files and paths that exist', (page) => {
    expect(namedPaths(text(page)).filter((path) => !exists(path))).toEqual([]);
  });

  it('links every page of docs/ from the README', () => {
    const linked = new Set(relativeLinks(text('README.md')).map((target) => relative('.', target)));
    expect(pages.filter((page) => page !== 'README.md' && !linked.has(page))).toEqual([]);
  });

  it.each([
    { markdown: 'see [x](docs/a.md#top) and [y](https://example.vn)', links: ['docs/a.md'] },
    { markdown: 'run `npm run test:e2e -- e2e/cart.test.ts`', scripts: ['test:e2e'] },
    {
      markdown: '`src/view/screen/<feature>/X.tsx`, `XTablet.tsx`, `e2e/screenLooks.*.test.ts`, `src/di/`.',
      paths: ['src/di/'],
    },
  ])('reads $markdown', ({ markdown, links, scripts: named, paths }) => {
    if (links) expect(relativeLinks(markdown)).toEqual(links);
    if (named) expect(namedScripts(markdown)).toEqual(named);
    if (paths) expect(namedPaths(markdown)).toEqual(paths);
  });
});
