// `npm run devserver -- --port 8787 [--data devserver/data] [--app dist]`: the stand-in server for the app and
// manual tests; with --app it also serves the built app on the same origin.
import { resolve } from 'node:path';
import { cannotListenLine, startAgainWith } from '../scripts/cannotListen';
import { commandLineValues } from '../scripts/commandLine.mjs';
import { startDevServer } from './server';
import { DEMO_OWNER, DEMO_OWNER_ABROAD } from './routes/demoShop';
import { DEV_PHONE_CODE } from './routes/phoneVerification';

const values = commandLineValues('npm run devserver --', 'The stand-in server alone.', {
  port: { type: 'string', default: process.env['PORT'] ?? '8787', value: 'N', help: 'its port' },
  data: { type: 'string', default: resolve(import.meta.dirname, 'data'), value: 'DIR', help: 'its data folder' },
  app: { type: 'string', value: 'DIR', help: 'a built app to serve on the same origin' },
  'print-bridge': {
    type: 'string',
    value: 'URL',
    help: 'the print bridge the served app reaches (ws://127.0.0.1:N; default ws://127.0.0.1:9101)',
  },
});
const dataDir = String(values['data']);

const port = Number(values['port']);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${String(values['port'])}`);
  process.exit(2);
}

const server = await startDevServer({
  port,
  dataDir,
  ...(typeof values['app'] === 'string' ? { appDir: resolve(values['app']) } : {}),
  ...(typeof values['print-bridge'] === 'string' ? { printBridgeUrl: values['print-bridge'] } : {}),
}).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).syscall !== 'listen') throw error;
  // The command a shop typed: `npm start` and `npm run dev` run this server and name their own.
  const command = process.env['DEVSERVER_COMMAND'] ?? 'npm run devserver --';
  console.error(cannotListenLine('Veloria POS', error, port, startAgainWith(command, 'port')));
  process.exit(1);
});
console.log(`Veloria stand-in server on ${server.origin} (data in ${dataDir})`);
console.log(`Init configuration: ${server.origin}/tillbox/api/non-auth/app/get-init-app-config`);
console.log(`Demo owner: ${DEMO_OWNER.userName} (password as seeded on the first start)`);
console.log(`Demo owner outside Viet Nam: ${DEMO_OWNER_ABROAD.userName} (same password)`);
console.log(`Phone verification code (no SMS is sent): ${DEV_PHONE_CODE}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
