import type { PrinterAccess } from '../../platform/printerAccess/PrinterAccess';
import { Utils } from '../../utils/Utils';
import type { PrinterFormRegistry } from '../print/AddPrinterForm';
import type { AppServices } from '../shell/AppServices';
import type { PrinterListSource } from './PrinterListModel';

/** What the printer screens need beyond the shell. */
export type PrinterScreenDeps = {
  readonly registry: PrinterFormRegistry & PrinterListSource;
  readonly bindBuiltIn: () => Promise<boolean>;
  readonly access: PrinterAccess;
  readonly isGpsSupported: () => Promise<boolean>;
};

/** The printer screens' parts, from the app's services. */
export function printerScreenDeps(services: AppServices): PrinterScreenDeps {
  return {
    registry: services.viewModels.peripheral,
    bindBuiltIn: () => services.platform.innerPrinter.bind(),
    access: services.platform.printerAccess,
    // A device that cannot tell has no GPS to switch on.
    isGpsSupported: () => Utils.isGpsSupported().catch(() => false),
  };
}
