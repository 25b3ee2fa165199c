/*
 * Drives the topping editor through a fixture shell and checks what it sends, shows and closes.
 * Each test opens the editor on top of the manager screen, edits through its sections, then saves,
 * deletes, pauses or goes back. A fake catalogue records the writes as short strings and answers
 * them itself, so a test compares that record with the toasts, the top dialog and the stack of
 * screens. The last block checks the colour draw of a new topping without a shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import type { ResultCallback } from '../BaseViewModel';
import { ProductAction, type ProductAnswers } from '../ProductAction';

/** The answers of a save that carry nothing. */
type SaveAnswer =
  | ProductAction.CREATE_PRODUCT_FAILURE
  | ProductAction.PRODUCT_NAME_EXISTED
  | ProductAction.UPDATE_PRODUCT_SUCCESS
  | ProductAction.UPDATE_PRODUCT_FAILURE;
import { screenEntry } from '../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { createEmptyModifier, CreateModifierScreenState } from './CreateModifierScreenState';
import { FakeCatalogue, FakeDialogs, tax, topping } from './editor/editor.fixture';

/** The catalogue with the topping writes: each answers at once, as told. */
class FakeToppingWrites extends FakeCatalogue {
  readonly saved: string[] = [];
  /**
   * With null every write succeeds; any other value answers all later writes until it is changed.
   */
  next: SaveAnswer | null = null;

  createProduct(callback: ResultCallback<ProductAction, ProductAnswers>, product: Product): Promise<void> {
    this.saved.push(`create ${ProductType[product.type]} ${product.productName} ${product.price} ${product.idTax}`);
    // Creation needs its own branch because its success answer carries the product, which the
    // other answers do not. The callback runs before the promise resolves, so the answer has
    // already been delivered when `await sut.save()` returns.
    if (this.next !== null) callback(this.next);
    else callback(ProductAction.CREATE_PRODUCT_SUCCESS, product);
    return Promise.resolve();
  }

  updateProduct(callback: ResultCallback<ProductAction, ProductAnswers>, product: Product): Promise<void> {
    this.saved.push(`update ${product.id} ${product.productName} ${product.code} ${product.idTax}`);
    callback(this.next ?? ProductAction.UPDATE_PRODUCT_SUCCESS);
    return Promise.resolve();
  }

  updateProductStatus(
    callback: ResultCallback<ProductAction, ProductAnswers>,
    id: number,
    status: ProductStatus,
  ): Promise<void> {
    // Pausing, resuming and deleting all come through here, told apart only by the status name in
    // the record.
    this.saved.push(`status ${id} ${ProductStatus[status]}`);
    callback(this.next ?? ProductAction.UPDATE_PRODUCT_SUCCESS);
    return Promise.resolve();
  }
}

