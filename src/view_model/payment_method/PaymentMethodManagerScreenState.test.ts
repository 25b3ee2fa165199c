/*
 * Mounts the payment-method list screen on a fake shell and checks what it publishes and where a
 * tap leads, on phone and tablet. One helper builds the shell, feeds the state a fixed answer
 * through a fake view model and hands back the state with its shell and links. The cases then read
 * the published rows and title, or call the state's methods and look at the navigator, the
 * dialogs, the opened links or the side place. Each case opens its own shell, so nothing carries
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import { APP_LINKS } from '../../common/AppLinks';
import { FakeExternalLinks } from '../../platform/links/fake';
import { PaymentType } from '../../model/PaymentType';
import { AppTheme } from '../../theme/AppTheme';
import { PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import type { ResultCallback } from '../BaseViewModel';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture } from '../shell/testing';
import { paymentMethodOf } from './paymentMethod.fixture';
import { PaymentMethodManagerScreenState, type MethodListId } from './PaymentMethodManagerScreenState';

const method = (id: number, fields: Parameters<typeof paymentMethodOf>[0] = {}) =>
  paymentMethodOf({ id, paymentName: `M${id}`, ...fields });

/**
 * The cases rely on this order and these values: the main method comes first, the third is the
 * BIDV-linked one that the list drops when the feature is off, and status 7 lies outside the known
 * range of 0 to 2.
 */
const METHODS = [
  method(1, { paymentName: 'Tiền mặt', paymentType: PaymentType.CASH, isMainMethod: true }),
  method(2, { status: 2 }),
  method(3, { bankCode: 'BIDV', bankVirtualAccountLinked: true }),
  method(4, { status: 7 }),
];

async function open(id: MethodListId, bidv: boolean, answer = METHODS) {
  const shell = await shellFixture();
  const links = new FakeExternalLinks();
  // The layout has to fit the screen id, since both entries below are pushed with it.
  const layout = id === 'TabletPaymentMethodManagerScreen' ? ScreenType.tablet : ScreenType.phone;
  const mounted = mountPlaces(shell, (place) =>
    place.is('PaymentMethodManagerScreen') || place.is('TabletPaymentMethodManagerScreen')
      ? new PaymentMethodManagerScreenState(place as StackPlace<MethodListId>, {
          paymentMethod: {
            getListPaymentMethod: (callback?: ResultCallback<PaymentMethodAction, PaymentMethodAnswers>) => {
              // Answers before the promise is returned, so the rows are published during the load
              // call itself.
              callback?.(PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS, answer);
              return Promise.resolve();
            },
            dispose: () => {},
          },
          bidvActive: () => bidv,
          links,
        })
      : null,
  );
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}, layout));
  shell.navigator.push(screenEntry(id, {}, layout));
  // The manager screen is pushed first, so the list's state is the second one mounted.
  const sut = [...mounted.states.values()][1] as PaymentMethodManagerScreenState;
  await flush();
  return { shell, sut, links };
}

describe('PaymentMethodManagerScreenState', () => {
  it.each([
    { bidv: false, title: 'Payment Methods: 3', names: ['Tiền mặt', 'M2', 'M4'], banner: false },
    { bidv: true, title: 'Payment Methods: 4', names: ['Tiền mặt', 'M2', 'M3', 'M4'], banner: true },
  ])('with the BIDV feature $bidv lists $names', async ({ bidv, title, names, banner }) => {
    // The title counts the rows left after filtering: four methods less the linked one give 3 with
    // the feature off.
    const { sut } = await open('PaymentMethodManagerScreen', bidv);
    expect([sut.state.title, sut.state.rows?.map((r) => r.name), sut.state.bidvBanner]).toEqual([title, names, banner]);
  });

  it('shows each status with its colour; an unknown one as "-/-" in dark grey', async () => {
    const { sut } = await open('PaymentMethodManagerScreen', false);
    // With the feature off M3 is missing, so the third row here is M4 with status 7.
    expect(sut.state.rows?.map((r) => [r.isMain, r.type, r.status, r.statusColor])).toEqual([
      [true, 'Cash', 'Enabled', AppTheme.appColor.green],
      [false, 'Bank', 'Chờ xác thực', 0xfffe6d00],
      [false, 'Bank', '-/-', AppTheme.appColor.darkGray],
    ]);
  });

  it("the banner's Tìm hiểu opens the help article in a tab of its own, at the installation's address", async () => {
    const { shell, sut, links } = await open('PaymentMethodManagerScreen', true);
    sut.learnAboutBidv();
    // Set between the two calls: the link is resolved anew on each call, so the first opens the
    // default address and the second this one.
    shell.env.set('PAGE_BIDV_HELP', 'https://help.example/bidv');
    sut.learnAboutBidv();
    expect(links.opened).toEqual([APP_LINKS.bidvHelp.url, 'https://help.example/bidv']);
  });

  it('an empty answer titles 0', async () => {
    const { sut } = await open('PaymentMethodManagerScreen', false, []);
    // An answered empty list gives an empty array, whereas rows stay null until an answer arrives.
    expect([sut.state.title, sut.state.rows]).toEqual(['Payment Methods: 0', []]);
  });

  it.each([
    { name: 'the main method is refused by name', position: 0, top: 'PaymentMethodManagerScreen', dialog: true },
    { name: 'a method opens its editor', position: 1, top: 'CreatePaymentMethodScreen', dialog: false },
    { name: 'a BIDV-linked one its link form', position: 2, top: 'BankConnectBIDVScreen', dialog: false },
  ])('on a phone $name', async ({ position, top, dialog }) => {
    // The feature is on, so positions index all four methods and position 2 is the linked M3.
    const { shell, sut } = await open('PaymentMethodManagerScreen', true);
    sut.itemSelected(position);
    await shell.clock.advanceAsync(500);
    expect(shell.navigator.top?.entry.screenId).toBe(top);
    const shown = shell.dialogs.state.dialogs[0];
    expect(shown?.kind === 'app' ? shown.message : null).toBe(
      dialog
        ? 'You cannot edit the payment method [Tiền mặt] because it is the default payment method!\n\nNote: You can add your own payment methods.'
        : null,
    );
  });

  it('on a tablet the editor opens beside the list with the method chosen', async () => {
    const { sut } = await open('TabletPaymentMethodManagerScreen', true);
    sut.itemSelected(1);
    // The second tap replaces the editor of M2. The replaced form ends with undefined, which the
    // state ignores; treating it as a normal close would reset openId to null after it was set to
    // 4.
    sut.itemSelected(3);
    const side = (sut.place as StackPlace<'TabletPaymentMethodManagerScreen'>).side.shown;
    expect([side?.screenId, side?.args, sut.state.openId]).toEqual([
      'CreatePaymentMethodSubScreen',
      { isUpdate: true, currentPaymentMethod: METHODS[3] },
      4,
    ]);
  });
});
