import { ApplyFor } from '../../../model/ApplyFor';
import { Attribute } from '../../../model/Attribute';
import { BuyUnit } from '../../../model/BuyUnit';
import { Category } from '../../../model/Category';
import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { Discount } from '../../../model/Discount';
import { DiscountType } from '../../../model/DiscountType';
import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { TagNote } from '../../../model/TagNote';
import { Tax } from '../../../model/Tax';
import type { ResultCallback } from '../../BaseViewModel';
import { ProductAction, type NamedCreation, type PlainChange, type ProductAnswers } from '../../ProductAction';
import type { ScreenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import { flush, shellFixture, type ShellFixture } from '../../shell/testing';
import type { CatalogueLists, CatalogueWrites } from './catalogueDeps';
import type { NewDiscountOutput, NewTaxOutput, QuickCreateDialogs } from './quickCreate';
import type { SectionHost } from './sectionHost';

const DATE = '2026-12-01 00:00:00';

export const category = (id: number, categoryName: string) => new Category({ id, categoryName, updatedDate: DATE });
export const tax = (id: number, taxName: string, value = 10) =>
  new Tax({ id, taxName, value, wasInPrice: true, updatedDate: DATE });
export const discount = (id: number, discountName: string, type = DiscountType.FOR_PRODUCT) =>
  new Discount({ id, discountName, value: 10, isPercentUnit: true, type, updatedDate: DATE });
export const note = (id: number, value: string, applyFor = ApplyFor.PRODUCT) =>
  new TagNote({ id, value, applyFor, updatedDate: DATE });
export const topping = (id: number, productName: string) =>
  new Product({ id, productName, type: ProductType.MODIFIER, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: '' });

/** One write the catalogue was asked for. */
export type SentWrite = { readonly kind: 'category' | 'tax' | 'discount' | 'attribute'; readonly args: unknown[] };

/** The held lists and the quick-create writes: each write answers at once, as told, and holds what it made. */
export class FakeCatalogue implements CatalogueLists, CatalogueWrites {
  listCategory = [category(1, 'Cà phê'), category(2, 'Đồ uống'), category(3, 'Đồ uống')];
  listTax = [tax(1, 'VAT 8%', 8)];
  listDiscount = [discount(1, 'Giảm 10%'), discount(2, 'Giảm 10% hóa đơn', DiscountType.FOR_RECEIPT)];
  listAttribute = [new Attribute({ id: 1, attributeName: 'Size', status: 1, updatedDate: DATE })];
  listModifier = [topping(31, 'Thạch dừa'), topping(32, 'Trân châu ')];
  readonly sent: SentWrite[] = [];
  refuse = false;
  private nextId = 100;

  private respond(
    callback: ResultCallback<ProductAction, ProductAnswers>,
    write: SentWrite,
    actions: [NamedCreation, PlainChange],
    hold: (id: number) => void,
    name: string,
  ): Promise<void> {
    this.sent.push(write);
    if (this.refuse) {
      callback(actions[1]);
    } else {
      hold(this.nextId++);
      callback(actions[0], name);
    }
    return Promise.resolve();
  }

  createCategory(callback: ResultCallback<ProductAction, ProductAnswers>, name: string, productIds: readonly number[]) {
    return this.respond(
      callback,
      { kind: 'category', args: [name, [...productIds]] },
      [ProductAction.CREATE_CATEGORY_SUCCESS, ProductAction.CREATE_CATEGORY_FAILURE],
      (id) => this.listCategory.push(category(id, name)),
      name,
    );
  }

  createTax(
    callback: ResultCallback<ProductAction, ProductAnswers>,
    inPrice: boolean,
    name: string,
    rate: number,
    productIds: readonly number[],
  ) {
    return this.respond(
      callback,
      { kind: 'tax', args: [inPrice, name, rate, [...productIds]] },
      [ProductAction.CREATE_TAX_SUCCESS, ProductAction.CREATE_TAX_FAILURE],
      (id) => this.listTax.push(tax(id, name, rate)),
      name,
    );
  }

  createDiscount(
    callback: ResultCallback<ProductAction, ProductAnswers>,
    name: string,
    isPercent: boolean,
    type: number,
    value: number | null,
  ) {
    return this.respond(
      callback,
      { kind: 'discount', args: [name, isPercent, type, value] },
      [ProductAction.CREATE_DISCOUNT_SUCCESS, ProductAction.CREATE_DISCOUNT_FAILURE],
      (id) => this.listDiscount.push(discount(id, name)),
      name,
    );
  }

  createAttribute(callback: ResultCallback<ProductAction, ProductAnswers>, name: string) {
    return this.respond(
      callback,
      { kind: 'attribute', args: [name] },
      [ProductAction.CREATE_ATTRIBUTE_SUCCESS, ProductAction.CREATE_ATTRIBUTE_FAILURE],
      (id) => this.listAttribute.push(new Attribute({ id, attributeName: name, status: 1, updatedDate: DATE })),
      name,
    );
  }
}

/** The quick-create dialogs answering what the test put in: a name, or how to fill the record. */
export class FakeDialogs implements QuickCreateDialogs {
  categoryName = '';
  attributeName = '';
  fillTax: (output: NewTaxOutput) => void = () => {};
  fillDiscount: (output: NewDiscountOutput) => void = () => {};
  opened = 0;

  category(): Promise<string> {
    this.opened += 1;
    return Promise.resolve(this.categoryName);
  }

  tax(output: NewTaxOutput): Promise<NewTaxOutput> {
    this.opened += 1;
    this.fillTax(output);
    return Promise.resolve(output);
  }

  discount(output: NewDiscountOutput): Promise<NewDiscountOutput> {
    this.opened += 1;
    this.fillDiscount(output);
    return Promise.resolve(output);
  }

  attribute(): Promise<string> {
    this.opened += 1;
    return Promise.resolve(this.attributeName);
  }
}

/** A section host over a test shell: a working product, a session with every right, screens answered from a queue. */
export type TestHost = SectionHost & {
  product: Product;
  isGone: boolean;
  readonly shell: ShellFixture;
  readonly session: () => AppSessionConfig;
  readonly config: AppSessionConfig;
  readonly opened: ScreenEntry[];
  /** What the next screens opened close with. */
  readonly results: unknown[];
};

export async function testHost(layout: ScreenType = ScreenType.phone): Promise<TestHost> {
  const shell = await shellFixture();
  const config = new AppSessionConfig();
  const access = config.permissionAccess;
  access.editCategoryPer = true;
  access.editTaxPer = true;
  access.editDiscountPer = true;
  access.editAttributePer = true;
  access.editProductPer = true;
  const opened: ScreenEntry[] = [];
  const results: unknown[] = [];
  const host: TestHost = {
    shell,
    layout,
    config,
    session: () => config,
    product: Product.createEmptyProduct(() => 0),
    isGone: false,
    opened,
    results,
    open: (entry) => {
      opened.push(entry as ScreenEntry);
      return Promise.resolve(results.shift() as never);
    },
  };
  return host;
}

/** Lets dialogs open (they wait a moment first) and promise continuations run. */
export async function settle(shell: ShellFixture): Promise<void> {
  await flush();
  shell.clock.advance(200);
  await flush(10);
}

/** What a test of a screen reads of the shell: the stack's ids, the app dialog up, and its buttons pressed. */
export function screenProbe(shell: ShellFixture) {
  const dialog = () => {
    const up = shell.dialogs.state.dialogs.at(-1);
    return up?.kind === 'app' ? up : null;
  };
  const settleAll = async () => {
    await flush();
    await shell.clock.advanceAsync(600);
    await flush();
  };
  return {
    stack: () => shell.navigator.state.map((r) => r.entry.screenId),
    dialog,
    settle: settleAll,
    /** Presses a button of the dialog up, by its label, and lets what follows run. */
    press: async (label: string) => {
      dialog()!
        .buttons.find((b) => b.label === label)!
        .onPressed();
      await settleAll();
    },
  };
}
