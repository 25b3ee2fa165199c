/*
 * Groups what printer screens are handed: one registry for both forms and list, printer access,
 * and two asynchronous calls answering with a boolean.
 */
import type { PrinterAccess } from '../../platform/printerAccess/PrinterAccess';
import type { PrinterFormRegistry } from '../print/AddPrinterForm';
import type { PrinterListSource } from './PrinterListModel';

/** What the printer screens need beyond the shell. */
export type PrinterScreenDeps = {
  readonly registry: PrinterFormRegistry & PrinterListSource;
  readonly bindBuiltIn: () => Promise<boolean>;
  readonly access: PrinterAccess;
  readonly isGpsSupported: () => Promise<boolean>;
};
