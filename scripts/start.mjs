// `npm start [-- options]`: builds the app and serves it from the stand-in server on one origin, with the
// .env asset and the seeded demo shop, and starts beside it the print bridge (127.0.0.1:9101, or --bridge-port,
// which the served .env tells the app) with a fake network printer (127.0.0.2:9100) that saves what it receives as
// pictures; `npm start -- --help` lists the options. The address comes last, once the server and the print bridge
// are up. `npm run dev` serves the sources with hot reload instead.
import { spawn, spawnSync } from 'node:child_process';
import { commandLineValues } from './commandLine.mjs';

const START_OPTIONS = {
  port: { type: 'string', default: process.env.PORT ?? '8787', value: 'N', help: "the app's port" },
  data: { type: 'string', value: 'DIR', help: "the stand-in server's data folder (default devserver/data)" },
  'bridge-port': { type: 'string', value: 'N', help: "the print bridge's port (default 9101, or PRINT_BRIDGE_PORT)" },
  printer: {
    type: 'string',
    value: 'HOST',
    help: "the fake printer's address (default 127.0.0.2, or FAKE_PRINTER_HOST)",
  },
  'printer-port': { type: 'string', value: 'N', help: "the fake printer's port (default 9100, or FAKE_PRINTER_PORT)" },
  verbose: { type: 'boolean', help: "show the build's output and warnings" },
};

const values = commandLineValues(
  'npm start --',
  'Builds the app and serves it with the stand-in server, the print bridge and a fake LAN printer.',
  START_OPTIONS,
);
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}
const bridgePortText = values['bridge-port'] ?? process.env.PRINT_BRIDGE_PORT ?? '9101';
const bridgePort = Number(bridgePortText);
if (!Number.isInteger(bridgePort) || bridgePort < 1 || bridgePort > 65535) {
  console.error(`--bridge-port must be a port number, not ${bridgePortText}`);
  process.exit(2);
}

console.log('Building the app (vite build) ...');
// The build's warnings are about chunk sizes and the config loader, not about the app a shop tries: shown when
// asked, or when the build fails.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: values.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
});
if (build.status !== 0) {
  if (!values.verbose) process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
  process.exit(build.status ?? 1);
}
if (!values.verbose) console.log('Built (npm start -- --verbose shows the build warnings).');

/** The address and demo account, once the server and the print bridge have said they are up. */
const waiting = new Set(['server', 'printing']);
function up(part) {
  if (!waiting.delete(part) || waiting.size > 0) return;
  console.log('');
  console.log(`Veloria POS: open http://127.0.0.1:${port} in a browser`);
  console.log(
    `Demo account: demo / ${process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo1234'} (owner PIN 1111); outside Viet Nam: demosg, same password and PIN`,
  );
}

// The served app reaches the print bridge started here, on whatever port (its ".env" says where).
const bridgeUrl = `ws://127.0.0.1:${bridgePort}`;
const args = ['tsx', 'devserver/main.ts', '--port', String(port), '--app', 'dist', '--print-bridge', bridgeUrl];
if (values.data) args.push('--data', values.data);
// Its own process group, so a stop reaches the server behind npx and tsx too; on a taken port it names npm start's.
const child = spawn('npx', args, {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
  env: { ...process.env, DEVSERVER_COMMAND: 'npm start --' },
});
let serverSaid = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // Up at its last start line, which a chunk may split.
  if (waiting.has('server') && (serverSaid += String(chunk)).includes('Phone verification code')) up('server');
});
// The print bridge and the fake printer: printing is optional, so the app keeps running without them.
const printArgs = ['tsx', 'devserver/testing/printDemoMain.ts', '--origin', `http://127.0.0.1:${port}`];
printArgs.push('--origin', `http://localhost:${port}`);
if (values.data) printArgs.push('--data', values.data);
printArgs.push('--bridge-port', String(bridgePort));
for (const flag of ['printer', 'printer-port']) if (values[flag]) printArgs.push(`--${flag}`, values[flag]);
const printing = spawn('npx', printArgs, { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
let printingSaid = '';
printing.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (waiting.has('printing') && (printingSaid += String(chunk)).includes('print bridge on')) up('printing');
});
printing.on('exit', (code) => {
  if (code) console.error(`print bridge and fake printer stopped (exit ${code}); the app runs on without them`);
  up('printing');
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
