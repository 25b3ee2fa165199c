// `npm start [-- --port N]`: builds the app and serves it from the stand-in server on one origin, with the
// .env asset and the seeded demo shop, and starts beside it the print bridge (127.0.0.1:9101) with a fake network
// printer (127.0.0.2:9100) that saves what it receives as pictures; --bridge-port, --printer and --printer-port
// (or PRINT_BRIDGE_PORT, FAKE_PRINTER_HOST, FAKE_PRINTER_PORT) move them. `npm run dev` serves the sources with
// hot reload instead.
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    data: { type: 'string' },
    'bridge-port': { type: 'string' },
    printer: { type: 'string' },
    'printer-port': { type: 'string' },
  },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}

console.log('Building the app (vite build) ...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const args = ['tsx', 'devserver/main.ts', '--port', String(port), '--app', 'dist'];
if (values.data) args.push('--data', values.data);
// Its own process group, so a stop reaches the server behind npx and tsx too.
const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('stand-in server on')) {
    console.log('');
    console.log(`Veloria POS: open http://127.0.0.1:${port} in a browser`);
    console.log(
      `Demo account: demo / ${process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo1234'} (owner PIN 1111); outside Viet Nam: demosg, same password and PIN`,
    );
  }
});
// The print bridge and the fake printer: printing is optional, so the app keeps running without them.
const printArgs = ['tsx', 'devserver/testing/printDemoMain.ts', '--origin', `http://127.0.0.1:${port}`];
printArgs.push('--origin', `http://localhost:${port}`);
if (values.data) printArgs.push('--data', values.data);
for (const flag of ['bridge-port', 'printer', 'printer-port'])
  if (values[flag]) printArgs.push(`--${flag}`, values[flag]);
const printing = spawn('npx', printArgs, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
printing.on('exit', (code) => {
  if (code) console.error(`print bridge and fake printer stopped (exit ${code}); the app runs on without them`);
});

/** Stops a child and what runs under it (npx, tsx): each has a process group of its own. */
function stop(proc, signal) {
  try {
    process.kill(-proc.pid, signal);
  } catch {
    proc.kill(signal);
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stop(child, signal);
    stop(printing, signal);
  });
}
child.on('exit', (code) => {
  if (printing.exitCode === null) stop(printing, 'SIGTERM');
  process.exit(code ?? 0);
});
