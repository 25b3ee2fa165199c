import { beforeEach, describe, expect, it } from 'vitest';
import { ConditionType } from '../../../model/ConditionType';
import { PriceAdditional } from '../../../model/PriceAdditional';
import { testHost, type TestHost } from './editor.fixture';
import { ScreenType } from '../../shell/ScreenManager';
import { PriceSection } from './PriceSection';

const entry = (label: string) =>
  new PriceAdditional({
    id: -1,
    label,
    price: 40000,
    conditionType: ConditionType.QUANTITY,
    startValue: '3',
    dropAllDiscount: false,
    position: 0,
  });

describe('PriceSection', () => {
  let host: TestHost;
  let price: string;
  let sut: PriceSection;

  beforeEach(async () => {
    host = await testHost();
    price = '';
    sut = new PriceSection(
      host,
      () => price,
      () => ({ productName: 'Trà đào' }),
    );
  });

  it('stays closed with the orange warning until a price is typed, and stays open when it is cleared', () => {
    price = '  ';
    sut.toggle();
    expect([sut.state.expanded, host.shell.dialogs.toasts.state.current?.text]).toEqual([
      false,
      'You need to enter a price for the [Main Selling Price] before creating additional conditional selling prices.',
    ]);
    price = '45,000';
    sut.toggle();
    price = '';
    expect(sut.state.expanded).toBe(true);
  });

  it('a drop reorders the entries themselves, two of one position kept apart', () => {
    host.product.listAdditionalPrice = [entry('Mua từ 3 ly'), entry('Giờ vàng'), entry('Khách quen')];
    sut.refresh();
    const [first, second, third] = sut.state.rows.map((r) => r.key);
    sut.reorder([third!, first!, second!]);
    expect(host.product.listAdditionalPrice.map((e) => e.label)).toEqual(['Khách quen', 'Mua từ 3 ly', 'Giờ vàng']);
    expect(sut.state.rows.map((r) => r.text.split(' | ')[0])).toEqual([
      'Label: Khách quen',
      'Label: Mua từ 3 ly',
      'Label: Giờ vàng',
    ]);
  });

  it.each([
    { layout: ScreenType.phone, phoneManager: false, opens: 'AdditionalPriceManagerScreen' },
    { layout: ScreenType.tablet, phoneManager: false, opens: 'TabletAdditionalPriceManagerScreen' },
    { layout: ScreenType.tablet, phoneManager: true, opens: 'AdditionalPriceManagerScreen' },
  ])("the manager ($layout, phone manager $phoneManager) gets the item's own list", async (row) => {
    host = await testHost(row.layout);
    const own = [entry('Mua từ 3 ly')];
    host.product.listAdditionalPrice = own;
    sut = new PriceSection(
      host,
      () => '',
      () => ({ productName: 'Trà đào' }),
      row.phoneManager,
    );
    await sut.openManager();
    const opened = host.opened[0]!;
    expect(opened.screenId).toBe(row.opens);
    expect(opened.args).toEqual({ productName: 'Trà đào', listPriceAdditional: own });
  });

  it("the saved list takes the place of the item's own; a back keeps it", async () => {
    const own = [entry('Mua từ 3 ly')];
    host.product.listAdditionalPrice = own;
    host.results.push(undefined);
    await sut.openManager();
    expect(host.product.listAdditionalPrice).toBe(own);
    const saved = [entry('Mua từ 5 ly'), entry('Khách quen')];
    host.results.push(saved);
    await sut.openManager();
    expect(host.product.listAdditionalPrice.map((e) => e.label)).toEqual(['Mua từ 5 ly', 'Khách quen']);
    expect(sut.state.rows).toHaveLength(2);
  });
});
