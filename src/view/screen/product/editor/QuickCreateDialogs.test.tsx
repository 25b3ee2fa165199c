import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NewDiscountOutput, NewTaxOutput } from '../../../../view_model/product/editor/quickCreate';
import { shellFixture, type ShellFixture } from '../../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../../dialogs/DialogHost';
import {
  showCreateAttributeDialog,
  showQuickCreateCategoryDialog,
  showQuickCreateDiscountDialog,
  showQuickCreateTaxDialog,
} from './QuickCreateDialogs';
import { renderOverEmptyScreen } from '../../../dialogs/emptyScreen.fixture';

describe('the quick-create dialogs', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  async function show<T>(open: () => Promise<T>): Promise<() => T | undefined> {
    let value: T | undefined;
    await act(async () => {
      void open().then((result) => (value = result));
      await Promise.resolve();
    });
    return () => value;
  }

  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
  const press = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await Promise.resolve();
    });
  };

  it.each([
    { name: 'category', open: () => showQuickCreateCategoryDialog(shell), label: 'Category Name', limit: 20 },
    { name: 'tax', open: () => showQuickCreateTaxDialog(shell, new NewTaxOutput()), label: 'Tax Type Name', limit: 24 },
    {
      name: 'discount',
      open: () => showQuickCreateDiscountDialog(shell, new NewDiscountOutput()),
      label: 'Discount Program Name',
      limit: 30,
    },
    {
      name: 'attribute',
      open: () => showCreateAttributeDialog(shell, { isUpdate: false }),
      label: 'Attribute Name',
      limit: 15,
    },
  ])(
    '$name: names up to $limit characters; a tap beside and the back key leave it open',
    async ({ open, label, limit }) => {
      await show<unknown>(open);
      act(() => shell.history.pressBack());
      act(() => void shell.dialogs.dismissFromOutside());

      expect([field(label).maxLength, screen.queryByRole('dialog') !== null]).toEqual([limit, true]);
    },
  );

  it('category: the name comes back trimmed; the cancel icon gives the empty text even after typing', async () => {
    const created = await show(() => showQuickCreateCategoryDialog(shell));
    type('Category Name', ' Bánh ngọt ');
    await press('CREATE CATEGORY');
    const cancelled = await show(() => showQuickCreateCategoryDialog(shell));
    type('Category Name', 'Bánh');
    await press('Cancel');

    expect([created(), cancelled()]).toEqual(['Bánh ngọt', '']);
  });

  it('tax: "Add to\\nprice" and a blank rate give wasInPrice false and the rate 0', async () => {
    const result = await show(() => showQuickCreateTaxDialog(shell, new NewTaxOutput()));
    type('Tax Type Name', 'VAT 5%');
    fireEvent.click(screen.getByRole('radio', { name: /Add to\s*price/ }));
    await press('ADD TAX TYPE');

    expect(result()?.toString()).toBe('taxName: VAT 5% | value: 0 | wasInPrice: false');
  });

  it('attribute: the button waits for a name other than the current one', async () => {
    await show(() => showCreateAttributeDialog(shell, { isUpdate: true, currentName: 'Size' }));
    const disabled = () => screen.getByRole('button', { name: 'SAVE INFORMATION' }).getAttribute('aria-disabled');
    const before = disabled();
    type('Attribute Name', 'Màu');

    expect([before, disabled()]).toEqual(['true', 'false']);
  });
});
