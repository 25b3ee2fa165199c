import type { SessionHolder } from '../view_model/AppViewModel';
import { ConfigViewModel } from '../view_model/ConfigViewModel';
import { ProductViewModel } from '../view_model/ProductViewModel';
import type { TestPrintSamples } from '../printer/testPrintSamples';
import { loadOnce } from '../utils/loadOnce';
import { PeripheralViewModel } from '../view_model/print/PeripheralViewModel';
import { DeferredPrinting } from '../view_model/print/Printing';
import { ReceiptViewModel } from '../view_model/ReceiptViewModel';
import { SellingTabs } from '../view_model/selling/sellingTabs';
import { TransactionViewModel } from '../view_model/TransactionViewModel';
import type { ServiceLocator } from './AppModule';
import { deferredReceiptRenderer } from './receiptRenderer';
import { Tokens } from './tokens';
import { CartRepositoryImpl } from '../model/repository/CartRepositoryImpl';
import { delay } from '../platform/clock/Clock';

/** How long a change of the cart waits before it is kept on the device. */
const CART_WRITE_DELAY_MS = 100;

/** Sign-out forgets the selling screens' last bottom tab, so the next one opens on its default tab. */
const sellingTabs: SessionHolder = {
  cleanOldSession: () => SellingTabs.forget(),
};

/**
 * The view models of the signed-in session (the account view model is in `StartModule`). The shared ones hold
 * the session and end with it; the ones of the management and report screens are made per lookup, so each
 * screen has its own, with its own repository. Loaded on first use, with the repositories. The catalogue editing
 * and the shifts' are in `EditingModule`.
 */
export const ViewModelModule = {
  viewModelConfigDI(locator: ServiceLocator): void {
    const screen = (l: ServiceLocator) => l.get(Tokens.screenManager);
    // Cleaned at sign-out in this order; a view model not made in this session holds nothing to clean.
    locator.registerLazySingleton(Tokens.sessionHolders, (l) => () => [
      ...[
        l.peek(Tokens.configViewModel),
        l.peek(Tokens.peripheralViewModel),
        l.peek(Tokens.productViewModel),
        l.peek(Tokens.receiptViewModel),
        l.peek(Tokens.transactionViewModel),
      ].filter((holder) => holder !== undefined),
      sellingTabs,
    ]);
    locator.registerSessionSingleton(
      Tokens.transactionViewModel,
      (l) =>
        new TransactionViewModel({
          screenManager: screen(l),
          transactionRepository: l.get(Tokens.transactionRepository),
          receiptRepository: l.get(Tokens.receiptRepository),
          config: l.get(Tokens.configViewModel),
          session: l.get(Tokens.session),
          synDataService: l.get(Tokens.synDataService),
          catalogue: l.get(Tokens.productViewModel),
          print: l.get(Tokens.printing),
          connectivity: l.get(Tokens.connectivity),
          saleStore: l.get(Tokens.transactionProvider),
          // A recorded sale removes the draft it was continued from.
          draftSettler: l.get(Tokens.receiptViewModel),
          keepCart: {
            repository: new CartRepositoryImpl(
              l.get(Tokens.transactionProvider),
              l.get(Tokens.receiptProvider),
              l.get(Tokens.database),
              l.get(Tokens.salesAside),
            ),
            // After the tap's frame is drawn; a burst of taps is one write.
            wait: () => delay(l.get(Tokens.clock), CART_WRITE_DELAY_MS),
          },
        }),
    );
    // The test page's samples come with its code, at the first test print.
    const testPageSamples = (l: ServiceLocator): TestPrintSamples => {
      const samples = loadOnce(async () =>
        (await import('../printer/testPrintSamples')).renderedTestPrintSamples(
          deferredReceiptRenderer(l),
          (code, data) => screen(l).throughError(code, data),
          () => l.get(Tokens.configViewModel).listPaymentMethod,
        ),
      );
      return {
        receipt: async (...args) => (await samples()).receipt(...args),
        label: async (...args) => (await samples()).label(...args),
      };
    };
    // Made with the session's first screen, so the printers load; the scanner it passes listeners on to is older.
    locator.registerSessionSingleton(
      Tokens.peripheralViewModel,
      (l) =>
        new PeripheralViewModel({
          screenManager: screen(l),
          repository: l.get(Tokens.peripheralRepository),
          session: l.get(Tokens.session),
          transport: l.get(Tokens.printerTransport),
          scanner: l.get(Tokens.wedgeScanner),
          clock: l.get(Tokens.clock),
          innerPrinter: l.get(Tokens.innerPrinter),
          samples: testPageSamples(l),
        }),
    );
    // The print view model's code comes at the first print (`PrintModule`).
    locator.registerSessionSingleton(
      Tokens.printing,
      (l) => new DeferredPrinting(() => l.getAsync(Tokens.printViewModel), screen(l)),
    );
    locator.registerSessionSingleton(
      Tokens.productViewModel,
      (l) =>
        new ProductViewModel(
          screen(l),
          l.get(Tokens.productRepository),
          l.get(Tokens.session),
          l.get(Tokens.synDataService),
        ),
    );
    // One shared instance: the receipt screens and the sale settle the same continued drafts.
    locator.registerSessionSingleton(
      Tokens.receiptViewModel,
      (l) =>
        new ReceiptViewModel({
          screenManager: screen(l),
          receiptRepository: l.get(Tokens.receiptRepository),
          transactionRepository: l.get(Tokens.transactionRepository),
          config: l.get(Tokens.configViewModel),
          synDataService: l.get(Tokens.synDataService),
          session: l.get(Tokens.session),
        }),
    );
    locator.registerSessionSingleton(
      Tokens.configViewModel,
      (l) =>
        new ConfigViewModel({
          screenManager: screen(l),
          appRepository: l.get(Tokens.appRepository),
          configRepository: l.get(Tokens.configRepository),
          session: l.get(Tokens.session),
          synDataService: l.get(Tokens.synDataService),
        }),
    );
  },
};
