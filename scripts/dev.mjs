// `npm run dev [-- --port N]`: the app from its sources with hot reload, on one origin with the stand-in server
// (which runs on the next port; vite passes the endpoints, the web socket and the .env asset through to it).
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { commandLineValues } from './commandLine.mjs';

const values = commandLineValues(
  'npm run dev --',
  'Serves the app from its sources with hot reload, the stand-in server on the next port.',
  { port: { type: 'string', default: process.env.PORT ?? '8787', value: 'N', help: "the app's port" } },
);
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}

const target = `http://127.0.0.1:${port + 1}`;
// Its own process group, so a stop reaches the server behind npx and tsx too.
// On a taken port it names this command's --port, which moves it too.
const api = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(port + 1)], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, DEVSERVER_COMMAND: 'npm run dev --' },
});
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    // The Host header stays the app's, so the init configuration names this origin.
    proxy: { '/tillbox': { target, ws: true }, '/.env': { target } },
  },
});
await vite.listen();
console.log(`Veloria POS (hot reload): open http://127.0.0.1:${port} in a browser`);
console.log(`Demo account: demo / ${process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo1234'} (owner PIN 1111)`);

const stop = async (signal) => {
  try {
    process.kill(-api.pid, signal);
  } catch {
    api.kill(signal);
  }
  await vite.close();
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(signal));
api.on('exit', (code) => process.exit(code ?? 0));
