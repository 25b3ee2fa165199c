// Adding, changing and removing the device's printers: the printer settings' work, whose code comes with their first
// save, not on the way to the selling screen.
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { PeripheralRepository } from '../../model/repository/PeripheralRepository';
import { S } from '../../generated/intl/S';
import { ConnectionType } from '../../model/ConnectionType';
import type { FoundPrinter } from '../../platform/printer/PrinterTransport';
import { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ResultCallback } from '../BaseViewModel';

type Callback = ResultCallback<PeripheralAction, PeripheralAnswers>;

/** The printers' view model as the edits see it: its store and its held list, which the print jobs share. */
export type PrinterEditingHost = {
  readonly repository: PeripheralRepository;
  readonly held: AppPrinterDevice[];
  notifyChanged(): void;
};

export async function savePrinter(host: PrinterEditingHost, callback: Callback, printer: AppPrinterDevice) {
  AppLogger.i('savePrinter');
  const exists = await host.repository.checkPrinterExist(printer.address);
  AppLogger.i(`checkExist: ${exists}`);
  if (exists) {
    callback(PeripheralAction.PRINTER_IS_EXISTED);
    return;
  }
  AppLogger.i(`printerDevice: ${printer}`);
  await host.repository.addNewPrinter(printer);
  clearOtherDefaults(host, printer);
  host.held.push(printer);
  host.notifyChanged();
  callback(PeripheralAction.SAVE_PRINTER_SUCCESS);
}

/**
 * Stores the edited values of a held printer (its address may change) and then writes them into the held instance,
 * which the jobs keep. A new address that another printer has is PRINTER_IS_EXISTED; an update that changes no row
 * fails.
 */
export async function updatePrinter(
  host: PrinterEditingHost,
  callback: Callback,
  printer: AppPrinterDevice,
  edited: AppPrinterDevice,
) {
  AppLogger.i(`updatePrinter printerDevice: ${edited}`);
  const oldAddress = printer.address;
  if (edited.address !== oldAddress && (await host.repository.checkPrinterExist(edited.address))) {
    callback(PeripheralAction.PRINTER_IS_EXISTED);
    return;
  }
  if (!(await host.repository.updatePrinter(edited, oldAddress))) {
    throw new Error(`No stored printer was updated at ${oldAddress}`);
  }
  if (edited !== printer) printer.assignFrom(edited);
  clearOtherDefaults(host, printer);
  host.notifyChanged();
  callback(PeripheralAction.UPDATE_PRINTER_SUCCESS);
}

export async function deletePrinter(host: PrinterEditingHost, address: string, callback: Callback) {
  AppLogger.i('deletePrinter');
  await host.repository.deletePrinter(address);
  const kept = host.held.filter((p) => p.address !== address);
  host.held.splice(0, host.held.length, ...kept);
  host.notifyChanged();
  callback(PeripheralAction.DELETE_PRINTER_SUCCESS);
}

/** A saved or updated default printer is the only default of its group, in the held list as in the store. */
function clearOtherDefaults(host: PrinterEditingHost, printer: AppPrinterDevice): void {
  if (!printer.isDefault) return;
  for (const other of host.held) {
    if (other !== printer && other.usingFor === printer.usingFor) other.isDefault = false;
  }
}

/** Calls `handler` with a found printer, as the search list offers it; a device without the data it needs is skipped. */
function offer(type: ConnectionType, device: FoundPrinter, handler: (printer: PrinterSearchResult) => void): void {
  const name = () => device.name || S.current.tx0612_unknown_name_printer;
  switch (type) {
    case ConnectionType.BLUETOOTH:
    case ConnectionType.ETHERNET:
      if (device.address) handler(new PrinterSearchResult(name(), device.address));
      return;
    case ConnectionType.USB:
      if (device.vendorId != null && device.productId != null) {
        handler(new PrinterSearchResult(name(), `${device.vendorId}-${device.productId}`));
      }
      return;
    default:
      AppLogger.w(`Not handle connectionType ConnectionType.${ConnectionType[type]}`);
  }
}

function describeFound(device: FoundPrinter): string {
  return (
    `kind: ${device.kind} | name: ${device.name ?? 'null'} | address: ${device.address ?? 'null'}` +
    ` | vendorId: ${device.vendorId ?? 'null'} | productId: ${device.productId ?? 'null'}`
  );
}

/** A printer a discovery found: told, and offered to the search list when one is open. */
export function found(
  type: ConnectionType,
  device: FoundPrinter,
  handler: ((printer: PrinterSearchResult) => void) | null,
): void {
  AppLogger.i(`startScanPrinter found printerDevice: ${describeFound(device)}`);
  if (handler) offer(type, device, handler);
}
