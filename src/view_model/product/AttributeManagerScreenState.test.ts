import { afterEach, describe, expect, it } from 'vitest';
import { Attribute } from '../../model/Attribute';
import { Emitter } from '../../utils/lifecycle';
import {
  ProductAction,
  type PlainChange,
  type ProductAnswers,
  type SyncAction,
  type SyncAnswers,
} from '../ProductAction';
import type { ResultCallback } from '../BaseViewModel';
import { AttributeManagerScreenState, type AttributeManagerDeps } from './AttributeManagerScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { openManager, type ManagerFixture } from './managers.fixture';

const attribute = (id: number, attributeName: string, status = 1) =>
  new Attribute({ id, attributeName, status, updatedDate: '2026-12-01 10:00:00' });

/** The held attributes and the server behind them, in memory; a refusal answers the named failure. */
class FakeAttributes {
  listAttribute: Attribute[] = [];
  readonly sent: string[] = [];
  syncFails = false;
  refuse = false;
  private readonly changed = new Emitter<void>();
  readonly onDidChange = this.changed.event;
  private nextId = 100;

  /** A change made on another device. */
  elsewhere(edit: (list: Attribute[]) => Attribute[]): void {
    this.listAttribute = edit(this.listAttribute);
    this.changed.fire();
  }

  synAttributesInfo(options: { callback?: ResultCallback<SyncAction, SyncAnswers> } = {}): Promise<void> {
    options.callback?.(
      this.syncFails ? ProductAction.SYN_LIST_ATTRIBUTE_FAILURE : ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS,
    );
    return Promise.resolve();
  }

  private answer(callback: ResultCallback<ProductAction, ProductAnswers>, failure: PlainChange, apply: () => void) {
    return Promise.resolve().then(() => {
      if (this.refuse) return callback(failure);
      apply();
      this.changed.fire();
    });
  }

  createAttribute(callback: ResultCallback<ProductAction, ProductAnswers>, name: string): Promise<void> {
    this.sent.push(`create ${name}`);
    return this.answer(callback, ProductAction.CREATE_ATTRIBUTE_FAILURE, () => {
      this.listAttribute.push(attribute(this.nextId++, name));
      callback(ProductAction.CREATE_ATTRIBUTE_SUCCESS, name);
    });
  }

  updateAttribute(callback: ResultCallback<ProductAction, ProductAnswers>, name: string, id: number): Promise<void> {
    this.sent.push(`rename ${id} ${name}`);
    return this.answer(callback, ProductAction.UPDATE_ATTRIBUTE_FAILURE, () => {
      this.listAttribute = this.listAttribute.map((a) => (a.id === id ? attribute(id, name) : a));
      callback(ProductAction.UPDATE_ATTRIBUTE_SUCCESS);
    });
  }

  updateAttributeStatus(callback: ResultCallback<ProductAction, ProductAnswers>, id: number): Promise<void> {
    this.sent.push(`remove ${id}`);
    return this.answer(callback, ProductAction.UPDATE_ATTRIBUTE_FAILURE, () => {
      this.listAttribute = this.listAttribute.map((a) => (a.id === id ? attribute(id, a.attributeName, 0) : a));
      callback(ProductAction.UPDATE_ATTRIBUTE_SUCCESS);
    });
  }
}

