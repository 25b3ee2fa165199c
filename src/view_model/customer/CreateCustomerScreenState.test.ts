/*
 * Drives the customer editor's state with a fake customer view model and a fake sale, in a shell
 * fixture that is rebuilt before each test. On the phone layout the editor is pushed over another
 * screen, and on the tablet it is built in the side part of the customer list. The tests then type
 * into the form, save or delete, and check what reached the fakes, which toast or dialog was
 * shown, and which screens remain. Time and queued work move only when a test flushes or advances
 * the clock, so results are read after that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { CustomerAction } from '../CustomerAction';
import { dialogOf } from '../account/accountScreens.fixture';
import { customer, dialogMessages, FakeSale, press, saleReceipt, toastText } from '../payment/payment.fixture';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { CreateCustomerScreenState } from './CreateCustomerScreenState';
import { customerSession, detail, FakeCustomers } from './customer.fixture';
import type { CreateCustomerArgs } from '../shell/screenTable';

/**
 * Reassigned by beforeEach, so the helpers below must read them when called, not when the file
 * loads.
 */
let shell: ShellFixture;
let sale: FakeSale;
let customers: FakeCustomers;
let session: AppSessionConfig;

/**
 * Hands over the session as a function, as the editor asks for it anew in onCreate; the other two
 * are passed as the current fakes.
 */
const deps = () => ({ customer: customers, transaction: sale, session: () => session });
const ids = () => shell.navigator.state.map((r) => r.entry.screenId);

/** The phone editor pushed over `below`. */
async function open(args: CreateCustomerArgs, below = 'PreparePaymentScreen' as const) {
  // The screen below goes in first, so that closing the editor has a screen to return to.
  shell.navigator.push(screenEntry(below, {}));
  // Only the editor gets a state here; null for any other screen keeps it out of the map, so the
  // last entry read after the flush is the editor.
  const mounted = mountPlaces(shell, (place) =>
    place.is('CreateCustomerScreen') ? new CreateCustomerScreenState(place, deps()) : null,
  );
  shell.navigator.push(screenEntry('CreateCustomerScreen', args));
  await flush();
  return [...mounted.states.values()].at(-1) as CreateCustomerScreenState;
}

/** The editor beside the tablet's customer list. */
async function openBeside(args: CreateCustomerArgs) {
  shell.navigator.push(screenEntry('TabletCustomerManagerScreen', {}, ScreenType.tablet));
  const host = StackPlace.of(shell.navigator.state[0]! as never, shell) as StackPlace<'TabletCustomerManagerScreen'>;
  const result = host.side.show(screenEntry('CreateCustomerScreen', args, ScreenType.tablet));
  // The side part's editor is built by hand rather than through mountPlaces, so create() must be
  // called here; until then the form, title and rows are still the constructor's empty ones.
  const sut = new CreateCustomerScreenState(host.side.shown as ScreenPlace<'CreateCustomerScreen'>, deps());
  sut.create();
  await flush();
  return { sut, host, result };
}

/**
 * The third row's lower-case "zalo" is deliberately not the same kind as "ZALO": it stands for a
 * kind the editor doesn't know, which has to survive a save with its type and script intact.
 */
const edited = detail(7, { customerName: 'Bình', phoneNumber: '0903123456', email: 'b@x.vn' }, [
  { type: 'ZALO', name: 'Zalo', value: '0903123456' },
  { type: 'FACEBOOK', name: 'Facebook', value: 'fb.com/binh' },
  { type: 'zalo', name: 'Old', value: 'kept', script: 's1' },
]);

beforeEach(async () => {
  shell = await shellFixture();
  sale = new FakeSale(saleReceipt([50_000]));
  customers = new FakeCustomers();
  customers.writeAnswer = CustomerAction.CREATE_CUSTOMER_SUCCESS;
  // Opening without quick add needs permissionAccess.editCustomerPer from this session; lacking
  // it, onCreate shows a toast and leaves for the customer list before the form is filled.
  session = customerSession();
});

