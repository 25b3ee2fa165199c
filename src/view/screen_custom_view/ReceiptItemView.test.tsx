import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentIconType } from '../../model/PaymentIconType';
import { ReceiptState } from '../../model/ReceiptState';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { shortInfo } from '../../view_model/receipt/receipt.fixture';
import { receiptRowView } from '../../view_model/receipt/receiptRows';
import { freshShellEachTest, within } from '../custom_view/views.fixture';
import { ReceiptGroupItemView, ReceiptItemView } from './ReceiptItemView';

freshShellEachTest();

describe('ReceiptItemView', () => {
  it.each([
    { name: 'a sale', fields: {}, number: '#1-1-1-0001', refund: null },
    {
      name: 'an offline sale',
      fields: { receiptState: ReceiptState.DONE_OFFLINE },
      number: '[OFFLINE]#1-1-1-0001',
      refund: null,
    },
    {
      name: 'a refund',
      fields: { receiptNumber: '1-1-1-0002', receiptNumberAssociate: '1-1-1-0001' },
      number: '#1-1-1-0002',
      refund: 'Refund #1-1-1-0001',
    },
  ])('shows $name with its number, time and amount', ({ fields, number, refund }) => {
    CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
    within(
      <ReceiptItemView
        position={0}
        item={receiptRowView(shortInfo(fields), PaymentIconType.CASH)}
        selectedCallback={() => {}}
      />,
    );
    const row = screen.getByTestId('receipt-row');
    expect(row.textContent).toContain(number);
    expect(row.textContent).toContain('09:30 AM');
    expect(row.textContent).toContain(CurrencyUtils.formatCurrency(50000));
    if (refund) expect(row.textContent).toContain(refund);
    else expect(row.textContent).not.toContain('Refund');
  });

  it('hands its position and row back on a tap', () => {
    const taps: unknown[] = [];
    within(
      <ReceiptItemView
        position={4}
        item={receiptRowView(shortInfo(), PaymentIconType.DEBT)}
        selectedCallback={(a) => taps.push(a)}
      />,
    );
    fireEvent.click(screen.getByTestId('receipt-row'));
    expect(taps).toEqual([4]);
    expect(screen.getByTestId('receipt-row').dataset.paymentIcon).toBe('DEBT');
  });

  it('the day header shows its title as a heading', () => {
    within(<ReceiptGroupItemView groupTitle="Sunday, December 20, 2026" />);
    expect(screen.getByRole('heading').textContent).toBe('Sunday, December 20, 2026');
  });
});
