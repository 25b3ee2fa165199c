/*
 * Checks that the phone's cart row shows very long quantities in full and keeps its name and
 * buttons. `drawRow` builds a small transaction store, renders the row through the app services
 * context and returns queries limited to that row. The cases then compare the text, break points,
 * type size and order of controls.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CartLineView, TransactionState } from '../../../view_model/TransactionViewModel';
import type { SellingCart } from '../../../view_model/selling/SellingCart';
import { StateStore } from '../../../view_model/shell/StateStore';
import { appServicesFixture, type ShellFixture } from '../../../view_model/shell/testing';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { AppServicesContext } from '../../AppServicesContext';
import { freshShellEachTest, shell } from '../../custom_view/views.fixture';
import { PhoneCartRow } from './cartParts';

freshShellEachTest();

/** The phone's cart row over a sale whose edited line holds `quantity`. */
function drawRow(quantity: number, fixture: ShellFixture) {
  const line = { index: 0, productName: 'Bánh mì thịt nướng', quantity, picture: '' } as CartLineView;
  // Holds the five fields `useCart` reads. The cast hides a missing one, so a field newly read
  // there must be added here. Index 0 and a non-null receipt number are both needed, or the empty
  // slot is drawn instead of the row.
  const transaction = new StateStore({
    lines: [line],
    editingIndex: 0,
    receiptNumber: 'HD-1',
    totalAmount: quantity * 20_000,
    isOpenOrder: false,
  } as unknown as TransactionState);
  const services = appServicesFixture(fixture, { viewModels: { transaction } as unknown as AppServices['viewModels'] });
  render(
    <AppServicesContext.Provider value={services}>
      <PhoneCartRow cart={{} as SellingCart} />
    </AppServicesContext.Provider>,
  );
  return within(screen.getByTestId('cart-row'));
}

describe('the phone cart row with a long quantity', () => {
  it.each([
    { quantity: 1, text: '1', smaller: false },
    { quantity: 999_999, text: '999,999', smaller: false },
    { quantity: 9_999_999_999, text: '9,999,999,999', smaller: true },
    { quantity: 999_999_999_999_999, text: '999,999,999,999,999', smaller: true },
  ])(
    '$text: whole, with the name and every control beside it; smaller type $smaller',
    ({ quantity, text, smaller }) => {
      const row = drawRow(quantity, shell);
      const box = row.getByTestId('cart-quantity');
      // One break point per comma: 9,999,999,999 has 3. The 7 characters of 999,999 are just
      // within the full-size limit, while those 13 are over it.
      expect([box.textContent, box.querySelectorAll('wbr').length, box.className.includes('Long')]).toEqual([
        text,
        text.split(',').length - 1,
        smaller,
      ]);
      expect(row.getByTestId('cart-line-name').textContent).toBe('Bánh mì thịt nướng');
      // The quantity button has no label of its own, so it is listed by the fallback word.
      expect(row.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? 'quantity')).toEqual([
        'Minus',
        'quantity',
        'Plus',
        'Edit item',
        'Delete',
      ]);
    },
  );
});