describe('CreateCustomerScreenState, quick add', () => {
  it.each([
    { phone: '0912345678', shown: '0912345678' },
    { phone: null, shown: '' },
  ])('starts with the phone field "$shown"', async ({ phone, shown }) => {
    const sut = await open({ isUpdate: false, isQuickAdd: true, initPhoneNumber: phone });
    expect([sut.form.phone, sut.state.title]).toEqual([shown, 'Add Customer']);
  });

  it('a name of spaces keeps ADD CUSTOMER disabled; each field stops at its limit', async () => {
    const sut = await open({ isUpdate: false, isQuickAdd: true });
    sut.setField('name', '   ');
    // Read before the loop, because the long name set next would make saving possible.
    const blank = sut.canSave;
    // 300 characters exceed the largest limit, 256, so each field has to be cut. The lengths
    // compare in the form's key order: name, phone, email, address, note.
    const long = 'x'.repeat(300);
    for (const field of ['name', 'phone', 'email', 'address', 'note'] as const) sut.setField(field, long);
    expect([blank, Object.values(sut.form).map((text) => text.length)]).toEqual([false, [64, 12, 128, 200, 256]]);
  });

  it('sends empty fields absent and the name trimmed; success makes her the sale customer and goes back', async () => {
    const sut = await open({ isUpdate: false, isQuickAdd: true });
    // Replaced so that the success carries a customer with id 31 built from the sent input; the
    // editor copies that customer, not its own form, into the sale.
    customers.createCustomer = (callback, input) => {
      customers.creates.push(input);
      callback(CustomerAction.CREATE_CUSTOMER_SUCCESS, customer(31, input.customerName, input.phoneNumber));
      return Promise.resolve();
    };
    sut.setField('name', '  Lan ');
    sut.setField('email', '   ');
    await sut.save();
    await flush();
    // On create, blank fields become null, whether never touched (phone) or holding only spaces
    // (email). An update sends "" instead.
    expect(customers.creates).toEqual([
      { customerName: 'Lan', phoneNumber: null, email: null, address: null, note: null, listExternalConnection: [] },
    ]);
    expect([toastText(shell), sale.receipt.idCustomer, sale.customerSelected?.customerName]).toEqual([
      'Successfully added customer: [Lan].',
      31,
      'Lan',
    ]);
    expect(ids()).toEqual(['PreparePaymentScreen']);
  });

  it('a number in use is told and the form kept', async () => {
    customers.writeAnswer = CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED;
    const sut = await open({ isUpdate: false, isQuickAdd: true, initPhoneNumber: '0903123456' });
    sut.setField('name', 'Bình');
    await sut.save();
    expect(await dialogMessages(shell)).toEqual([
      'The phone number [0903123456] is already in use by another customer!',
    ]);
    // The failure answer only opens a dialog and never finishes the editor, so the form stays and
    // no customer is put on the sale.
    expect([sut.form.name, sut.form.phone, sale.receipt.idCustomer]).toEqual(['Bình', '0903123456', null]);
  });
});

describe('CreateCustomerScreenState, edit mode', () => {
  const editArgs = { isUpdate: true, isQuickAdd: false, currentCustomer: edited } as const;

  it('an emptied e-mail is sent as ""; connections go in order, an unknown kind unchanged, an edited value trimmed', async () => {
    // The cast is needed because the default's "as const" narrows the parameter to that one screen
    // name.
    const sut = await open(editArgs, 'CustomerManagerScreen' as never);
    expect([sut.state.title, sut.state.connections.map((c) => [c.name, c.text])]).toEqual([
      'Edit Customer Information',
      [
        ['Zalo', '0903123456'],
        ['Facebook', 'fb.com/binh'],
        ['Old', 'kept'],
      ],
    ]);
    // The keys stay valid through the edits below: each edit replaces the row's object but keeps
    // its key.
    const [zalo, facebook] = sut.state.connections;
    sut.setField('email', '  ');
    sut.setConnectionText(zalo!.key, '  0909000111 ');
    // A connection field left blank falls back to its stored value, so "fb.com/binh" is still
    // sent; dropping a connection takes removeConnection instead.
    sut.setConnectionText(facebook!.key, '   ');
    await sut.save();
    const sent = customers.updates[0]!;
    expect([sent.id, sent.email, sent.listExternalConnection?.map((c) => c.toString())]).toEqual([
      7,
      '',
      [
        'type: ZALO | name: Zalo | value: 0909000111 | script: ',
        'type: FACEBOOK | name: Facebook | value: fb.com/binh | script: ',
        'type: zalo | name: Old | value: kept | script: s1',
      ],
    ]);
    expect(ids()).toEqual(['CustomerManagerScreen']);
  });

  it('the delete confirmation names the customer and stays on a tap beside it; DELETE leaves the list alone', async () => {
    const sut = await open(editArgs, 'CustomerManagerScreen' as never);
    // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it before
    // the press would hang the test.
    const asked = sut.deleteCustomer();
    await shell.clock.advanceAsync(200);
    const dialog = dialogOf(shell);
    expect([dialog?.message, dialog?.cancelable, dialog?.buttons.map((b) => b.label)]).toEqual([
      'Are you sure you want to delete the customer [Bình]?',
      false,
      ['DELETE', 'DISCARD'],
    ]);
    await press(shell, 'DELETE');
    await asked;
    await flush();
    expect([customers.deletes, ids()]).toEqual([[7], ['CustomerManagerScreen']]);
    expect(shell.navigator.state).toHaveLength(1);
  });

  it('a failed delete tells the update failure and keeps the editor', async () => {
    // A delete has no failure action of its own among the editor's answers, so it reports through
    // the update's.
    customers.writeAnswer = CustomerAction.UPDATE_CUSTOMER_FAILURE;
    const sut = await open(editArgs, 'CustomerManagerScreen' as never);
    const asked = sut.deleteCustomer();
    await press(shell, 'DELETE');
    await asked;
    expect(await dialogMessages(shell)).toEqual([
      'An error occurred while updating customer information!\nPlease try again.',
    ]);
    expect(ids()).toEqual(['CustomerManagerScreen', 'CreateCustomerScreen']);
  });
});

