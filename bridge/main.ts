// `npm run print-bridge -- --origin https://pos.example.vn --printers 192.168.1.50,192.168.1.51`: lets the
// app in a browser on this machine print to the shop's LAN printers.
import { parseArgs } from 'node:util';
import { isPrinterAddress, PrintBridge } from './PrintBridge';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PRINT_BRIDGE_PORT ?? '9101' },
    origin: { type: 'string', multiple: true },
    printers: { type: 'string', default: process.env.PRINT_BRIDGE_PRINTERS ?? '' },
    'test-printer-port': { type: 'string' },
  },
});

const origins = values.origin ?? (process.env.PRINT_BRIDGE_ORIGINS ?? 'http://127.0.0.1:8787').split(',');
const printers = values.printers
  .split(',')
  .map((a) => a.trim())
  .filter((a) => a !== '');
for (const address of printers.filter((a) => !isPrinterAddress(a))) {
  console.warn(`print bridge: ${address} is not a private-network address and is not searched`);
}
const testPort = values['test-printer-port'] ? Number(values['test-printer-port']) : undefined;

const bridge = new PrintBridge({
  origins: origins.map((o) => o.trim()).filter((o) => o !== ''),
  port: Number(values.port),
  probeAddresses: printers,
  ...(testPort ? { printerPortForTests: testPort } : {}),
});
const port = await bridge.listen();
console.log(
  `print bridge on ws://127.0.0.1:${port} for ${origins.join(', ')}; searches ${printers.join(', ') || 'no addresses'}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void bridge.close().then(() => process.exit(0));
  });
}