describe('AttributeManagerScreenState', () => {
  let fake: FakeAttributes;
  let asked: (Attribute | null)[];
  let f: ManagerFixture<AttributeManagerScreenState>;

  async function open(options: { names?: string[]; typed?: string; tablet?: boolean } = {}) {
    fake = new FakeAttributes();
    fake.listAttribute = [attribute(1, 'Kích cỡ'), attribute(2, 'Đã xoá', 0), attribute(3, 'Đường')];
    asked = [];
    const deps = (session: AttributeManagerDeps['session']): AttributeManagerDeps => ({
      catalogue: fake,
      edit: fake,
      session,
      askName: (current) => {
        asked.push(current);
        return Promise.resolve(options.typed ?? '');
      },
    });
    const id = options.tablet ? 'TabletAttributeManagerScreen' : 'AttributeManagerScreen';
    f = await openManager(
      id,
      (place, session) =>
        new AttributeManagerScreenState(
          place,
          deps(() => session),
        ),
    );
    return f.sut;
  }

  const names = () => f.sut.state.rows.map((r) => r.attributeName);

  afterEach(() => f.stop());

  it('lists and counts only the active attributes, in the held order', async () => {
    const sut = await open();
    expect([sut.state.title, names(), (sut.place as StackPlace<'AttributeManagerScreen'>).frame.state.title]).toEqual([
      'Attributes: 2',
      ['Kích cỡ', 'Đường'],
      'Attributes: 2',
    ]);
  });

  it('with none active reads "Attributes: 0" and no row', async () => {
    const sut = await open();
    fake.elsewhere(() => [attribute(2, 'Đã xoá', 0)]);
    expect([sut.state.title, sut.state.rows]).toEqual(['Attributes: 0', []]);
  });

  it('a created attribute is sent as the dialog gave it, toasted and listed at the end', async () => {
    const sut = await open({ typed: 'Màu' });
    await sut.createNewAttribute();
    await f.settle();
    expect({ asked, sent: fake.sent, toast: f.toast(), names: names(), loading: f.loading() }).toEqual({
      asked: [null],
      sent: ['create Màu'],
      toast: 'Successfully created attribute [Màu].',
      names: ['Kích cỡ', 'Đường', 'Màu'],
      loading: false,
    });
  });

  it('a dialog closed without a name sends nothing and shows no overlay', async () => {
    const sut = await open({ typed: '' });
    await sut.createNewAttribute();
    await sut.itemSelected(0);
    expect([fake.sent, f.loading(), asked]).toEqual([[], false, [null, fake.listAttribute[0]]]);
  });

  it('a rename keeps the place of the row', async () => {
    const sut = await open({ typed: 'Kích thước' });
    await sut.itemSelected(0);
    await f.settle();
    expect([fake.sent, names(), f.toast()]).toEqual([
      ['rename 1 Kích thước'],
      ['Kích thước', 'Đường'],
      'Successfully updated attribute information.',
    ]);
  });

  it('a removal asks first; OK removes the row and drops the count', async () => {
    const sut = await open();
    void sut.itemDelete(1);
    await f.settle();
    expect(f.dialog()).toEqual({
      title: 'Confirm',
      message:
        'Are you sure you want to delete attribute [Đường]?\n\n*Note: Product variants created with the attribute' +
        ' [Đường] will still be retained.',
    });
    await f.press('Cancel');
    expect(fake.sent).toEqual([]);
    void sut.itemDelete(1);
    await f.settle();
    await f.press('OK');
    await f.settle();
    expect([fake.sent, sut.state.title, names(), f.toast()]).toEqual([
      ['remove 3'],
      'Attributes: 1',
      ['Kích cỡ'],
      'Successfully updated attribute information.',
    ]);
  });

  it.each([
    { operation: 'create', run: (s: AttributeManagerScreenState) => s.createNewAttribute() },
    { operation: 'rename', run: (s: AttributeManagerScreenState) => s.itemSelected(0) },
    { operation: 'remove', run: (s: AttributeManagerScreenState) => s.itemDelete(0) },
  ])('without the attribute right, $operation shows the toast and opens nothing', async ({ run }) => {
    const sut = await open({ typed: 'Màu' });
    f.session.permissionAccess.editAttributePer = false;
    await run(sut);
    await f.settle();
    expect([f.toast(), asked, f.dialog(), fake.sent]).toEqual(['Not authorized to edit attributes!', [], null, []]);
  });

  it.each([
    {
      operation: 'create',
      run: (s: AttributeManagerScreenState) => s.createNewAttribute(),
      message: 'An error occurred while creating a new attribute!\nPlease try again.',
    },
    {
      operation: 'rename',
      run: (s: AttributeManagerScreenState) => s.itemSelected(0),
      message: 'An error occurred while updating attribute information!\nPlease try again.',
    },
  ])('a refused $operation shows its error and leaves the list as it was', async ({ run, message }) => {
    const sut = await open({ typed: 'Màu' });
    fake.refuse = true;
    await run(sut);
    await f.settle();
    expect([f.dialog(), names(), f.loading()]).toEqual([{ title: 'Error', message }, ['Kích cỡ', 'Đường'], false]);
    await f.press('Close');
    expect(f.stack()).toEqual(['ProductManagerScreen', 'AttributeManagerScreen']);
  });

  it.each([{ tablet: false }, { tablet: true }])(
    'a failed load (tablet: $tablet): Close leaves for the product list',
    async ({ tablet }) => {
      fake = new FakeAttributes();
      const failing = new FakeAttributes();
      failing.syncFails = true;
      f = await openManager(
        tablet ? 'TabletAttributeManagerScreen' : 'AttributeManagerScreen',
        (place, session) =>
          new AttributeManagerScreenState(place, {
            catalogue: failing,
            edit: failing,
            session: () => session,
            askName: () => Promise.resolve(''),
          }),
      );
      expect(f.dialog()).toEqual({
        title: 'Error',
        message: 'There was an error loading the attribute list!\nPlease try again later.',
      });
      await f.press('Close');
      expect(f.stack()).toEqual(['ProductManagerScreen']);
    },
  );

  it('follows a rename or removal made on another device, and the shell refresh', async () => {
    const sut = await open();
    fake.elsewhere((list) => list.map((a) => (a.id === 1 ? attribute(1, 'Size') : a)));
    expect(names()).toEqual(['Size', 'Đường']);
    fake.listAttribute = fake.listAttribute.map((a) => (a.id === 3 ? attribute(3, 'Đường', 0) : a));
    f.shell.screenManager.refreshScreen();
    await f.settle();
    expect([names(), sut.state.title]).toEqual([['Size'], 'Attributes: 1']);
  });
});
