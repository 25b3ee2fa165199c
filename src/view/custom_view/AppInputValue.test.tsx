import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueUnit } from '../../view_model/controls/ValueUnit';
import { AppInputValue } from './AppInputValue';
import { click, lines, logLinesEachTest, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();
logLinesEachTest();

describe('AppInputValue', () => {
  it('exponent 2: 1 2 3 4 5 shows 123.45 with the symbol, DEL 12.34, Done reports 12.34 and keeps the digits', () => {
    const results: number[] = [];
    view(
      <AppInputValue
        exponent={2}
        valueUnit={ValueUnit.CURRENCY}
        alphabetUnit="₫"
        keyboardHeight={300}
        inputValueListener={(r) => results.push(r)}
      />,
    );
    for (const key of ['1', '2', '3', '4', '5']) click(key);
    const display = screen.getByRole('status', { name: 'Amount' });
    expect(display.textContent).toBe('123.45₫');
    click('DELETE');
    expect(display.textContent).toBe('12.34₫');
    click('Done');
    click('Done');
    expect(results).toEqual([12.34, 12.34]);
    expect(lines).toContain('info [INFO]: numberKeyboardHeight: 300');
  });

  it('exponent 0 with PERCENT shows 15% and reports 15; empty Done reports 0', () => {
    const results: number[] = [];
    view(
      <AppInputValue
        exponent={0}
        valueUnit={ValueUnit.PERCENT}
        keyboardHeight={200}
        inputValueListener={(r) => results.push(r)}
      />,
    );
    click('Done');
    click('1');
    click('5');
    expect(screen.getByRole('status', { name: 'Amount' }).textContent).toBe('15%');
    click('Done');
    expect(results).toEqual([0, 15]);
  });
});
