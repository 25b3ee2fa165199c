/*
 * Pins every field of each printer preset, and checks that reading a preset again gives the same
 * object while a copy can be edited without changing it.
 */
import { describe, expect, it } from 'vitest';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../model/AppPrinterDevice';
import { ConnectionType } from '../model/ConnectionType';
import { PrintDefinition } from './PrintDefinition';

const { BLUETOOTH, ETHERNET, INNER, USB } = ConnectionType;
const { SIZE_58, SIZE_80 } = ReceiptPaperSize;
const { PRINT_RECEIPT: RECEIPT, PRINT_LABEL: LABEL } = UsingFor;

describe('PrintDefinition', () => {
  it.each([
    ['SUNMI_POS', 'Sunmi', 'Sunmi POS', INNER, SIZE_58, true, RECEIPT],
    ['OTHER_PRINTER', '', 'Other Printer', BLUETOOTH, SIZE_58, true, RECEIPT],
    ['OTHER_XPRINTER', '', 'Other Xprinter', BLUETOOTH, SIZE_58, true, RECEIPT],
    ['XPRINTER_XP_350BM', '', 'Xprinter XP-350BM', ETHERNET, SIZE_80, true, LABEL],
    ['XPRINTER_XP_350B', '', 'Xprinter XP-350B', USB, SIZE_80, true, LABEL],
    ['XPRINTER_XP_N1600II', '', 'Xprinter XP-N160II', ETHERNET, SIZE_80, true, RECEIPT],
    ['XPRINTER_XP_A160_H', '', 'Xprinter XP-A160H', ETHERNET, SIZE_80, true, RECEIPT],
    ['GOOJPRT_PT210', '', 'GOOJPRT PT-210', BLUETOOTH, SIZE_58, false, RECEIPT],
  ] as const)('%s is "%s" / "%s"', (key, printerName, modelName, type, paperSize, autoCut, usingFor) => {
    const sut = PrintDefinition[key];
    // The spread compares the record's own fields as a plain object. `isConnected` is not among
    // the values the presets pass, so its false comes from the record's own default.
    expect({ ...sut }).toEqual({
      printerName,
      modelName,
      type,
      paperSize,
      address: '',
      isDefault: false,
      autoCut,
      isConnected: false,
      usingFor,
      labelSize: LabelSize.SIZE_W50_H30,
    });
    // A second read must return the very same object, not an equal one, which proves that the
    // getter does not build a new record each time.
    expect(PrintDefinition[key]).toBe(sut);
  });

  it('hands out copies that leave the preset unchanged', () => {
    const copy = AppPrinterDevice.copyFromTemplate(PrintDefinition.GOOJPRT_PT210);
    copy.address = '00:11:22:33:44:55';
    copy.isDefault = true;
    expect(copy).not.toBe(PrintDefinition.GOOJPRT_PT210);
    // The getters return the shared record, so a write that reached it through the copy would show
    // here.
    expect([PrintDefinition.GOOJPRT_PT210.address, PrintDefinition.GOOJPRT_PT210.isDefault]).toEqual(['', false]);
  });
});