describe('CreateCustomerScreenState, connections', () => {
  it('Facebook names itself and stays fixed; Other is named, editable and clears the value; ADD needs both', async () => {
    const sut = await open({ isUpdate: false, isQuickAdd: false }, 'CustomerManagerScreen' as never);
    sut.startAddConnection();
    const draft = sut.state.adding!;
    draft.setValue('   ');
    // Has no effect while the kind is Facebook, whose name is fixed; the copy taken next still
    // says "Facebook".
    draft.setName('Mine');
    const facebook = { ...draft.state };
    // Gives the value something to lose, so that the empty value after choosing kind 10 shows it
    // was cleared.
    draft.setValue('x');
    draft.chooseKind(10);
    const other = { ...draft.state };
    expect([facebook, other]).toEqual([
      { kindIndex: 0, name: 'Facebook', value: '   ', nameEditable: false, canAdd: false },
      { kindIndex: 10, name: 'Other', value: '', nameEditable: true, canAdd: false },
    ]);
  });

  it('WhatsApp is saved as WHATS_APP with its name, the value trimmed and no script; the close icon adds nothing', async () => {
    const sut = await open({ isUpdate: false, isQuickAdd: false }, 'CustomerManagerScreen' as never);
    sut.startAddConnection();
    // Typed into the first draft only; as each start makes a new ConnectionDraft, none of it may
    // show up in the saved row.
    sut.state.adding!.setValue('typed');
    sut.cancelAddConnection();
    sut.startAddConnection();
    // The kind is chosen before the value is typed, since a change of kind can clear the value, as
    // the test above shows for Other.
    sut.state.adding!.chooseKind(8);
    sut.state.adding!.setValue(' +84 903 ');
    sut.addConnection();
    sut.setField('name', 'Chi');
    customers.writeAnswer = null;
    await sut.save();
    // A null draft shows that ADD closed the form as well as adding the row. Only the outer spaces
    // go: " +84 903 " is sent as "+84 903".
    expect([sut.state.adding, customers.creates[0]?.listExternalConnection?.map((c) => c.toString())]).toEqual([
      null,
      ['type: WHATS_APP | name: WhatsApp | value: +84 903 | script: '],
    ]);
  });
});

describe('CreateCustomerScreenState, beside the tablet list', () => {
  it('needs the phone number too, and a save hands the part back', async () => {
    const { sut, host, result } = await openBeside({ isUpdate: false, isQuickAdd: false });
    sut.setField('name', 'Dũng');
    // With the name alone, saving would be allowed on the phone; the tablet layout also wants a
    // phone number that isn't blank.
    const nameOnly = sut.canSave;
    sut.setField('phone', '0911');
    await sut.save();
    await flush();
    // The promise from side.show is awaited last, because it settles when the editor closes its
    // place after the successful save.
    expect([nameOnly, host.side.shown, (await result) !== undefined]).toEqual([false, null, true]);
  });
});
