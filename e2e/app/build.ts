// The one production build of a browser-test run: the app as `npm start` builds it, with the test hooks in place
// of src/testHooks.ts and the harness pages that need a production build.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Harness pages under e2e/pages that run against the built app's origin. */
const BUILT_PAGES = ['accountApp'] as const;

/** Serves e2e/app/testHooks.ts where the entry imports its no-op hooks. */
function testHooks(): Plugin {
  const hooks = join(root, 'e2e', 'app', 'testHooks.ts');
  return {
    name: 'veloria-test-hooks',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './testHooks' && importer === join(root, 'src', 'main.tsx')) return hooks;
      return null;
    },
  };
}

/**
 * Builds into a new folder and returns it; the tests serve it read-only. A development build (React's checks on,
 * the app under StrictMode) is for the one journey that looks for what StrictMode shows.
 */
export async function buildTestApp(mode: 'production' | 'development' = 'production'): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'veloria-app-'));
  // The test runner sets NODE_ENV to "test", which would make a development build (no service worker).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  process.env.VITE_E2E_HOOKS = '1';
  try {
    const input = Object.fromEntries([
      ['index', join(root, 'index.html')],
      ...BUILT_PAGES.map((page) => [page, join(root, 'e2e', 'pages', `${page}.html`)]),
    ]);
    await build({
      root,
      mode,
      logLevel: 'error',
      plugins: [testHooks()],
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input },
        ...(mode === 'development' ? { minify: false } : {}),
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    delete process.env.VITE_E2E_HOOKS;
  }
  return outDir;
}
