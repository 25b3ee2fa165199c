import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppButton } from './AppButton';
import { shell, freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('AppButton', () => {
  it('calls onPressed once for two taps within 1 s, and again after 1 s', () => {
    let presses = 0;
    within(<AppButton label="Pay" onPressed={() => (presses += 1)} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    shell.clock.advance(999);
    fireEvent.click(button);
    expect(presses).toBe(1);
    shell.clock.advance(1);
    fireEvent.click(button);
    expect(presses).toBe(2);
  });

  it('takes a tap within 1 s once the screen has drawn it anew, as after a chooser that added a row', async () => {
    const answers: (() => void)[] = [];
    let presses = 0;
    function Editor() {
      const [rows, setRows] = useState(0);
      const add = async () => {
        presses += 1;
        await new Promise<void>((resolve) => answers.push(resolve));
        setRows((n) => n + 1);
      };
      return (
        <>
          <span>rows {rows}</span>
          <AppButton label="ADD" onPressed={() => void add()} />
        </>
      );
    }
    within(<Editor />);
    const button = screen.getByRole('button', { name: 'ADD' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(presses).toBe(1);
    await act(async () => answers.shift()!());
    screen.getByText('rows 1');
    shell.clock.advance(100);
    fireEvent.click(button);
    expect(presses).toBe(2);
  });

  it('takes a tap within 1 s after a dialog came up over it and closed, as after a wrong PIN', async () => {
    let presses = 0;
    within(
      <AppButton
        label="ADD EMPLOYEE"
        onPressed={() => {
          presses += 1;
          void shell.dialogs.showAppDialog(true, [], 'PIN code must be 4 digits!');
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'ADD EMPLOYEE' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(presses).toBe(1);
    await act(async () => shell.clock.advance(100));
    expect(shell.dialogs.isDialogShowing).toBe(true);
    act(() => shell.dialogs.dismissDialog());
    fireEvent.click(button);
    expect(presses).toBe(2);
  });

  it('a disabled button calls nothing but still closes the keyboard', () => {
    let presses = 0;
    within(
      <>
        <input aria-label="amount" />
        <AppButton label="Pay" enable={false} onPressed={() => (presses += 1)} />
      </>,
    );
    const field = screen.getByLabelText('amount');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(presses).toBe(0);
    expect(document.activeElement).not.toBe(field);
  });

  it('is filled with the primary colour, or the disable colour when disabled', () => {
    within(
      <>
        <AppButton label="On" onPressed={null} />
        <AppButton label="Off" enable={false} onPressed={null} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'On' }).style.background).toBe('rgb(85, 74, 240)');
    expect(screen.getByRole('button', { name: 'Off' }).style.background).toBe('rgb(160, 163, 177)');
  });
});
