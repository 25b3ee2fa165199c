import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomerInput } from '../../model/repository/CustomerRepository';
import { CustomerAction } from '../CustomerAction';
import { customer, dialogMessages, FakeSale, saleReceipt, toastText } from '../payment/payment.fixture';
import { BaseScreenState } from '../shell/BaseScreenState';
import { screenEntry } from '../shell/ScreenEntry';
import { flush, mountScreens, shellFixture, type ShellFixture } from '../shell/testing';
import { CreateCustomerScreenState } from './CreateCustomerScreenState';

let shell: ShellFixture;
let sale: FakeSale;
let sent: CustomerInput[];
let answer: CustomerAction;

async function open(initPhoneNumber: string | null = null): Promise<CreateCustomerScreenState> {
  shell.navigator.push(screenEntry('PreparePaymentScreen', {}));
  const mounted = mountScreens(shell, (route, s) =>
    route.entry.screenId === 'CreateCustomerScreen'
      ? new CreateCustomerScreenState(route, s, {
          transaction: sale as never,
          customer: {
            createCustomer: (callback, input) => {
              sent.push(input);
              if (answer === CustomerAction.CREATE_CUSTOMER_SUCCESS)
                callback(answer, customer(31, input.customerName, input.phoneNumber, { accumulatedPoint: 0 }));
              else callback(answer, input.phoneNumber);
              return Promise.resolve();
            },
          },
        })
      : new BaseScreenState(route, s),
  );
  shell.navigator.push(screenEntry('CreateCustomerScreen', { isUpdate: false, isQuickAdd: true, initPhoneNumber }));
  await flush();
  return [...mounted.states.values()].at(-1) as CreateCustomerScreenState;
}

beforeEach(async () => {
  shell = await shellFixture();
  sale = new FakeSale(saleReceipt([50_000]));
  sent = [];
  answer = CustomerAction.CREATE_CUSTOMER_SUCCESS;
});

describe('CreateCustomerScreenState, quick add', () => {
  it.each([
    { phone: '0912345678', shown: '0912345678' },
    { phone: null, shown: '' },
  ])('starts with the phone field "$shown"', async ({ phone, shown }) => {
    const sut = await open(phone);
    expect([sut.form.phone, sut.state.title]).toEqual([shown, 'Add Customer']);
  });

  it('a name of spaces keeps ADD CUSTOMER disabled; each field stops at its limit', async () => {
    const sut = await open();
    sut.setField('name', '   ');
    const blank = sut.canSave;
    const long = 'x'.repeat(300);
    for (const field of ['name', 'phone', 'email', 'address', 'note'] as const) sut.setField(field, long);
    expect([blank, Object.values(sut.form).map((text) => text.length)]).toEqual([false, [64, 12, 128, 200, 256]]);
  });

  it('sends empty fields absent and the name trimmed; success makes her the sale customer and goes back', async () => {
    const sut = await open();
    sut.setField('name', '  Lan ');
    sut.setField('email', '   ');
    await sut.save();
    await flush();
    expect(sent).toEqual([
      { customerName: 'Lan', phoneNumber: null, email: null, address: null, note: null, listExternalConnection: [] },
    ]);
    expect([toastText(shell), sale.receipt.idCustomer, sale.customerSelected?.customerName]).toEqual([
      'Successfully added customer: [Lan].',
      31,
      'Lan',
    ]);
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['PreparePaymentScreen']);
  });

  it('a number in use is told and the form kept', async () => {
    answer = CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED;
    const sut = await open('0903123456');
    sut.setField('name', 'Bình');
    await sut.save();
    expect(await dialogMessages(shell)).toEqual([
      'The phone number [0903123456] is already in use by another customer!',
    ]);
    expect([sut.form.name, sut.form.phone, sale.receipt.idCustomer]).toEqual(['Bình', '0903123456', null]);
  });
});
