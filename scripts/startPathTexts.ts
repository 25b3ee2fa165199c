// Which text keys the code that runs before the session loads can read: the modules the entry imports
// statically, the whole screen table (it loads with the first screen after the sign-in screen), and those of
// the screens that draw without the session (the start-up and shared utility families). Their texts must be in
// the start group of the catalogue, which the first screen downloads; every other text arrives with the session.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { SCREENS, isScreenId, type ScreenFamily } from '../src/view_model/shell/screenTable';

const BEFORE_SESSION: ReadonlySet<ScreenFamily> = new Set(['start', 'common']);

/** Static imports and re-exports that bring code at run time; `import type` and `import()` do not. */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
/** `Name: lazy(() => import('./x')` or `const Name = lazy(() => import('./x')` in the route table. */
const LAZY_SCREEN = /(\w+)(?::|\s*=)\s*lazy\(\(\)\s*=>\s*import\('([^']+)'\)/g;

function resolveModule(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The source files reachable from `entries` through static imports. */
export function staticClosure(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveModule(file, match[1]);
      if (target !== null && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}

/** The modules of the route table's lazy screens whose family draws without the session. */
export function beforeSessionScreens(routesFile: string): string[] {
  const files: string[] = [];
  for (const [, name, specifier] of readFileSync(routesFile, 'utf8').matchAll(LAZY_SCREEN)) {
    if (!isScreenId(name) || !BEFORE_SESSION.has(SCREENS[name].family)) continue;
    const file = resolveModule(routesFile, specifier);
    if (file !== null) files.push(file);
  }
  return files;
}

/**
 * Each key of `keys` that a module before the session names (as `.key`, or quoted), with the modules that
 * name it. A word that is also a key (`.day`) counts: the check errs on the side of the first screen.
 */
export function startPathKeys(root: string, keys: ReadonlySet<string>): Map<string, string[]> {
  const src = join(root, 'src');
  const routes = join(src, 'view', 'routes.ts');
  const modules = staticClosure([join(src, 'main.tsx'), routes, ...beforeSessionScreens(routes)]);
  const found = new Map<string, string[]>();
  for (const file of modules) {
    if (file.startsWith(join(src, 'generated', 'intl'))) continue;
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
