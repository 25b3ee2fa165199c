import type { ReceiptRenderer } from '../printer/receipt_template/buildReceipt';
import type { ServiceLocator } from './AppModule';
import { PRINT_MODULE } from './StartModule';
import { Tokens } from './tokens';

/**
 * The renderer of previews and test pages. Its text sizes come with the print code: a drawing asks for the
 * capture first, which loads that code, and reads the sizes only then.
 */
export function deferredReceiptRenderer(locator: ServiceLocator): ReceiptRenderer {
  return {
    screenshotController: async () => {
      await locator.loadModule(PRINT_MODULE);
      return locator.get(Tokens.screenshotController)();
    },
    get printTextStyle() {
      return locator.get(Tokens.printTextStyle);
    },
  };
}
