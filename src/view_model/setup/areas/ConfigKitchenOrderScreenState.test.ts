/*
 * Tests how a processing-order task becomes a list row, and which shop's tasks the settings screen
 * loads and when. The row cases call the mapping directly with one stored printer. The screen
 * cases push the real state into a test shell whose shop and config dependencies answer inside the
 * call, and compare the published state, the screen on top and the recorded shop ids.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { APP_LINKS } from '../../../common/AppLinks';
import { AppearType } from '../../../model/AppearType';
import { TaskOrderAppear } from '../../../model/TaskOrderAppear';
import { S } from '../../../generated/intl/S';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../../model/AppPrinterDevice';
import { ConnectionType } from '../../../model/ConnectionType';
import { ItemListShopRes } from '../../../service/response/ListShopRes';
import { ConfigAction } from '../../ConfigAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture } from '../../shell/testing';
import { ShopAction } from '../../ShopAction';
import { ConfigKitchenOrderScreenState, taskRow } from './ConfigKitchenOrderScreenState';

/**
 * Its address equals the default one in task below, which is what routes an unchanged task to this
 * printer.
 */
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

/**
 * The overrides are spread last, so a case names just the fields in which it differs from an
 * enabled task routed to BAR.
 */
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

// The expectations hold English wording such as 'Printer', so the texts have to be loaded before
// the first case.
beforeAll(async () => {
  await S.load('en');
});

describe('taskRow', () => {
  // A removed printer still gives 'ready', because the status looks at the switch and the appear
  // type and not at the printer found. The last case has no appear type either, yet stays 'ready':
  // 'noDevice' is kept for the current shop.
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

describe('ConfigKitchenOrderScreenState', () => {
  async function open(args: { readonly currentIdShop?: number }) {
    const shell = await shellFixture();
    // Gets one shop id per task load, so a repeated read shows up as a repeated id.
    const loaded: number[] = [];
    const mounted = mountPlaces(shell, (place) =>
      place.is('ConfigKitchenOrderScreen')
        ? new ConfigKitchenOrderScreenState(place, {
            clock: shell.clock,
            printers: () => [BAR],
            session: () => ({ activeKitchenOrder: true, currentShop: { id: 1 } }),
            shops: {
              getListShop: (cb) => {
                cb?.(ShopAction.GET_LIST_SHOP_SUCCESS, [
                  new ItemListShopRes(1, 'Quán Cà Phê Hoa Sen', null, 1),
                  new ItemListShopRes(2, 'Hoa Sen Phố Cổ', null, 1),
                ]);
                return Promise.resolve();
              },
            },
            config: {
              synOrderAppearTasks: (idShop, options) => {
                loaded.push(idShop);
                // Shop 1 and shop 2 get the same task, with id 4, so a difference between their
                // rows comes from the shop and not from the data.
                options?.callback?.(ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS, [task({})]);
                return Promise.resolve();
              },
              updateConfigs: () => Promise.resolve(),
            },
          })
        : null,
    );
    shell.navigator.push(screenEntry('ConfigKitchenOrderScreen', args));
    await shell.clock.advanceAsync(200);
    const sut = [...mounted.states.values()].at(-1) as ConfigKitchenOrderScreenState;
    return { shell, sut, loaded };
  }

  it('the guide link opens the processing-order video under the open-invoice guide title', async () => {
    const { shell, sut } = await open({});
    sut.openGuide();
    expect([shell.navigator.top?.entry.screenId, shell.navigator.top?.entry.args]).toEqual([
      'VideoPlayerScreen',
      { titleScreen: 'Open Invoice Feature Guide', url: APP_LINKS.kitchenOrderGuide.url },
    ]);
  });

  // The expected ids are 1 on opening, 2 when the shop is chosen, and 2 again once the editor is
  // popped and its promise settles.
  it('back from the phone editor, the chosen shop tasks are read again', async () => {
    const { shell, sut, loaded } = await open({});
    sut.chooseShop(2);
    sut.openTask(4);
    const editor = shell.navigator.top!;
    const opened = [editor.entry.screenId, editor.entry.args];
    shell.navigator.pop(editor);
    await flush();
    expect([opened, loaded]).toEqual([
      [
        'CreateTaskOrderAppearScreen',
        { isUpdate: true, currentTaskOrderAppear: expect.any(TaskOrderAppear), idShop: 2 },
      ],
      [1, 2, 2],
    ]);
  });

  // The task list is loaded once, for the shop finally chosen; a requested shop 9 is never asked
  // for. The device column is filled for shop 1 alone, the session's current shop.
  it.each([
    { label: 'from the hub: the shop this device works in', args: {}, chosen: 1 },
    { label: 'back from the tablet editor: the task shop', args: { currentIdShop: 2 }, chosen: 2 },
    { label: 'a shop no longer listed: the current one', args: { currentIdShop: 9 }, chosen: 1 },
  ])('$label', async ({ args, chosen }) => {
    const { sut, loaded } = await open(args);
    expect([sut.state.chosenShopId, loaded, sut.state.tasks.map((t) => t.device !== null)]).toEqual([
      chosen,
      [chosen],
      [chosen === 1],
    ]);
  });
});
