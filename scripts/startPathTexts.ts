// Which text keys the code that runs before the session loads can read: the modules the entry imports
// statically, the whole screen table (it loads with the first screen after the sign-in screen), and those of
// the screens that draw without the session (the start-up and shared utility families). Their texts must be in
// the start group of the catalogue, which the first screen downloads. Likewise the route to selling (the
// session's code, the PIN, data-load and selling screens) draws with the selling group alone; every other text
// arrives with the screens past it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { SCREENS, isScreenId, type ScreenFamily } from '../src/view_model/shell/screenTable';
import { ROUTE_ROOTS } from './sellingRouteChunk';

const BEFORE_SESSION: ReadonlySet<ScreenFamily> = new Set(['start', 'common']);
/** The families whose screens draw once the session's code and the selling group are in. */
const ROUTE_FAMILIES: ReadonlySet<ScreenFamily> = new Set(['loading', 'selling']);

/** Static imports and re-exports that bring code at run time; `import type` and `import()` do not. */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
/** A control's part brought at its first use (`partOnUse(() => import('./x'))`): it draws with its screen's texts. */
const PART_ON_USE = /partOnUse\(\(\)\s*=>\s*import\('([^']+)'\)/g;
/**
 * `Name: lazyScreen(() => import('./x')`, `const Name = lazy(() => import('./x')` or a loader `Name: () => import('./x')`
 * in the route table.
 */
const LAZY_SCREEN = /(\w+)(?::|\s*=)\s*(?:lazy(?:Screen)?\(\s*)?\(\)\s*=>\s*import\('([^']+)'\)/g;

function resolveModule(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The source files reachable from `entries` through static imports and parts on use. */
export function staticClosure(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of [...source.matchAll(STATIC_IMPORT), ...source.matchAll(PART_ON_USE)]) {
      const target = resolveModule(file, match[1]);
      if (target !== null && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}

/** The modules of the route table's lazy screens whose family is one of `families`. */
export function familyScreens(routesFile: string, families: ReadonlySet<ScreenFamily>): string[] {
  const files: string[] = [];
  for (const [, name, specifier] of readFileSync(routesFile, 'utf8').matchAll(LAZY_SCREEN)) {
    if (!isScreenId(name) || !families.has(SCREENS[name].family)) continue;
    const file = resolveModule(routesFile, specifier);
    if (file !== null) files.push(file);
  }
  return files;
}

/**
 * Each key of `keys` that one of `modules` names (as `.key`, or quoted), with the modules that name it. A word
 * that is also a key (`.day`) counts: the check errs on the side of the earlier group.
 */
function keysNamed(root: string, modules: Iterable<string>, keys: ReadonlySet<string>): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of modules) {
    if (file.startsWith(join(root, 'src', 'generated', 'intl'))) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(/[.'"`](\w+)\b/g)) {
      if (!keys.has(match[1])) continue;
      const names = found.get(match[1]) ?? [];
      const name = relative(root, file);
      if (!names.includes(name)) names.push(name);
      found.set(match[1], names);
    }
  }
  return found;
}

/**
 * Modules the first screen's code loads by `import()` when first needed, which may be before the session: the
 * storage notice, with the first storage failure.
 */
const ON_NEED_BEFORE_SESSION: readonly string[] = ['src/view_model/common/storageFailureNotice.ts'];

function startModules(root: string): Set<string> {
  const routes = join(root, 'src', 'view', 'routes.ts');
  return staticClosure([
    join(root, 'src', 'main.tsx'),
    routes,
    ...familyScreens(routes, BEFORE_SESSION),
    ...ON_NEED_BEFORE_SESSION.map((path) => join(root, path)),
  ]);
}

/** Each key of `keys` that a module before the session names, with the modules that name it. */
export function startPathKeys(root: string, keys: ReadonlySet<string>): Map<string, string[]> {
  return keysNamed(root, startModules(root), keys);
}

/**
 * Each key of `keys` that the route to selling names past the first screen's code, with the modules that name
 * it: the session's code, the PIN and data-load screens and every screen of the selling family.
 */
export function sellingPathKeys(root: string, keys: ReadonlySet<string>): Map<string, string[]> {
  const routes = join(root, 'src', 'view', 'routes.ts');
  const start = startModules(root);
  const route = staticClosure([
    ...ROUTE_ROOTS.map((path) => join(root, path)),
    ...familyScreens(routes, ROUTE_FAMILIES),
  ]);
  return keysNamed(
    root,
    [...route].filter((file) => !start.has(file)),
    keys,
  );
}
