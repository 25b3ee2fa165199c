import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { staticClosure } from './startPathTexts';

// A screen that imports a part statically, brings a control's part on use, and loads another screen by `import()`.
const FILES: Record<string, string> = {
  'screen.tsx': [
    "import { row } from './row';",
    "import type { Later } from './typesOnly';",
    "export const popover = partOnUse(() => import('./popover'));",
    "const other = lazy(() => import('./otherScreen'));",
  ].join('\n'),
  'row.ts': "export { cell } from './cell';",
  'cell.ts': 'export const cell = 1;',
  'popover.tsx': 'export const popover = 1;',
  'otherScreen.tsx': 'export const other = 1;',
  'typesOnly.ts': 'export type Later = number;',
};

const dir = mkdtempSync(join(tmpdir(), 'veloria-closure-'));
for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the code a screen draws with', () => {
  it.each([
    { file: 'row.ts', drawn: true },
    { file: 'cell.ts', drawn: true },
    // A control's part draws with its screen's texts.
    { file: 'popover.tsx', drawn: true },
    // Another screen brings its own texts, and a type brings no code.
    { file: 'otherScreen.tsx', drawn: false },
    { file: 'typesOnly.ts', drawn: false },
  ])('$file: $drawn', ({ file, drawn }) => {
    expect(staticClosure([join(dir, 'screen.tsx')]).has(join(dir, file))).toBe(drawn);
  });
});
