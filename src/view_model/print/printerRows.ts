import type { AppPrinterDevice, UsingFor } from '../../model/AppPrinterDevice';
import type { ConnectionType } from '../../model/ConnectionType';

/** What a printer row draws; captions of the enums are looked up at draw time, in the current language. */
export type PrinterRow = {
  readonly key: string;
  readonly name: string;
  readonly model: string;
  readonly type: ConnectionType;
  readonly address: string;
  readonly usingFor: UsingFor;
  readonly isDefault: boolean;
};

export function printerRows(printers: readonly AppPrinterDevice[]): readonly PrinterRow[] {
  return Object.freeze(
    printers.map((printer, position) =>
      Object.freeze({
        key: `${position}-${printer.address}`,
        name: printer.printerName,
        model: printer.modelName,
        type: printer.type,
        address: printer.address,
        usingFor: printer.usingFor,
        isDefault: printer.isDefault,
      }),
    ),
  );
}

/** The chooser's answer: the index and printer tapped, or -1 and none. */
export type PrinterDeviceSelected = { readonly position: number; readonly printer: AppPrinterDevice | null };

/** A printer chooser over records, drawn by `pick` from their rows; `pick` gives the position tapped or -1. */
export type PrinterPicker = (printers: readonly AppPrinterDevice[]) => Promise<PrinterDeviceSelected>;

export function printerPicker(pick: (rows: readonly PrinterRow[]) => Promise<number>): PrinterPicker {
  return async (printers) => {
    const position = await pick(printerRows(printers));
    const printer = printers[position] ?? null;
    return printer === null ? { position: -1, printer: null } : { position, printer };
  };
}
