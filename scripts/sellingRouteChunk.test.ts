import { describe, expect, it } from 'vitest';
import { sellingRouteChunks } from './sellingRouteChunk';

const ROOT = '/app';
const at = (path: string) => `${ROOT}/${path}`;

// A small graph: the entry shares `shared` with the selling screen, which alone imports `grid`; `popover` is
// reached only by `import()`, so it is in neither closure. The sign-in, reached by `import()` too, shares `button`
// with the selling screen and alone imports `form`.
const IMPORTS: Record<string, string[]> = {
  [at('src/main.tsx')]: [at('src/shared.ts')],
  [at('src/shared.ts')]: [],
  [at('src/view/screen/selling/SellingScreen.tsx')]: [at('src/shared.ts'), at('src/grid.ts'), at('src/button.ts')],
  [at('src/grid.ts')]: [],
  [at('src/popover.ts')]: [],
  [at('src/view/screen/account/SignInScreen.tsx')]: [at('src/button.ts'), at('src/form.ts')],
  [at('src/button.ts')]: [],
  [at('src/form.ts')]: [],
};

function graph(imports: Record<string, string[]>) {
  return {
    getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
  } as never;
}

/** The chunk each module lands in: the first group that names it, as the bundler takes the higher priority. */
function chunkOf(chunks: ReturnType<typeof sellingRouteChunks>, imports: Record<string, string[]>, id: string) {
  for (const group of [...chunks.groups].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))) {
    const name = typeof group.name === 'function' ? group.name(id, graph(imports)) : group.name;
    if (name) return name;
  }
  return null;
}

describe('the route chunks', () => {
  it.each([
    // The entry stays its own chunk, so a page sharing the first screen's code does not boot the app.
    { module: 'src/main.tsx', chunk: null },
    { module: 'src/shared.ts', chunk: 'firstScreen' },
    { module: 'src/view/screen/selling/SellingScreen.tsx', chunk: 'sellingRoute' },
    { module: 'src/grid.ts', chunk: 'sellingRoute' },
    { module: 'src/popover.ts', chunk: null },
    // What the sign-in shares with the route is the first screen's, so the sign-in never brings the route's chunk.
    { module: 'src/button.ts', chunk: 'firstScreen' },
    { module: 'src/view/screen/account/SignInScreen.tsx', chunk: null },
    { module: 'src/form.ts', chunk: null },
  ])('$module goes to $chunk', ({ module, chunk }) => {
    expect(chunkOf(sellingRouteChunks(ROOT), IMPORTS, at(module))).toBe(chunk);
  });

  it('a new build reads the module graph again', () => {
    const chunks = sellingRouteChunks(ROOT);
    expect(chunkOf(chunks, IMPORTS, at('src/grid.ts'))).toBe('sellingRoute');
    // The next build: the entry now imports the grid itself.
    const next = { ...IMPORTS, [at('src/main.tsx')]: [at('src/shared.ts'), at('src/grid.ts')] };
    (chunks.plugin.buildStart as () => void)();
    expect(chunkOf(chunks, next, at('src/grid.ts'))).toBe('firstScreen');
  });

  it("an import() in the route's chunks preloads the part's styles only; elsewhere every shared chunk", () => {
    const chunks = sellingRouteChunks(ROOT);
    const bundle = {
      'assets/first.js': { type: 'chunk', name: 'firstScreen', fileName: 'assets/first.js' },
      'assets/route.js': { type: 'chunk', name: 'sellingRoute', fileName: 'assets/route.js' },
      'assets/hub.js': { type: 'chunk', name: 'SettingsHub', fileName: 'assets/hub.js' },
    };
    (chunks.plugin.generateBundle as (options: unknown, bundle: unknown) => void)({}, bundle);
    const deps = ['assets/shared.js', 'assets/part.css'];
    expect(['assets/first.js', 'assets/route.js', 'assets/hub.js'].map((host) => chunks.preloads(host, deps))).toEqual([
      ['assets/part.css'],
      ['assets/part.css'],
      deps,
    ]);
  });
});
