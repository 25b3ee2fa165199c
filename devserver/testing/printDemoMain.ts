// Started by `npm start` beside the stand-in server: the print bridge (127.0.0.1:9101 unless --bridge-port or
// PRINT_BRIDGE_PORT), and a fake network printer (127.0.0.2:9100 unless --printer / FAKE_PRINTER_HOST and
// --printer-port / FAKE_PRINTER_PORT) that writes what it receives, as PNG pictures, to the data folder's prints/.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { PrintBridge } from '../../bridge/PrintBridge';
import { cannotListenLine, startAgainWith } from '../../scripts/cannotListen';
import { PRINTER_PORT } from '../../src/platform/printer/node';
import { FakePrinter, savePrintedPictures } from './FakePrinter';

const { values } = parseArgs({
  options: {
    origin: { type: 'string', multiple: true, default: ['http://127.0.0.1:8787'] },
    data: { type: 'string', default: join(import.meta.dirname, '..', 'data') },
    'bridge-port': { type: 'string', default: process.env['PRINT_BRIDGE_PORT'] ?? '9101' },
    printer: { type: 'string', default: process.env['FAKE_PRINTER_HOST'] ?? '127.0.0.2' },
    'printer-port': { type: 'string', default: process.env['FAKE_PRINTER_PORT'] ?? String(PRINTER_PORT) },
  },
});

function portOf(flag: string, value: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--${flag} must be a port number, not ${value}`);
    process.exit(2);
  }
  return port;
}
const bridgePort = portOf('bridge-port', values['bridge-port']);
const printerPort = portOf('printer-port', values['printer-port']);
const folder = join(values.data, 'prints');

let received = 0;
const printer = await FakePrinter.start(values.printer, printerPort, (bytes) => {
  received += 1;
  // eslint-disable-next-line no-restricted-syntax -- the demo printer names its pictures by the real time
  const stamp = `${new Date().toISOString().replace(/[:.]/g, '-')}-${received}`;
  const files = savePrintedPictures(folder, bytes, stamp);
  console.log(`fake printer ${values.printer}: ${bytes.length} bytes, ${files.length} pictures ${files.join(', ')}`);
}).catch((error: unknown) => {
  // As with the bridge's port: one line, and npm start runs on without printing. The bridge does not start, or the
  // demo's prints would go to whatever holds the port.
  console.error(cannotListenLine('fake printer', error, printerPort, startAgainWith('npm start --', 'printer-port')));
  process.exit(1);
});
const bridge = new PrintBridge({
  origins: values.origin,
  port: bridgePort,
  probeAddresses: [values.printer],
  log: (line) => console.log(line),
  // The bridge reaches printers on 9100; a fake printer elsewhere is reached where it listens.
  ...(printer.port !== PRINTER_PORT ? { printerPortForTests: printer.port } : {}),
});
const port = await bridge.listen().catch(async (error: unknown) => {
  // npm start runs on without printing; its terminal says why in one line, with the option that moves it.
  console.error(cannotListenLine('print bridge', error, bridgePort, startAgainWith('npm start --', 'bridge-port')));
  await printer.close();
  process.exit(1);
});
console.log(
  `print bridge on ws://127.0.0.1:${port}; fake printer on ${printer.host}:${printer.port}, prints to ${folder}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([bridge.close(), printer.close()]).then(() => process.exit(0));
  });
}
