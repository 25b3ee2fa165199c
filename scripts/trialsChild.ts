// One crash trial's device: records sales through the transaction repository with the network
// cut at random moments, uploads now and then, and prints "recorded <number> <tag>" as soon as
// the repository reports a sale recorded. The parent kills it at a random moment.
import { openSaleRepositories } from '../devserver/testing/repositoryHarness';
import type { NetworkFault } from '../devserver/testing/networkFaults';
import { generateReceiptNumber } from '../src/model/ReceiptNumber';
import { delay } from '../src/platform/clock/Clock';
import { NodeClock } from '../src/platform/clock/node';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import { NodeHttpTransport } from '../src/platform/http/node';
import { RemoteService } from '../src/service/RemoteService';
import { ServiceDef } from '../src/service/ServiceDef';
import { AppLogger } from '../src/utils/AppLogger';
import { seededRandom, trialSale, type TrialCatalogue } from './trialsSale';

export type ChildConfig = {
  origin: string;
  port: number;
  token: string;
  idRegistration: number;
  env: Record<string, string>;
  deviceDir: string;
  trial: number;
  seed: number;
  catalogue: TrialCatalogue;
};

// The device's own counters in its receipt numbers.
const SHOP_COUNTER = 1;
const POS_COUNTER = 9;
const ID_POS = 1;

const sequenceOf = (n: string | null | undefined) => (n ? n.split('-').slice(-2).map(Number) : [0, 0]);
const later = (a: string | null | undefined, b: string | null | undefined) => {
  const [ab, as] = sequenceOf(a);
  const [bb, bs] = sequenceOf(b);
  return ab! > bb! || (ab === bb && as! >= bs!) ? a : b;
};

async function main(config: ChildConfig): Promise<void> {
  const clock = new NodeClock();
  const random = seededRandom(config.seed);
  AppLogger.configure({ enabled: false });
  RemoteService.configureSigning({ asset: (name) => config.env[name] });
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls({
    shopServiceUrl: `${config.origin}/tillbox/api/shop/`,
    storageServiceUrl: `${config.origin}/tillbox/api/storage/`,
    mediaServiceUrl: `${config.origin}/tillbox/api/media/`,
    webSocketUrl: `ws://127.0.0.1:${config.port}/tillbox/ws`,
  });
  RemoteService.headers.clear();
  RemoteService.setHeaderAuthorize(config.idRegistration, config.token);
  const chance = (): NetworkFault | null => {
    const roll = random();
    if (roll < 0.1) return 'cut-before';
    if (roll < 0.2) return 'cut-after';
    if (roll < 0.25) return { status: 500, body: 'down' };
    return null;
  };
  const repos = await openSaleRepositories(
    { transport: () => new NodeHttpTransport(clock), server: { origin: config.origin } },
    config.deviceDir,
    { clock, chance },
  );
  let last = (await repos.transactions.lastReceiptNumber(ID_POS)).data ?? null;
  try {
    // The server may hold a number the device never stored (a sale killed after the post).
    last = later(last, (await repos.receipts.getLastReceipt(ID_POS)).data?.receiptNumber) ?? null;
  } catch {
    // cut: the device's own number will do; a taken one is refused with 164 and renumbered
  }
  process.stdout.write('ready\n');
  for (let seq = 0; ; seq += 1) {
    repos.connectivity.set(random() < 0.15 ? ConnectionKind.none : ConnectionKind.wifi);
    const tag = `t${config.trial}-s${seq}`;
    const sale = trialSale(tag, seq, generateReceiptNumber(POS_COUNTER, last, SHOP_COUNTER), config.catalogue);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const result = await repos.transactions.createNewReceipt(ID_POS, sale);
      last = sale.receiptNumber;
      if (!result.isError) {
        process.stdout.write(`recorded ${sale.receiptNumber} ${tag}\n`);
        break;
      }
      if (result.errorCode !== 164) break;
      // The number is taken on the server: the next one, as the selling screen does.
      sale.updateReceiptNumber(generateReceiptNumber(POS_COUNTER, last, SHOP_COUNTER));
    }
    if (random() < 0.3) {
      repos.connectivity.set(ConnectionKind.wifi);
      const offline = (await repos.receipts.getListOffReceipt()).data ?? [];
      await repos.receipts.covertUploadOfflineReceipt(ID_POS, offline).catch(() => undefined);
    }
    await delay(clock, Math.floor(random() * 15));
  }
}

const config = JSON.parse(process.argv[2] ?? '{}') as ChildConfig;
// A child the parent failed to kill ends by itself.
setTimeout(() => process.exit(3), 20_000).unref();
main(config).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(2);
});
