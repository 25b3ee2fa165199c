// One chunk for the code of the route to selling past the first screen: the session's module, the account view
// model and the PIN, data-load and selling screens with everything they import that the first screen does not.
// Left to themselves these make some hundred small chunks, each compressed on its own.
import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

/** The modules the route to selling loads by `import()`, past the first screen. */
export const ROUTE_ROOTS: readonly string[] = [
  'src/di/SessionModule.ts',
  'src/view_model/AppViewModel.ts',
  'src/view/screen/account/EnterPinCodeScreen.tsx',
  'src/view/screen/common/LoadingScreen.tsx',
  'src/view/screen/selling/SellingScreen.tsx',
  // The sync channel comes with the account view model and the route's English texts with the session: on every
  // route to selling, each was a file of its own, compressed alone.
  'src/service/passive/SynDataService.ts',
  'src/generated/intl/sellingTexts_en.ts',
  // The push adapter is asked for as the session starts. With it comes the Firebase app's loader that a sign-up's
  // phone check shares, so a sign-up with Firebase brings this chunk a moment before the route needs it anyway.
  'src/platform/push/browser.ts',
];
const ENTRY = 'src/main.tsx';
const FIRST_SCREEN = 'firstScreen';
const SELLING_ROUTE = 'sellingRoute';
/** The sign-in, loaded by `import()` too: a device that is signed in goes to the PIN without it. */
const SIGN_IN = 'src/view/screen/account/SignInScreen.tsx';

type ModuleGraph = { getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null };

/** Every module reachable from `roots` through static imports. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk groups: the first screen's code (the entry's static imports, and what the sign-in shares with the
 * route, so that the sign-in does not bring the route's chunk) as one, so that none of it is drawn into the route's
 * chunk, and the route's code past it as another. `root` is the project's folder, as the
 * module ids start with it. The plugin forgets the module graph at the start of each build.
 */
export function sellingRouteChunks(root: string): {
  readonly plugin: Plugin;
  readonly groups: CodeSplittingGroup[];
  readonly preloads: (hostFile: string, deps: readonly string[]) => string[];
} {
  let graph: { first: Set<string>; route: Set<string> } | null = null;
  // The files of the two chunks, as the build names them.
  const routeFiles = new Set<string>();
  const id = (path: string) => `${root}/${path}`;
  const of = (modules: ModuleGraph) => {
    if (graph === null) {
      const first = staticClosure(modules, [id(ENTRY)]);
      // The entry stays a chunk of its own: a test page that shares the first screen's code must not boot the app.
      first.delete(id(ENTRY));
      const onRoute = staticClosure(modules, ROUTE_ROOTS.map(id));
      for (const m of staticClosure(modules, [id(SIGN_IN)])) if (onRoute.has(m)) first.add(m);
      graph = { first, route: new Set([...onRoute].filter((m) => !first.has(m))) };
    }
    return graph;
  };
  const plugin: Plugin = {
    name: 'veloria-selling-route-chunks',
    buildStart: () => {
      graph = null;
      routeFiles.clear();
    },
    // Before the preloads are written, which happens as the bundle is written out.
    generateBundle: (_options, bundle) => {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && (chunk.name === FIRST_SCREEN || chunk.name === SELLING_ROUTE)) {
          routeFiles.add(chunk.fileName);
        }
      }
    },
  };
  /**
   * What an `import()` of the two chunks preloads beside the part it asks for: its styles only. Every device loads
   * these chunks, and the list of a part's shared chunks, names and all, is in them for each `import()`; the parts
   * they load on use come at idle, where one more round trip for a part's shared chunks goes unseen.
   */
  const preloads = (hostFile: string, deps: readonly string[]) =>
    routeFiles.has(hostFile) ? deps.filter((dep) => dep.endsWith('.css')) : [...deps];
  const groups: CodeSplittingGroup[] = [
    {
      name: (moduleId, context) => (of(context).first.has(moduleId) ? FIRST_SCREEN : null),
      priority: 2,
    },
    {
      name: (moduleId, context) => (of(context).route.has(moduleId) ? SELLING_ROUTE : null),
      priority: 1,
    },
  ];
  return { plugin, groups, preloads };
}
