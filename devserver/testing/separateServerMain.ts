// The process behind startSeparateServer: a test server, grown as asked, that stops when its
// parent lets go of it.
import { seedLargeShop } from '../routes/catalogue/seeding';
import type { SeparateServerOptions, SeparateServerReady } from './separateServer';
import { startTestServer } from './testServer';
import { faultFamily } from './networkFaults';

const options = JSON.parse(process.argv[2] ?? '{}') as SeparateServerOptions;
const server = await startTestServer(options.faults === true ? [faultFamily] : []);
if (options.largeShop) seedLargeShop(server.db, options.largeShop);
const ready: SeparateServerReady = {
  origin: server.origin,
  port: server.port,
  env: server.env,
  session: server.issueSession(),
  dataDir: server.dataDir,
};
process.send?.(ready);
process.once('disconnect', () => {
  void server.stop().then(() => process.exit(0));
});
