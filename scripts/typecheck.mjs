// `npm run typecheck`: one `tsc -b` over three referenced programs, so each file is checked once: the layers without
// DOM or Node, the screens (against the layers' declarations, without Node), then the Node side and the tests
// (against both). The declarations and build info go to a fresh folder each run, so a build info left
// from an earlier run can never pass a file as checked.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const root = resolve(import.meta.dirname, '..');
// Inside the repository's `node_modules`, so that the type packages (`node`, `vite/client`) resolve from it.
const cache = join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const out = mkdtempSync(join(cache, 'typecheck-'));

/** Each program with the ones it reads the declarations of; the order is the build's. */
const PROGRAMS = [
  { name: 'layers', references: [] },
  { name: 'dom', references: ['layers'] },
  { name: 'node', references: ['layers', 'dom'] },
];

// The committed configurations stay as they are; a small one per program in the temporary folder moves its output
// there and points its references at the other temporary ones.
for (const { name, references } of PROGRAMS) {
  const config = {
    extends: join(root, `tsconfig.${name}.json`),
    compilerOptions: { outDir: join(out, name), tsBuildInfoFile: join(out, `${name}.tsbuildinfo`) },
    references: references.map((reference) => ({ path: join(out, `${reference}.json`) })),
  };
  writeFileSync(join(out, `${name}.json`), JSON.stringify(config));
}

// The folder goes when the check ends, and when it is stopped (`npm test` stops the other stages on a failure).
const child = spawn(process.execPath, [tsc, '-b', join(out, 'node.json')], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('close', (code) => {
  rmSync(out, { recursive: true, force: true });
  process.exit(code ?? 1);
});
