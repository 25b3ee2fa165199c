import { beforeAll, describe, expect, it } from 'vitest';
import { AppearType } from '../../../model/AppearType';
import { TaskOrderAppear } from '../../../model/TaskOrderAppear';
import { S } from '../../../generated/intl/S';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../../model/AppPrinterDevice';
import { ConnectionType } from '../../../model/ConnectionType';
import { taskRow } from './ConfigKitchenOrderScreenState';

const BAR = new AppPrinterDevice({
  printerName: 'Máy in quầy bar',
  modelName: 'Xprinter XP-N160II',
  type: ConnectionType.ETHERNET,
  paperSize: ReceiptPaperSize.SIZE_80,
  address: '192.168.1.50',
  usingFor: UsingFor.PRINT_RECEIPT,
  labelSize: LabelSize.SIZE_W50_H30,
  isDefault: false,
  autoCut: true,
});

const task = (fields: Partial<ConstructorParameters<typeof TaskOrderAppear>[0]>) =>
  new TaskOrderAppear({
    id: 4,
    taskName: 'Quầy pha chế',
    description: null,
    isEnable: true,
    listCategoryIds: [1],
    exceptProductIds: [],
    deviceConnectionType: ConnectionType.ETHERNET,
    appearType: AppearType.PRINTER_DEVICE,
    appearDeviceAddress: '192.168.1.50',
    ...fields,
  });

beforeAll(async () => {
  await S.load('en');
});

describe('taskRow', () => {
  it.each([
    {
      label: 'routed to a stored printer',
      fields: {},
      current: true,
      device: ['Printer', 'Máy in quầy bar'],
      status: 'ready',
    },
    {
      label: 'its printer removed',
      fields: { appearDeviceAddress: '10.0.0.9' },
      current: true,
      device: ['Printer', '-/-'],
      status: 'ready',
    },
    {
      label: 'no device on this POS',
      fields: { appearType: null, appearDeviceAddress: null, deviceConnectionType: null },
      current: true,
      device: ['Device?', '-/-'],
      status: 'noDevice',
    },
    {
      label: 'paused',
      fields: { isEnable: false },
      current: true,
      device: ['Printer', 'Máy in quầy bar'],
      status: 'paused',
    },
    {
      label: 'another shop, no device',
      fields: { appearType: null, appearDeviceAddress: null },
      current: false,
      device: null,
      status: 'ready',
    },
  ])('$label', ({ fields, current, device, status }) => {
    const row = taskRow(task(fields), current, [BAR], { tx0624_appear_type_not_set: 'Device?' });
    expect([row.device === null ? null : [row.device.type, row.device.name], row.status, row.description]).toEqual([
      device,
      status,
      '-/-',
    ]);
  });
});
