import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE, markScreenChunks, type BuiltChunk } from './compiledWhole';

const ROOT = '/app';

const chunk = (fileName: string, modules: string[], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  imports: [],
  moduleIds: modules.map((m) => `${ROOT}/${m}`),
  code: 'export{};',
  ...more,
});

// The entry imports the first screen; the route's chunk imports `cartParts`, screen code the start loads; the hub's
// chunk and its view model's are loaded later, the service's chunk holds no screen code.
function bundle(): Record<string, BuiltChunk> {
  const chunks = [
    chunk('index.js', ['src/main.tsx'], { isEntry: true, imports: ['firstScreen.js'] }),
    chunk('firstScreen.js', ['src/view/Application.tsx']),
    chunk('sellingRoute.js', ['src/view/screen/selling/SellingScreen.tsx'], { imports: ['cartParts.js'] }),
    chunk('cartParts.js', ['src/view/screen/selling/cartParts.tsx']),
    chunk('ConfigManagerScreen.js', ['src/view/screen/setup/ConfigManagerScreen.tsx'], {
      imports: ['firstScreen.js', 'ConfigManagerScreenState.js'],
    }),
    chunk('ConfigManagerScreenState.js', ['src/view_model/setup/ConfigManagerScreenState.ts']),
    chunk('SynDataService.js', ['src/service/passive/SynDataService.ts']),
    { ...chunk('index.css', []), type: 'asset' },
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('the chunks compiled whole', () => {
  it.each([
    { file: 'index.js', whole: false },
    { file: 'firstScreen.js', whole: false },
    { file: 'sellingRoute.js', whole: false },
    // Screen code, but the route to selling loads it.
    { file: 'cartParts.js', whole: false },
    { file: 'ConfigManagerScreen.js', whole: true },
    { file: 'ConfigManagerScreenState.js', whole: true },
    { file: 'SynDataService.js', whole: false },
    { file: 'index.css', whole: false },
  ])('$file: $whole', ({ file, whole }) => {
    const built = bundle();
    markScreenChunks(built, ROOT);
    expect(built[file]!.code).toBe(whole ? `${COMPILE_WHOLE}export{};` : 'export{};');
  });
});
