// `npm start [-- --port N]`: builds the app and serves it from the stand-in server on one origin, with the
// .env asset and the seeded demo shop. `npm run dev` serves the sources with hot reload instead.
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env.PORT ?? '8787' }, data: { type: 'string' } },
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
    console.log(`Demo account: demo / ${process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo1234'} (owner PIN 1111)`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      child.kill(signal);
    }
  });
}
child.on('exit', (code) => process.exit(code ?? 0));
