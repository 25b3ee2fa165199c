// The printer setup screens of the app, on the real shell, registry, browser transport and print renderer, with
// the printers kept in memory, for the browser test of the printer setup (the test starts the bridge and the fake
// printers). The query names the bridge, the layout and the language.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { CountryConfig } from '../../src/model/configuration/CountryConfig';
import { SampleDataUtils } from '../../src/model/SampleDataUtils';
import type { PeripheralRepository } from '../../src/model/repository/PeripheralRepository';
import { ResultHandle } from '../../src/model/repository/ResultHandle';
import { BrowserPrintCanvas } from '../../src/platform/canvas/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { BrowserHardwareKeyboard } from '../../src/platform/hardwareKeys/browser';
import { BrowserPrinterTransport } from '../../src/platform/printer/browser';
import { UnavailableInnerPrinterService } from '../../src/platform/printer/InnerPrinterService';
import { BrowserPrinterAccess } from '../../src/platform/printerAccess/browser';
import { AppPrinterDevice } from '../../src/model/AppPrinterDevice';
import { PrintTextStyle } from '../../src/printer/PrintTextStyle';
import { ScreenshotController } from '../../src/printer/ScreenshotController';
import { renderedTestPrintSamples } from '../../src/printer/testPrintSamples';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';
import { Application } from '../../src/view/Application';
import { openRoute, screens } from '../../src/view/routes';
import { PeripheralViewModel } from '../../src/view_model/print/PeripheralViewModel';
import { WedgeScanner } from '../../src/view_model/print/WedgeScanner';
import type { SharedViewModels } from '../../src/view_model/shell/AppServices';
import { harnessShell } from './harnessShell';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import { appServicesFixture } from '../../src/view_model/shell/testing';

/** The stored printers, as rows: each read gives new instances, as a database does. */
class MemoryPrinters implements PeripheralRepository {
  /**
   * Kept as the maps from `toMap`, not as printer objects, so a screen that edits a printer it was
   * given does not change the store until it saves.
   */
  private rows: ReturnType<AppPrinterDevice['toMap']>[] = [];
  getListPrinter() {
    return Promise.resolve(ResultHandle.success(this.rows.map((r) => AppPrinterDevice.fromJson(r))));
  }
  checkPrinterExist(address: string) {
    return Promise.resolve(this.rows.some((r) => r['address'] === address));
  }
  /**
   * Adding a printer whose address is already stored replaces that row and moves it to the end, so
   * an address is not doubled here. The old default is cleared before the new row goes in; the
   * other way round, the new printer would lose its own default mark.
   */
  addNewPrinter(printer: AppPrinterDevice) {
    this.clearDefault(printer);
    this.rows = [...this.rows.filter((r) => r['address'] !== printer.address), printer.toMap()];
    return Promise.resolve();
  }
  /**
   * Looks the row up by `oldAddress`, since the edited printer may carry a new one.
   */
  updatePrinter(printer: AppPrinterDevice, oldAddress: string) {
    const index = this.rows.findIndex((r) => r['address'] === oldAddress);
    // Leaves before `clearDefault`, so an update of an unknown printer gives false and takes the
    // default mark from no other row.
    if (index < 0) return Promise.resolve(false);
    this.clearDefault(printer);
    // The index still holds after `clearDefault`, which swaps in a new array but keeps its length
    // and order.
    this.rows[index] = printer.toMap();
    return Promise.resolve(true);
  }
  deletePrinter(address: string) {
    // An address that is not stored removes nothing and still resolves.
    this.rows = this.rows.filter((r) => r['address'] !== address);
    return Promise.resolve();
  }
  /**
   * Keeps at most one default per `usingFor` value as printers are saved: if A is the default and
   * B is saved as default for the same use, A's `isDefault` becomes 0, while defaults for other
   * uses stay. Saving a printer that is not a default changes no other row, so a use may end up
   * with none.
   */
  private clearDefault(printer: AppPrinterDevice): void {
    if (!printer.isDefault) return;
    this.rows = this.rows.map((r) => (r['usingFor'] === printer.toMap()['usingFor'] ? { ...r, isDefault: 0 } : r));
  }
}

const query = new URLSearchParams(location.search);
/**
 * A plain true or false, so `harnessShell` sets the screen type in both cases and the layout
 * follows the query, not the window.
 */
const tablet = query.get('layout') === 'tablet';
/**
 * One clock for the date helpers, the shell, the capture, the scanner and the view model, so they
 * agree on the time.
 */
const clock = new BrowserClock();
DateTimeUtils.useClock(clock);
/**
 * Must finish before the rest is built: it loads the texts, and the view model below needs its
 * `screenManager`.
 */
const shell = await harnessShell({
  clock,
  shopName: 'Cửa hàng Hoa Sen',
  tablet,
  employeeVerifyIsAuto: true,
  language: query.get('lang') === 'vi' ? 'vi' : 'en',
});
const capture = new ScreenshotController({
  canvas: new BrowserPrintCanvas(),
  // A print layout that asks for a picture by address gets this error; there is no fallback image.
  loadImage: () => Promise.reject(new Error('No pictures by address on this page')),
  clock,
});
/**
 * The same instance goes to the view model and to the platform services, so both see one inner
 * printer.
 */
const innerPrinter = new UnavailableInnerPrinterService();
/**
 * Shared by the view model and the print text style, so the samples are styled from the session
 * the screens use.
 */
const session = new AppSessionConfig();
// The sample receipt of the test page is made of the sample data, set up once the shop's cash method is known.
SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
const peripheral = new PeripheralViewModel({
  screenManager: shell.screenManager,
  repository: new MemoryPrinters(),
  session,
  transport: new BrowserPrinterTransport({ bridgeUrl: query.get('bridge') ?? undefined }),
  scanner: new WedgeScanner({ keyboard: new BrowserHardwareKeyboard(), clock }),
  clock,
  innerPrinter,
  samples: renderedTestPrintSamples({
    screenshotController: () => Promise.resolve(capture),
    printTextStyle: new PrintTextStyle(session),
  }),
});
/**
 * The casts hide gaps from the type checker: `peripheral` is the only view model handed in, and
 * camera, video, links and locale are undefined. A screen added to this page that needs one of
 * them must be given it here.
 */
const services = appServicesFixture(shell, {
  viewModels: { peripheral } as unknown as SharedViewModels,
  platform: {
    camera: undefined as never,
    video: undefined as never,
    links: undefined as never,
    locale: undefined as never,
    printerAccess: new BrowserPrinterAccess(),
    innerPrinter,
  },
});
/**
 * The tablet screen is entered directly by name, the phone one through its route. If the route
 * yields nothing, `first ?? null` below hands the application null.
 */
const first = tablet
  ? screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet)
  : openRoute('/config/printer-manager');

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application services={services} screens={screens} initialScreen={first ?? null} />
  </StrictMode>,
);
