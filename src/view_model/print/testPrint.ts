import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { delay, type Clock } from '../../platform/clock/Clock';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type { PrinterConnection, PrinterTarget, PrinterTransport } from '../../platform/printer/PrinterTransport';
import { LabelSizeExt, ReceiptPaperSizeExt, type AppPrinterDevice } from '../../model/AppPrinterDevice';
import { ConnectionType, ConnectionTypeExt } from '../../model/ConnectionType';
import type { RgbaImage } from '../../printer/RgbaImage';
import type { TestPrintSamples } from '../../printer/testPrintSamples';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction } from '../PeripheralAction';
import { unreachableData, PrintBridgeUnreachable } from './printErrors';

/** How long a test keeps the printer after the send, so it takes the whole page before the connection ends. */
export const TEST_PRINT_HOLD_MS = 3000;
/** The model text of the built-in printer a receipt test drives through the terminal's print service. */
const BUILT_IN_MODEL = 'Sunmi POS';
const TAG = 'PeripheralViewModel';

export type TestPrintDeps = {
  readonly session: AppSessionConfig;
  readonly transport: PrinterTransport;
  readonly innerPrinter: InnerPrinterService;
  readonly samples: TestPrintSamples;
  readonly clock: Clock;
};

export type TestDocument = 'receipt' | 'label';

/** What a test page reports: the bridge failure comes with the failure where the page could not reach the bridge. */
export type TestPrintOutcome =
  | { readonly action: PeripheralAction.PRINT_RECEIPT_SUCCESS }
  | { readonly action: PeripheralAction.CAN_NOT_CONNECT_PRINTER; readonly data?: PrintBridgeUnreachable };

/** The sample did not render or decode: nothing is sent, and the test fails. */
class SampleNotDrawn extends Error {}

function describe(printer: AppPrinterDevice, document: TestDocument): string {
  const label = document === 'label' ? ` | LabelSize: ${LabelSizeExt.code(printer.labelSize)}` : '';
  return (
    `printerDevice: ${printer.printerName} | Connected: ${printer.isConnected} | Model: ${printer.modelName}` +
    ` | PaperSize: ${printer.paperSize}${label} | Address: ${printer.address} | Type: ${printer.type}`
  );
}

/** Where a printer is reached; USB addresses are "vendor-product". */
export function testTarget(printer: AppPrinterDevice): PrinterTarget {
  const kind = ConnectionTypeExt.convertToPrinterType(printer.type);
  if (kind !== 'usb') return { kind, address: printer.address };
  const parts = printer.address.split('-');
  return { kind, address: printer.address, vendorId: Number(parts[0]), productId: Number(parts.at(-1)) };
}

async function sampleImage(render: () => Promise<Uint8Array>): Promise<RgbaImage> {
  let image: RgbaImage | null = null;
  try {
    const { decodePng } = await import('../../printer/RgbaImage');
    image = decodePng(await render());
  } catch (error) {
    AppLogger.e(`Error: ${String(error)}`);
  }
  if (image === null) throw new SampleNotDrawn('The sample did not render');
  return image;
}

/** The whole test document for the printer: the receipt page always ends with the cut. */
async function buildDocument(deps: TestPrintDeps, printer: AppPrinterDevice, document: TestDocument) {
  if (document === 'receipt') {
    AppLogger.d(`_testBluetoothPrint printerDevice: ${printer}`);
    const { escPosTestPrint } = await import('../../printer/EscPosEncoder');
    const sample = await sampleImage(() => deps.samples.receipt(deps.session, printer.paperSize));
    return escPosTestPrint(sample, ReceiptPaperSizeExt.headDots(printer.paperSize));
  }
  AppLogger.d(`_testPrintSoldProductLabel printerDevice: ${printer}`);
  const size = printer.labelSize;
  const { concatBytes, TsplPrinter } = await import('../../printer/tspl_program_language/TsplPrinter');
  const tspl = new TsplPrinter(LabelSizeExt.height(size), LabelSizeExt.width(size) * LabelSizeExt.numberOfColumn(size));
  const image = await sampleImage(() => deps.samples.label(deps.session, size, printer.paperSize));
  return concatBytes([tspl.initConfig, tspl.printImage(image, { copies: 1 })]);
}

/** The built-in printer's receipt test; reports only a failed bind. */
async function builtInTest(deps: TestPrintDeps, printer: AppPrinterDevice): Promise<TestPrintOutcome | null> {
  let bound = false;
  try {
    bound = await deps.innerPrinter.bind();
  } catch (error) {
    AppLogger.e(`bind: ${String(error)}`);
  }
  if (!bound) return { action: PeripheralAction.CAN_NOT_CONNECT_PRINTER };
  try {
    const inner = deps.innerPrinter;
    await inner.init();
    await inner.alignCenter();
    await inner.enterBuffer();
    await inner.printImage(await deps.samples.receipt(deps.session, printer.paperSize));
    await inner.feedLines(2);
    await inner.cutPaper();
    await inner.exitBuffer();
  } catch (error) {
    AppLogger.e(`${TAG} - something wrong: ${String(error)}`);
  }
  return null;
}

/**
 * A printer's test page, on the values given (stored or not), outside the jobs' busy list: connect, render,
 * send in one call, hold 3 s, disconnect. Answers what to report, or null when nothing is reported.
 */
export async function runTestPrint(
  deps: TestPrintDeps,
  printer: AppPrinterDevice,
  document: TestDocument,
  onBuiltInResult: (outcome: TestPrintOutcome) => void,
): Promise<TestPrintOutcome | null> {
  AppLogger.i(describe(printer, document));
  if (printer.type === ConnectionType.INNER) {
    if (document === 'label') {
      AppLogger.w(`Not handle printerDevice.type ConnectionType.${ConnectionType[printer.type]}`);
    } else if (printer.modelName === BUILT_IN_MODEL) {
      // It runs on after the answer, as the terminal's service takes its time.
      void builtInTest(deps, printer).then((outcome) => outcome !== null && onBuiltInResult(outcome));
    }
    return null;
  }
  let connection: PrinterConnection | null = null;
  try {
    connection = await deps.transport.connect(testTarget(printer));
    AppLogger.i('connectResult: true');
    const bytes = await buildDocument(deps, printer, document);
    await connection.send(bytes);
    await delay(deps.clock, TEST_PRINT_HOLD_MS);
    await connection.close();
    connection = null;
    return { action: PeripheralAction.PRINT_RECEIPT_SUCCESS };
  } catch (error) {
    AppLogger.e(
      connection === null
        ? `${TAG} - Can not connect to the Printer: ${String(error)}`
        : `${TAG} - something wrong: ${String(error)}`,
    );
    await connection?.close().catch(() => undefined);
    const data = unreachableData(printer.modelName, error);
    return data instanceof PrintBridgeUnreachable
      ? { action: PeripheralAction.CAN_NOT_CONNECT_PRINTER, data }
      : { action: PeripheralAction.CAN_NOT_CONNECT_PRINTER };
  }
}
