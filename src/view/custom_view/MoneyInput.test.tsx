import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type NumberMarks, numberMarks } from '../../utils/numberText';
import { parseMoneyInput, rewriteMoneyDigits } from '../../view_model/controls/moneyFormat';
import { MoneyInput } from './MoneyInput';

/** A cash field as the payment screen owns one: each edit rewritten, the amount read from the rewritten text. */
function CashField({ start, marks, decimals }: { start: string; marks: NumberMarks; decimals: number }) {
  const [text, setText] = useState(start);
  const [amount, setAmount] = useState(parseMoneyInput(start, marks));
  return (
    <>
      <MoneyInput
        label="cash"
        value={text}
        onText={(typed) => {
          const rewritten = rewriteMoneyDigits(typed, decimals, marks);
          setText(rewritten);
          setAmount(parseMoneyInput(rewritten, marks));
        }}
      />
      <output>{amount}</output>
    </>
  );
}

const VI = numberMarks('vi');
const EN = numberMarks('en');

describe('MoneyInput: what it shows is the amount it reports', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    // Typing into the prefilled field replaces its amount, however the field was reached.
    { how: 'tap, type', marks: VI, start: '100.000', keys: '{Tab}200000', shown: '200.000', amount: 200_000 },
    { how: 'click, type', marks: VI, start: '100.000', click: true, keys: '200000', shown: '200.000', amount: 200_000 },
    { how: 'English', marks: EN, start: '100,000', click: true, keys: '200000', shown: '200,000', amount: 200_000 },
    {
      how: 'select all, type',
      marks: VI,
      start: '100.000',
      keys: '{Tab}{End}{Control>}a{/Control}50000',
      shown: '50.000',
      amount: 50_000,
    },
    // The caret stays among the digits it was typed between when the text regroups.
    {
      how: 'inside, regrouped',
      marks: VI,
      start: '200.000',
      keys: '{Tab}{Home}{ArrowRight}55',
      shown: '25.500.000',
      amount: 25_500_000,
    },
    { how: 'at the end', marks: VI, start: '100.000', keys: '{Tab}{End}0', shown: '1.000.000', amount: 1_000_000 },
    {
      how: 'backspaces',
      marks: VI,
      start: '200.000',
      keys: '{Tab}{End}{Backspace}{Backspace}{Backspace}',
      shown: '200',
      amount: 200,
    },
    // Deleting a group mark deletes the digit before it, as a cashier means.
    {
      how: 'backspace over a mark',
      marks: VI,
      start: '250.000',
      keys: '{Tab}{End}{ArrowLeft}{ArrowLeft}{ArrowLeft}{Backspace}',
      shown: '25.000',
      amount: 25_000,
    },
    {
      how: 'delete over a mark',
      marks: EN,
      start: '250,000',
      keys: '{Tab}{Home}{ArrowRight}{ArrowRight}{ArrowRight}{Delete}',
      shown: '25,000',
      amount: 25_000,
    },
    { how: 'emptied', marks: VI, start: '100.000', keys: '{Tab}{Backspace}', shown: '', amount: 0 },
    { how: 'two decimals', marks: EN, start: '0.00', decimals: 2, keys: '{Tab}125', shown: '1.25', amount: 1.25 },
  ])('$how', async ({ marks, start, keys, shown, amount, click, decimals }) => {
    const user = userEvent.setup();
    render(<CashField start={start} marks={marks} decimals={decimals ?? 0} />);
    const field = screen.getByLabelText<HTMLInputElement>('cash');
    if (click) await user.click(field);
    await user.keyboard(keys);
    expect({ shown: field.value, amount: screen.getByRole('status').textContent }).toEqual({
      shown,
      amount: String(amount),
    });
    expect(parseMoneyInput(field.value, marks) ?? 0).toBe(amount);
  });

  it('a pasted amount over the selected text replaces it', async () => {
    const user = userEvent.setup();
    render(<CashField start="100.000" marks={VI} decimals={0} />);
    const field = screen.getByLabelText<HTMLInputElement>('cash');
    await user.click(field);
    await user.paste('350.000 ₫');
    expect([field.value, screen.getByRole('status').textContent]).toEqual(['350.000', '350000']);
  });
});
