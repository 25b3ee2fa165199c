// `npm run devserver -- --port 8787 [--data devserver/data] [--app dist]`: the stand-in server for the app and
// manual tests; with --app it also serves the built app on the same origin.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevServer } from './server';
import { DEMO_OWNER, DEMO_OWNER_ABROAD } from './routes/demoShop';
import { DEV_PHONE_CODE } from './routes/phoneVerification';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8787' },
    data: { type: 'string', default: resolve(import.meta.dirname, 'data') },
    app: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}

const server = await startDevServer({
  port,
  dataDir: values.data,
  ...(values.app ? { appDir: resolve(values.app) } : {}),
});
console.log(`Veloria stand-in server on ${server.origin} (data in ${values.data})`);
console.log(`Init configuration: ${server.origin}/tillbox/api/non-auth/app/get-init-app-config`);
console.log(`Demo owner: ${DEMO_OWNER.userName} (password as seeded on the first start)`);
console.log(`Demo owner outside Viet Nam: ${DEMO_OWNER_ABROAD.userName} (same password)`);
console.log(`Phone verification code (no SMS is sent): ${DEV_PHONE_CODE}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
