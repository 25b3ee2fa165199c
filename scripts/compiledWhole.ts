// The screens' chunks are compiled whole when they arrive. The engine compiles a function at its first call: a
// screen drawn for the first time compiled some eighty of them on the tap, much of what its first open cost more
// than a warm one. Most of these chunks come at idle after the selling screen (the side menu's hubs, their families,
// the side parts), so their compiling is done there. The start's chunks stay compiled on call: their start is what
// counts, and much of their code runs later or never.
import type { Plugin } from 'vite';

/** Chrome's compile hint: every function of the script is compiled with it. Only as the script's first line. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** The folders of the screens' code: their views and view models, and the families' modules. */
const SCREEN_CODE = ['src/view/', 'src/view_model/', 'src/di/'];

/** The chunks the start loads with its entry, and the route to selling's. */
const START_CHUNKS = ['firstScreen', 'sellingRoute'];

/** What is read and written of a built chunk. */
export type BuiltChunk = {
  readonly type: string;
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  code: string;
};

/**
 * Puts the hint at the head of every chunk that holds screen code and is not one the start loads: the entry's and
 * the route's chunks with every chunk they import. `root` is the project's folder, as the module ids start with it.
 */
export function markScreenChunks(bundle: Readonly<Record<string, BuiltChunk>>, root: string): void {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const start = new Set<string>();
  const queue = chunks.filter((c) => c.isEntry || START_CHUNKS.includes(c.name)).map((c) => c.fileName);
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (start.has(file)) continue;
    start.add(file);
    queue.push(...(bundle[file]?.imports ?? []));
  }
  const screenCode = (id: string) => SCREEN_CODE.some((dir) => id.startsWith(`${root}/${dir}`));
  for (const chunk of chunks) {
    if (!start.has(chunk.fileName) && chunk.moduleIds.some(screenCode)) chunk.code = COMPILE_WHOLE + chunk.code;
  }
}

export function compiledWhole(root: string): Plugin {
  return {
    name: 'veloria-compiled-whole',
    apply: 'build',
    enforce: 'post',
    // Last, on the minified chunks and after the bundler's own additions to their heads.
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => markScreenChunks(bundle as unknown as Record<string, BuiltChunk>, root),
    },
  };
}
