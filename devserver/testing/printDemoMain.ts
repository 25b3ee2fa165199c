// Started by `npm start` beside the stand-in server: the print bridge, and a fake network printer at
// 127.0.0.2:9100 that writes what it receives, as PNG pictures, to the data folder's prints/.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { PrintBridge } from '../../bridge/PrintBridge';
import { PRINTER_PORT } from '../../src/platform/printer/node';
import { FakePrinter, savePrintedPictures } from './FakePrinter';

const { values } = parseArgs({
  options: {
    origin: { type: 'string', multiple: true, default: ['http://127.0.0.1:8787'] },
    data: { type: 'string', default: join(import.meta.dirname, '..', 'data') },
    'bridge-port': { type: 'string', default: '9101' },
    printer: { type: 'string', default: '127.0.0.2' },
  },
});
const folder = join(values.data, 'prints');

let received = 0;
const printer = await FakePrinter.start(values.printer, PRINTER_PORT, (bytes) => {
  received += 1;
  // eslint-disable-next-line no-restricted-syntax -- the demo printer names its pictures by the real time
  const stamp = `${new Date().toISOString().replace(/[:.]/g, '-')}-${received}`;
  const files = savePrintedPictures(folder, bytes, stamp);
  console.log(`fake printer ${values.printer}: ${bytes.length} bytes, ${files.length} pictures ${files.join(', ')}`);
});
const bridge = new PrintBridge({
  origins: values.origin,
  port: Number(values['bridge-port']),
  probeAddresses: [values.printer],
});
const port = await bridge.listen();
console.log(
  `print bridge on ws://127.0.0.1:${port}; fake printer on ${printer.host}:${printer.port}, prints to ${folder}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([bridge.close(), printer.close()]).then(() => process.exit(0));
  });
}
