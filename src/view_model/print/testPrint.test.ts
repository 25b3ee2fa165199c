import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeEscPosImages, decodeTsplImages } from '../../../devserver/testing/printImages';
import { FakePrinter } from '../../../devserver/testing/FakePrinter';
import { S } from '../../generated/intl/S';
import { FakeInnerPrinterService } from '../../platform/printer/fake';
import { NodePrinterTransport } from '../../platform/printer/node';
import { LabelSize, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import { nodeCapture } from '../../printer/printImages.fixture';
import { PrintTextStyle } from '../../printer/PrintTextStyle';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { renderedTestPrintSamples, type TestPrintSamples } from '../../printer/testPrintSamples';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction } from '../PeripheralAction';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { PeripheralFixture, printer, settle } from './testing/peripheral.fixture';
import { TEST_PRINT_HOLD_MS, testTarget } from './testPrint';

const CUT = [0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x00];
const rendered = renderedTestPrintSamples({
  screenshotController: () => Promise.resolve(nodeCapture()),
  printTextStyle: new PrintTextStyle(new AppSessionConfig()),
});

describe('PeripheralViewModel test prints against a loopback printer', { timeout: 30_000 }, () => {
  let fake: FakePrinter;
  let fixture: PeripheralFixture;
  let sut: PeripheralViewModel;

  beforeAll(async () => {
    AppLogger.configure({ enabled: false });
    SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
    await S.load('en');
    fake = await FakePrinter.start('127.0.0.1');
  });
  afterAll(() => fake.close());
  beforeEach(() => fake.documents.splice(0));
  afterEach(async () => {
    sut.dispose();
    await fixture.close();
  });

  async function make(samples: TestPrintSamples = rendered): Promise<void> {
    fixture = await PeripheralFixture.open();
    sut = await fixture.make({ transport: new NodePrinterTransport({ printerPort: fake.port }), samples });
  }

  /** Runs a test to its send, checks the printer is still held, then lets the 3 s pass. */
  async function runHeld(test: Promise<void>): Promise<void> {
    await vi.waitFor(() => expect(fixture.clock.pendingTimers + fixture.results.length).toBeGreaterThan(0), {
      timeout: 15_000,
    });
    if (fixture.results.length === 0) {
      expect(fake.documents).toEqual([]);
      await fixture.clock.advanceAsync(TEST_PRINT_HOLD_MS - 1);
      expect(fixture.results).toEqual([]);
      await fixture.clock.advanceAsync(1);
    }
    await test;
  }

  it('sends the code table, the sample, two feeds and the cut with auto-cut off, and lets go after 3 s', async () => {
    await make();
    const target = printer('127.0.0.1', { type: ConnectionType.ETHERNET });
    target.autoCut = false;
    target.paperSize = ReceiptPaperSize.SIZE_58;
    await runHeld(sut.printReceipt(fixture.callback, target));
    await fake.received(1);
    const doc = fake.documents[0]!;
    expect({
      results: fixture.results,
      start: [...doc.subarray(0, 3)],
      end: [...doc.subarray(doc.length - CUT.length)],
      images: decodeEscPosImages(doc).length,
    }).toEqual({
      results: [{ action: PeripheralAction.PRINT_RECEIPT_SUCCESS }],
      start: [0x1b, 0x74, 16],
      end: CUT,
      images: 1,
    });
  });

  it.each([
    { labelSize: LabelSize.SIZE_3T_W25_H15, size: 'SIZE 75 mm,15 mm' },
    { labelSize: LabelSize.SIZE_W25_H22, size: 'SIZE 25 mm,22 mm' },
  ])('prints a label program of $size with its sample', async ({ labelSize, size }) => {
    await make();
    const target = printer('127.0.0.1', { usingFor: UsingFor.PRINT_LABEL });
    target.labelSize = labelSize;
    await runHeld(sut.printSoldProductLabel(fixture.callback, target));
    await fake.received(1);
    const doc = fake.documents[0]!;
    expect({
      results: fixture.results,
      size: Buffer.from(doc).toString('latin1').split('\r\n')[0]?.trim(),
      images: decodeTsplImages(doc).length,
    }).toEqual({ results: [{ action: PeripheralAction.PRINT_RECEIPT_SUCCESS }], size, images: 1 });
  });

  it.each([
    {
      what: 'a sample that does not render',
      samples: { receipt: () => Promise.reject(new Error('no font')), label: rendered.label },
      address: '127.0.0.1',
    },
    {
      what: 'a sample that does not decode',
      samples: { receipt: () => Promise.resolve(new Uint8Array([1, 2, 3])), label: rendered.label },
      address: '127.0.0.1',
    },
    { what: 'a printer that is not there', samples: rendered, address: '127.0.0.9' },
  ])('$what: CAN_NOT_CONNECT_PRINTER and nothing sent', async ({ samples, address }) => {
    await make(samples);
    await sut.printReceipt(fixture.callback, printer(address));
    await settle();
    expect({ results: fixture.results, documents: fake.documents, open: fake.openConnections }).toEqual({
      results: [{ action: PeripheralAction.CAN_NOT_CONNECT_PRINTER }],
      documents: [],
      open: 0,
    });
  });
});

describe('PeripheralViewModel test prints on the built-in printer', { timeout: 30_000 }, () => {
  it.each([
    {
      bound: true,
      results: [],
      calls: ['bind', 'init', 'alignCenter', 'enterBuffer', 'printImage', 'feedLines(2)', 'cutPaper', 'exitBuffer'],
    },
    { bound: false, results: [{ action: PeripheralAction.CAN_NOT_CONNECT_PRINTER }], calls: ['bind'] },
  ])('bound $bound: prints the sample and reports only a failed bind', async ({ bound, results, calls }) => {
    SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
    await S.load('en');
    const fixture = await PeripheralFixture.open();
    const inner = new FakeInnerPrinterService();
    inner.bound = bound;
    const sut = await fixture.make({ innerPrinter: inner, samples: rendered });
    const target = printer('', { type: ConnectionType.INNER });
    target.modelName = 'Sunmi POS';
    await sut.printReceipt(fixture.callback, target);
    await vi.waitFor(() => expect(inner.calls.length).toBe(calls.length), { timeout: 15_000 });
    expect({ results: fixture.results, calls: inner.calls.map((c) => c.replace(/\(\d{3,}\)$/, '')) }).toEqual({
      results,
      calls,
    });
    sut.dispose();
    await fixture.close();
  });

  it('reaches a USB printer by its vendor and product ids', () => {
    expect(testTarget(printer('1155-22336', { type: ConnectionType.USB }))).toEqual({
      kind: 'usb',
      address: '1155-22336',
      vendorId: 1155,
      productId: 22336,
    });
  });
});
