import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { AppPrinterDevice, LabelSize, LabelSizeExt, ReceiptPaperSize, UsingFor, UsingForExt } from './AppPrinterDevice';
import { ConnectionType } from './ConnectionType';

const row = {
  printerName: 'Quầy',
  modelName: 'Xprinter XP-350BM',
  type: 1,
  paperSize: 2,
  address: '192.168.1.50',
  usingFor: 1,
  labelSize: 4,
  isDefault: 1,
  autoCut: 0,
};

const printer = () =>
  new AppPrinterDevice({
    printerName: 'Quầy',
    modelName: 'Xprinter XP-350BM',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address: '192.168.1.50',
    usingFor: UsingFor.PRINT_LABEL,
    labelSize: LabelSize.SIZE_2T_W35_H22,
    isDefault: true,
    autoCut: false,
  });

describe('AppPrinterDevice', () => {
  describe('toMap', () => {
    it('writes the nine columns in order, flags as 1 and 0', () => {
      expect(Object.entries(printer().toMap())).toEqual(Object.entries(row));
    });

    it('writes the preview size as -1', () => {
      const preview = printer();
      preview.paperSize = ReceiptPaperSize.SIZE_SCREEN_APP;
      expect(preview.toMap()['paperSize']).toBe(-1);
    });
  });

  describe('fromJson', () => {
    it('reads a written row back whole, not connected', () => {
      expect(AppPrinterDevice.fromJson(printer().toMap())).toEqual(printer());
    });

    it.each([
      { change: { usingFor: 5 }, field: 'usingFor', expected: UsingFor.PRINT_RECEIPT },
      { change: { usingFor: null }, field: 'usingFor', expected: UsingFor.PRINT_RECEIPT },
      { change: { labelSize: 9 }, field: 'labelSize', expected: LabelSize.SIZE_W50_H30 },
      { change: { labelSize: null }, field: 'labelSize', expected: LabelSize.SIZE_W50_H30 },
      { change: { isDefault: 2 }, field: 'isDefault', expected: false },
      { change: { autoCut: 1 }, field: 'autoCut', expected: true },
    ])('reads $change as $expected', ({ change, field, expected }) => {
      const read = AppPrinterDevice.fromJson({ ...row, ...change });
      expect(read[field as keyof AppPrinterDevice]).toBe(expected);
    });

    it.each([
      { change: { type: 4 }, message: 'ConnectionType has code: 4 is unsupported!' },
      { change: { type: null }, message: 'ConnectionType has code: null is unsupported!' },
      { change: { paperSize: -1 }, message: 'ReceiptPaperSize has code: -1 is unsupported!' },
      { change: { paperSize: undefined }, message: 'ReceiptPaperSize has code: null is unsupported!' },
      { change: { address: null }, message: "Column 'address' must hold a text" },
    ])('fails on $change', ({ change, message }) => {
      expect(() => AppPrinterDevice.fromJson({ ...row, ...change })).toThrow(message);
    });
  });

  describe('copyFromTemplate', () => {
    it('gives a separate instance with the same stored fields', () => {
      const template = printer();
      template.isConnected = true;
      const copy = AppPrinterDevice.copyFromTemplate(template);
      copy.address = '10.0.0.1';
      expect({ copy: copy.isConnected, template: template.address }).toEqual({
        copy: false,
        template: '192.168.1.50',
      });
    });
  });

  describe('lookups by name', () => {
    it.each([
      { name: '58mm', expected: ReceiptPaperSize.SIZE_58 },
      { name: '80mm', expected: ReceiptPaperSize.SIZE_80 },
    ])('finds paper size $name', ({ name, expected }) => {
      expect(AppPrinterDevice.findSizeByName(name)).toBe(expected);
    });

    it.each([
      {
        call: () => AppPrinterDevice.findSizeByName('57mm'),
        message: 'ReceiptPaperSize has name: 57mm is unsupported!',
      },
      { call: () => AppPrinterDevice.findTypeByName('lan'), message: 'ConnectionType has name: lan is unsupported!' },
    ])('fails with "$message"', ({ call, message }) => {
      expect(call).toThrow(message);
    });

    it('finds connection types by their exact names', () => {
      expect(['Bluetooth', 'LAN', 'Inner', 'USB'].map((n) => AppPrinterDevice.findTypeByName(n))).toEqual([
        ConnectionType.BLUETOOTH,
        ConnectionType.ETHERNET,
        ConnectionType.INNER,
        ConnectionType.USB,
      ]);
    });
  });
});

describe('LabelSizeExt', () => {
  it.each([
    { size: LabelSize.SIZE_3T_W25_H15, expected: { width: 25, height: 15, columns: 3 } },
    { size: LabelSize.SIZE_W25_H22, expected: { width: 25, height: 22, columns: 1 } },
  ])('gives the stock of $size', ({ size, expected }) => {
    expect({
      width: LabelSizeExt.width(size),
      height: LabelSizeExt.height(size),
      columns: LabelSizeExt.numberOfColumn(size),
    }).toEqual(expected);
  });
});

describe('UsingForExt', () => {
  beforeAll(async () => {
    await S.load('en');
  });

  it('gives the captions in the current language', () => {
    expect([UsingForExt.name(UsingFor.PRINT_RECEIPT), UsingForExt.name(UsingFor.PRINT_LABEL)]).toEqual([
      'Print Receipt/Ticket',
      'Print Labels/Tags',
    ]);
  });
});
