// Runs the browser tests in Debian's Chromium (never a downloaded browser): its headless shell where it is
// installed (the same pages drawn with about a quarter less CPU), the full browser for what needs it and where the
// shell is missing. Finds them on PATH or in CHROMIUM_PATH and CHROMIUM_HEADLESS_SHELL_PATH; installs the Debian
// packages when they are missing and this user may (root with apt-get).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function find(variable, names) {
  if (process.env[variable] && existsSync(process.env[variable])) return process.env[variable];
  for (const name of names) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}
const findChromium = () => find('CHROMIUM_PATH', ['chromium', 'chromium-browser']);
const findShell = () => find('CHROMIUM_HEADLESS_SHELL_PATH', ['chromium-headless-shell']);

const hasTests =
  existsSync('e2e') && readdirSync('e2e', { recursive: true }).some((f) => String(f).endsWith('.test.ts'));
if (!hasTests) {
  console.log('e2e: no browser tests yet');
  process.exit(0);
}

let chromium = findChromium();
let shell = findShell();
const missing = [...(chromium ? [] : ['chromium']), ...(shell ? [] : ['chromium-headless-shell'])];
if (missing.length > 0 && process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0) {
  console.log(`e2e: installing Debian ${missing.join(' and ')}`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
  shell = findShell();
}
if (!chromium) {
  console.error('e2e: Chromium not found; install the Debian package "chromium" or set CHROMIUM_PATH');
  process.exit(1);
}
// Further arguments go to vitest (a file filter, reporters).
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, ...(shell ? { CHROMIUM_HEADLESS_SHELL_PATH: shell } : {}) },
});
process.exit(run.status ?? 1);
