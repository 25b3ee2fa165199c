// `npm run print-bridge -- --origin https://pos.example.vn --printers 192.168.1.0/24`: lets the app in a browser on
// this machine print to the shop's LAN printers, and its printer search look for them on the shop's network.
import { parseArgs } from 'node:util';
import { cannotListenLine } from '../scripts/cannotListen';
import { localNetworks, PrintBridge, searchList } from './PrintBridge';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PRINT_BRIDGE_PORT ?? '9101' },
    origin: { type: 'string', multiple: true },
    printers: { type: 'string', default: process.env.PRINT_BRIDGE_PRINTERS ?? '' },
    'test-printer-port': { type: 'string' },
  },
});

const origins = (values.origin ?? (process.env.PRINT_BRIDGE_ORIGINS ?? 'http://127.0.0.1:8787').split(','))
  .map((o) => o.trim())
  .filter((o) => o !== '');
const printers = searchList(values.printers.split(','));
for (const { entry, why } of printers.passedOver) {
  console.warn(`print bridge: ${entry} ${why} and is not searched`);
}
const testPort = values['test-printer-port'] ? Number(values['test-printer-port']) : undefined;

const bridge = new PrintBridge({
  origins,
  port: Number(values.port),
  probeAddresses: printers.addresses,
  log: (line) => console.log(line),
  ...(testPort ? { printerPortForTests: testPort } : {}),
});
const port = await bridge.listen().catch((error: unknown) => {
  console.error(
    cannotListenLine(
      'print bridge',
      error,
      Number(values.port),
      (other) =>
        `start the bridge on another port with --port (npm run print-bridge -- --port ${other}) and open the app ` +
        `with ?bridge=ws://127.0.0.1:${other}`,
    ),
  );
  process.exit(1);
});
const count = printers.addresses.length;
const networks = localNetworks();
const searches =
  count > 0
    ? `searches ${count} address${count === 1 ? '' : 'es'}`
    : `searches no addresses (add --printers ${networks.join(',') || '192.168.1.0/24'} to search the shop's network)`;
console.log(`print bridge on ws://127.0.0.1:${port} for ${origins.join(', ')}; ${searches}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void bridge.close().then(() => process.exit(0));
  });
}
