// One chunk for the code of the route to selling past the first screen: the session's module, the account view
// model and the PIN, data-load and selling screens with everything they import that the first screen does not.
// Left to themselves these make some hundred small chunks, each compressed on its own.
import type { CodeSplittingGroup } from 'rolldown';

/** The modules the route to selling loads by `import()`, past the first screen. */
const ROUTE_ROOTS = [
  'src/di/SessionModule.ts',
  'src/view_model/AppViewModel.ts',
  'src/view/screen/account/EnterPinCodeScreen.tsx',
  'src/view/screen/common/LoadingScreen.tsx',
  'src/view/screen/selling/SellingScreen.tsx',
];
const ENTRY = 'src/main.tsx';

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
 * The chunk groups: the first screen's code (the entry's static imports) as one, so that none of it is drawn
 * into the route's chunk, and the route's code past it as another. `root` is the project's folder, as the
 * module ids start with it.
 */
export function sellingRouteChunks(root: string): CodeSplittingGroup[] {
  let groups: { first: Set<string>; route: Set<string> } | null = null;
  const id = (path: string) => `${root}/${path}`;
  const of = (graph: ModuleGraph) => {
    if (groups === null) {
      const first = staticClosure(graph, [id(ENTRY)]);
      groups = { first, route: new Set([...staticClosure(graph, ROUTE_ROOTS.map(id))].filter((m) => !first.has(m))) };
    }
    return groups;
  };
  // CSS stays with its own modules' chunks, so the order of the style sheets does not change.
  const script = (moduleId: string) => !/\.css($|\?)/.test(moduleId);
  return [
    {
      name: (moduleId, context) => (of(context).first.has(moduleId) && script(moduleId) ? 'firstScreen' : null),
      priority: 2,
    },
    {
      name: (moduleId, context) => (of(context).route.has(moduleId) && script(moduleId) ? 'sellingRoute' : null),
      priority: 1,
    },
  ];
}
