import { PrintTextStyle } from '../printer/PrintTextStyle';
import { PrintViewModel } from '../view_model/print/PrintViewModel';
import type { ServiceLocator } from './AppModule';
import { Tokens } from './tokens';

/**
 * The print view model and the printing code it brings: a module of its own, loaded at the first print (the
 * route to selling draws without it). The session's prints reach it through `Tokens.printing`.
 */
export const PrintModule = {
  printConfigDI(locator: ServiceLocator): void {
    // The paper's text sizes: printing and previews only, so they come with the print code.
    locator.registerLazySingleton(Tokens.printTextStyle, (l) => new PrintTextStyle(l.get(Tokens.session)));
    locator.registerSessionSingleton(Tokens.printViewModel, (l) => {
      const config = l.get(Tokens.configViewModel);
      const peripheral = l.get(Tokens.peripheralViewModel);
      const product = l.get(Tokens.productViewModel);
      return new PrintViewModel({
        screenManager: l.get(Tokens.screenManager),
        config,
        peripheral,
        product,
        session: l.get(Tokens.session),
        transport: l.get(Tokens.printerTransport),
        innerPrinter: l.get(Tokens.innerPrinter),
        clock: l.get(Tokens.clock),
        renderer: {
          screenshotController: l.get(Tokens.screenshotController),
          printTextStyle: l.get(Tokens.printTextStyle),
        },
      });
    });
  },
};
