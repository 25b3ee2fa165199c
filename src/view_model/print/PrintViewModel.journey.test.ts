// A sale's printing end to end in Node: the demo catalogue and task from the stand-in server, the real
// print jobs over TCP to two loopback fake printers (the bar's station and the default label printer).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import { FakePrinter } from '../../../devserver/testing/FakePrinter';
import { decodeEscPosImages, decodeTsplImages } from '../../../devserver/testing/printImages';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../../devserver/testing/repositoryHarness';
import { openSaleViewModel, type SaleViewModelHarness } from '../../../devserver/testing/saleViewModelHarness';
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { FakeClock } from '../../platform/clock/fake';
import { FakeInnerPrinterService } from '../../platform/printer/fake';
import { NodePrinterTransport } from '../../platform/printer/node';
import { ConnectionType } from '../../model/ConnectionType';
import { AppLogger } from '../../utils/AppLogger';
import { Emitter } from '../../utils/lifecycle';
import type { ConfigViewModel } from '../ConfigViewModel';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { labelPrinterAt, printerAt, recordingRenderer, textsWith } from './printJobs.fixture';
import { PrintViewModel } from './PrintViewModel';

const BAR = '127.0.0.61';
const LABEL = '127.0.0.62';
const clock = new FakeClock('2026-03-04T03:00:00Z', 420);

type CatalogueRow = {
  id: number;
  productName: string;
  price: number;
  idCategory: number | null;
  enablePrintLabel: number;
};

let harness: ClientHarness;
let stop: () => Promise<void>;
let repos: SaleRepositories;
let bar: FakePrinter;
let labels: FakePrinter;
let sale: SaleViewModelHarness;
let table: number;
let trees: ReturnType<typeof recordingRenderer>['trees'];
const screens = new FakeScreenManager();

function demoProduct(name: string): Product {
  const row = harness.server.db
    .prepare(
      'SELECT id, productName, price, idCategory, enablePrintLabel FROM catalogue_product WHERE productName = ? AND productParentId IS NULL',
    )
    .get(name) as CatalogueRow;
  return new Product({
    id: row.id,
    productName: row.productName,
    price: row.price,
    idCategory: row.idCategory,
    enablePrintLabel: row.enablePrintLabel === 1,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
  });
}

/** The demo's bar task as the server holds it, routed on this device to the station's LAN address. */
function demoBarTask(): TaskOrderAppear {
  const row = harness.server.db
    .prepare('SELECT id, taskName, listCategoryIds, exceptProductIds FROM task_order_appear WHERE idShop = 1')
    .get() as { id: number; taskName: string; listCategoryIds: string; exceptProductIds: string };
  return new TaskOrderAppear({
    id: row.id,
    taskName: row.taskName,
    description: null,
    isEnable: true,
    listCategoryIds: JSON.parse(row.listCategoryIds) as number[],
    exceptProductIds: JSON.parse(row.exceptProductIds) as number[],
    deviceConnectionType: ConnectionType.ETHERNET,
    appearDeviceAddress: BAR,
    allInOne: true,
  });
}

beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
  const started = await startSaleHarness(clock);
  harness = started.harness;
  stop = started.stop;
  repos = await openSaleRepositories(harness, started.deviceDir);
  bar = await FakePrinter.start(BAR);
  labels = await FakePrinter.start(LABEL, bar.port);
  table = Number(
    harness.server.db
      .prepare(
        "INSERT INTO sale_area (idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate) VALUES (1, NULL, 'Bàn 9', 4, 0, 1, '2026-03-04 12:00:00')",
      )
      .run().lastInsertRowid,
  );
  const coffee = demoProduct('Cà phê sữa đá');
  const tea = demoProduct('Trà đào cam sả');
  const cake = demoProduct('Bánh mì thịt nướng');
  const session = repos.session;
  session.activeKitchenOrder = true;
  const recorded = recordingRenderer(session);
  trees = recorded.trees;
  const changed = new Emitter<void>();
  const tasks = [demoBarTask()];
  const printers = [printerAt(BAR), labelPrinterAt(LABEL)];
  sale = await openSaleViewModel(repos, {
    products: [coffee, tea, cake],
    screens,
    print: (catalogue) =>
      new PrintViewModel({
        screenManager: screens,
        config: {
          listTaskOrderAppear: tasks,
          listSaleArea: [],
          listAreaGroup: [],
          onDidChange: changed.event,
        } as unknown as ConfigViewModel,
        peripheral: { listPrinter: printers, listLabelPrinter: printers.slice(1) } as unknown as PeripheralViewModel,
        product: catalogue,
        session,
        transport: new NodePrinterTransport({ printerPort: bar.port }),
        innerPrinter: new FakeInnerPrinterService(),
        clock,
        renderer: recorded.renderer,
      }),
  });
});

afterAll(async () => {
  sale.vm.dispose();
  await repos.close();
  await Promise.all([bar.close(), labels.close(), stop()]);
});

describe('sending an order prints at the bar and on the label printer', () => {
  const add = (name: string) =>
    sale.vm.addSoldProduct(
      null,
      [],
      null,
      null,
      sale.catalogue.listAllProduct.find((p) => p.productName === name)!,
      null,
    );
  const barTicketLines = () =>
    textsWith(trees, `***Quầy pha chế***`).map((texts) => texts.filter((text) => text.includes(' x ')));

  it('two drinks and a cake: a ticket of the drinks and two stickers; one more drink: one more line and sticker', async () => {
    add('Cà phê sữa đá');
    add('Trà đào cam sả');
    add('Bánh mì thịt nướng');
    sale.vm.receiptInProgress!.idSaleArea = table;
    await sale.vm.createTransaction(() => undefined, ProgressStatus.OPENING);
    await Promise.all([bar.received(1), labels.received(1)]);

    const first = {
      ticketImages: decodeEscPosImages(bar.documents[0]!).length,
      ticketLines: barTicketLines(),
      stickers: decodeTsplImages(labels.documents[0]!).length,
    };

    await sale.vm.getListReceiptOpening();
    await sale.vm.getDetailReceiptOpening(() => undefined, table);
    sale.vm.continuesOpeningReceipt();
    clock.advance(60_000);
    add('Cà phê sữa đá');
    await sale.vm.createTransaction(() => undefined, ProgressStatus.OPENING);
    await Promise.all([bar.received(2), labels.received(2)]);

    expect({
      first,
      second: { ticketLines: barTicketLines().slice(1), stickers: decodeTsplImages(labels.documents[1]!).length },
      errors: screens.errors,
    }).toEqual({
      first: { ticketImages: 1, ticketLines: [['1 x Cà phê sữa đá', '1 x Trà đào cam sả']], stickers: 2 },
      second: { ticketLines: [['1 x Cà phê sữa đá']], stickers: 1 },
      errors: [],
    });
  });
});