describe('CreateModifierScreenState', () => {
  let shell: ShellFixture;
  let catalogue: FakeToppingWrites;
  let session: AppSessionConfig;
  // Starts as a no-op so that `afterEach` can call it even when `open` failed before mounting.
  let stop = () => {};
  let toasts: string[];

  // Builds a new shell, catalogue, session and toast list for each call, so anything a test sets
  // on them, such as `catalogue.next`, must come after it.
  async function open(productUpdated: Product | null = null, currency = CurrencyConfig.VND) {
    shell = await shellFixture();
    catalogue = new FakeToppingWrites();
    catalogue.listTax = [tax(1, 'VAT 8%', 8)];
    session = new AppSessionConfig();
    session.currencyConfig = currency;
    toasts = [];
    shell.dialogs.toasts.onDidChangeState(() => {
      const text = shell.dialogs.toasts.state.current?.text;
      // The toast state can change more than once while the same text is up, so a text equal to
      // the last one recorded is skipped.
      if (text !== undefined && toasts.at(-1) !== text) toasts.push(text);
    });
    let sut: CreateModifierScreenState | null = null;
    const mounted = mountPlaces(shell, (place) => {
      // The manager screen gets no state; it is there only as the place to return to.
      if (!place.is('CreateModifierScreen')) return null;
      sut = new CreateModifierScreenState(place, {
        lists: catalogue,
        writes: catalogue,
        dialogs: new FakeDialogs(),
        session: () => session,
        // A fixed draw makes the colour of a new topping predictable.
        random: () => 0.5,
      });
      return sut;
    });
    stop = mounted.stop;
    // The manager goes underneath first, so a closed editor leaves exactly this one entry on the
    // stack.
    shell.navigator.push(screenEntry('ModifierManagerScreen', {}));
    shell.navigator.push(screenEntry('CreateModifierScreen', { isUpdate: productUpdated !== null, productUpdated }));
    await flush();
    return sut!;
  }

  const stack = () => shell.navigator.state.map((r) => r.entry.screenId);
  const dialog = () => {
    const up = shell.dialogs.state.dialogs.at(-1);
    return up?.kind === 'app' ? up : null;
  };
  // Runs pending promises, moves the fixture's clock on by 600, then runs whatever its timers
  // started.
  const settle = async () => {
    await flush();
    await shell.clock.advanceAsync(600);
    await flush();
  };
  // `fields` is applied last, so a test can override the price of 5000 as well as any other field.
  const held = (fields: Partial<Product> = {}) => Object.assign(topping(31, 'Thạch dừa'), { price: 5000 }, fields);

  afterEach(() => stop());

  it('a new topping is sold per item, in one of the first seven colours, and titled "Add Modifier"', async () => {
    const sut = await open();
    expect([sut.product.type, sut.product.id, sut.state.title, sut.state.isUpdate]).toEqual([
      ProductType.MODIFIER,
      -1,
      'Add Modifier',
      false,
    ]);
    expect(sut.state.picture.tile).toEqual({ kind: 'color', color: 0xff7b61ff });
  });

  it.each([
    { name: '', price: '', enabled: false },
    { name: '   ', price: '5', enabled: false },
    { name: 'Pudding', price: '', enabled: false },
    { name: 'Pudding', price: '0', enabled: true },
  ])('name "$name" and price "$price": CREATE MODIFIER enabled $enabled', async ({ name, price, enabled }) => {
    const sut = await open();
    // Whether saving is enabled depends on the text in the controller, while `editName` passes the
    // typed name on to the product, so both are called as for real typing.
    sut.sections.basic.name.setText(name);
    sut.sections.basic.editName(name);
    sut.sections.basic.price.edit(price);
    expect(sut.state.canSave).toBe(enabled);
  });

  it.each([
    { currency: CurrencyConfig.VND, shown: ['1', '12', '123', '1,234', '12,345'] },
    {
      currency: CurrencyConfig.findByCode('USD'),
      shown: ['0.01', '0.12', '1.23', '12.34', '123.45'],
    },
  ])('the phone fills the price from the right in the decimals of $currency.code', async ({ currency, shown }) => {
    const sut = await open(null, currency);
    const price = sut.sections.basic.price;
    const seen: string[] = [];
    for (const key of '12345') {
      // Each key is added to the text as already formatted, as on a phone keypad: in USD "0.01"
      // plus "2" becomes "0.12", and in VND "123" plus "4" becomes "1,234".
      price.edit(price.text + key);
      seen.push(price.text);
    }
    // The product must hold the plain number behind the last text: "12,345" gives 12345 and
    // "123.45" gives 123.45.
    expect([seen, sut.product.price]).toEqual([shown, Number(shown.at(-1)!.replaceAll(',', ''))]);
  });

  it('a new topping is created with its name and price, toasted, and the editor closes', async () => {
    const sut = await open();
    sut.sections.basic.name.setText('Pudding');
    sut.sections.basic.editName(' Pudding ');
    sut.sections.basic.price.edit('7000');
    await sut.save();
    expect([catalogue.saved, toasts, stack()]).toEqual([
      ['create MODIFIER Pudding 7000 null'],
      ['Successfully created Modifier: [Pudding].'],
      ['ModifierManagerScreen'],
    ]);
  });

  it.each([
    { change: 'nothing', edit: () => {}, asks: false },
    {
      change: 'the colour',
      edit: (s: CreateModifierScreenState) => s.sections.picture.chooseColor(2, 0xffe2644e),
      asks: false,
    },
    { change: 'a text', edit: (s: CreateModifierScreenState) => s.sections.basic.editSku('A1'), asks: true },
    { change: 'the switch', edit: (s: CreateModifierScreenState) => s.sections.inventory.setTrack(true), asks: true },
    {
      change: 'the tax',
      edit: (s: CreateModifierScreenState) =>
        void s.sections.taxDiscount.chooseTax(s.sections.taxDiscount.tax.entries[1]!),
      asks: true,
    },
  ])('back from a new topping after $change: asks $asks', async ({ edit, asks }) => {
    const sut = await open();
    edit(sut);
    // Not awaited, because with changes the promise stays open until the dialog is answered.
    void sut.onBackPressed();
    await settle();
    if (!asks) {
      expect(stack()).toEqual(['ModifierManagerScreen']);
      return;
    }
    expect([dialog()?.message, stack()]).toEqual([
      'Information has changed but not saved!\n\n Are you sure you want to go back?',
      ['ModifierManagerScreen', 'CreateModifierScreen'],
    ]);
  });

  it('opening a topping whose tax is no longer held shows "No tax"; untouched, the save keeps its id', async () => {
    // Only tax 1 is in the catalogue, so id 99 finds no entry. The selection is the same at saving
    // as at opening, so the id is left alone and 99 is sent.
    const sut = await open(held({ idTax: 99, code: '8930' }));
    expect([sut.state.title, sut.state.taxDiscount.tax.selected.title]).toEqual(['Edit Modifier', 'No tax']);
    // The field keeps the spaces, while the product's code is sent without them.
    sut.sections.basic.takeCode(' 123 ');
    expect(sut.sections.basic.code.text).toBe(' 123 ');
    await sut.save();
    expect(catalogue.saved).toEqual(['update 31 Thạch dừa 123 99']);
  });

  // Either quantity is enough to refuse: 5 as opened still counts after 0 is typed, because the
  // opened value is read from the screen's arguments.
  it.each([
    { case: 'stock as opened', opened: 5, typed: null, refused: true },
    { case: 'stock as opened, 0 typed unsaved', opened: 5, typed: '0', refused: true },
    { case: 'stock typed', opened: 0, typed: '5', refused: true },
    { case: 'no stock', opened: 0, typed: null, refused: false },
  ])('delete with $case: refused $refused, whatever the tracking switch', async ({ opened, typed, refused }) => {
    const sut = await open(held({ quantity: opened, enableTrackInventory: false }));
    if (typed !== null) sut.sections.inventory.quantity.edit(typed);
    void sut.deleteProduct();
    await settle();
    expect(dialog()?.title).toBe(refused ? 'Notification' : 'Confirm');
    if (refused) return;
    // The first button confirms, and only then is the DISABLE status sent.
    dialog()!.buttons[0]!.onPressed();
    await settle();
    expect([catalogue.saved, stack()]).toEqual([['status 31 DISABLE'], ['ModifierManagerScreen']]);
  });

  it.each([
    { status: ProductStatus.ENABLE, sent: ['status 31 PAUSE'], closes: true },
    { status: ProductStatus.PAUSE, sent: ['status 31 ENABLE'], closes: true },
    { status: ProductStatus.DISABLE, sent: [], closes: false },
  ])('pause or resume of a $status topping sends $sent', async ({ status, sent, closes }) => {
    const sut = await open(held({ status }));
    expect(sut.state.paused).toBe(status !== ProductStatus.ENABLE);
    await sut.pauseOrResume();
    // A stack of two means the editor is still open. The overlay must be down in every case,
    // including the removed topping that sends nothing.
    expect({ sent: catalogue.saved, loading: shell.loading.isShowing, open: stack().length === 2 }).toEqual({
      sent,
      loading: false,
      open: !closes,
    });
    if (closes) expect(toasts).toEqual(['Modifier [Thạch dừa] has been updated with new information.']);
  });

  it.each<{ answer: SaveAnswer; message: string }>([
    {
      answer: ProductAction.PRODUCT_NAME_EXISTED,
      message: 'Product name already exists!\nPlease choose a different name.',
    },
    {
      answer: ProductAction.UPDATE_PRODUCT_FAILURE,
      message: 'An error occurred while updating Modifier information!\nPlease try again.',
    },
  ])('a refused save shows its error and keeps the form', async ({ answer, message }) => {
    const sut = await open(held());
    catalogue.next = answer;
    sut.sections.basic.editName('Thạch');
    await sut.save();
    await settle();
    // The typed name stays in the product, so the user can correct it and save again.
    expect([dialog()?.message, stack().length, sut.product.productName]).toEqual([message, 2, 'Thạch']);
  });
});

describe('createEmptyModifier', () => {
  // 0 is the lowest draw and 0.999 is close to the top of the range, so the two rows reach the
  // first and the last colour that can be drawn.
  it.each([
    { random: 0, link: 'DataTypeLink.COLOR///0xffc4c4c4' },
    { random: 0.999, link: 'DataTypeLink.COLOR///0xff03b720' },
  ])('draws $random to the colour $link: the eighth colour never comes', ({ random, link }) => {
    expect(createEmptyModifier(() => random).imageUrlOrColor).toBe(link);
  });
});
