/*
 * Offers ready-made printer records through getters, each of which hands its fields to `preset`.
 * That function builds the record on the first read, keeps it in `cache` and returns the same
 * object from then on. A change made to a returned record would therefore be seen by every later
 * reader, so callers edit a copy.
 */
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../model/AppPrinterDevice';
import { ConnectionType } from '../model/ConnectionType';

type Preset = Pick<AppPrinterDevice, 'printerName' | 'modelName' | 'type' | 'paperSize' | 'autoCut' | 'usingFor'>;

/**
 * Keyed by model name, which must be unique: two presets with the same name would both return the
 * record that was built first.
 */
const cache = new Map<string, AppPrinterDevice>();

/** A preset is made once, at first use, and shared; the add-printer screen copies it before editing. */
function preset(modelName: string, fields: Omit<Preset, 'modelName'>): AppPrinterDevice {
  let printer = cache.get(modelName);
  if (printer === undefined) {
    // The fields common to the presets come after the spread, so they win over anything of the
    // same name in `fields`.
    printer = new AppPrinterDevice({
      ...fields,
      modelName,
      address: '',
      isDefault: false,
      labelSize: LabelSize.SIZE_W50_H30,
    });
    cache.set(modelName, printer);
  }
  return printer;
}

const { BLUETOOTH, ETHERNET, INNER, USB } = ConnectionType;
const { SIZE_58, SIZE_80 } = ReceiptPaperSize;
const { PRINT_RECEIPT, PRINT_LABEL } = UsingFor;

/** The printer models the add-printer screen offers. */
export const PrintDefinition = {
  get SUNMI_POS(): AppPrinterDevice {
    return preset('Sunmi POS', {
      printerName: 'Sunmi',
      type: INNER,
      paperSize: SIZE_58,
      autoCut: true,
      usingFor: PRINT_RECEIPT,
    });
  },
  /** Also the printer a new add-printer screen starts from. */
  get OTHER_PRINTER(): AppPrinterDevice {
    return preset('Other Printer', {
      printerName: '',
      type: BLUETOOTH,
      paperSize: SIZE_58,
      autoCut: true,
      usingFor: PRINT_RECEIPT,
    });
  },
  // Has the same values as `OTHER_PRINTER` except the model name, which alone keeps the two apart
  // in the cache.
  get OTHER_XPRINTER(): AppPrinterDevice {
    return preset('Other Xprinter', {
      printerName: '',
      type: BLUETOOTH,
      paperSize: SIZE_58,
      autoCut: true,
      usingFor: PRINT_RECEIPT,
    });
  },
  get XPRINTER_XP_350BM(): AppPrinterDevice {
    return preset('Xprinter XP-350BM', {
      printerName: '',
      type: ETHERNET,
      paperSize: SIZE_80,
      autoCut: true,
      usingFor: PRINT_LABEL,
    });
  },
  // Differs from the XP-350BM preset in its connection as well as its name: USB instead of
  // ETHERNET.
  get XPRINTER_XP_350B(): AppPrinterDevice {
    return preset('Xprinter XP-350B', {
      printerName: '',
      type: USB,
      paperSize: SIZE_80,
      autoCut: true,
      usingFor: PRINT_LABEL,
    });
  },
  /** The model text is "XP-N160II", as the printer itself is named. */
  get XPRINTER_XP_N1600II(): AppPrinterDevice {
    return preset('Xprinter XP-N160II', {
      printerName: '',
      type: ETHERNET,
      paperSize: SIZE_80,
      autoCut: true,
      usingFor: PRINT_RECEIPT,
    });
  },
  get XPRINTER_XP_A160_H(): AppPrinterDevice {
    return preset('Xprinter XP-A160H', {
      printerName: '',
      type: ETHERNET,
      paperSize: SIZE_80,
      autoCut: true,
      usingFor: PRINT_RECEIPT,
    });
  },
  // The one preset with `autoCut` off. Given to the ESC/POS encoder, false ends a copy with one
  // line feed instead of the cut.
  get GOOJPRT_PT210(): AppPrinterDevice {
    return preset('GOOJPRT PT-210', {
      printerName: '',
      type: BLUETOOTH,
      paperSize: SIZE_58,
      autoCut: false,
      usingFor: PRINT_RECEIPT,
    });
  },
} as const;
