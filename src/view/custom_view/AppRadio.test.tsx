import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRadio } from './AppRadio';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('AppRadio', () => {
  it('AppRadio shows the selected mark and reports its own value again', () => {
    const reports: string[] = [];
    within(<AppRadio value="cash" groupValue="cash" label="Cash" onChanged={(v) => reports.push(v)} />);
    const radio = screen.getByRole('radio', { name: 'Cash' });
    expect(radio.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio);
    expect(reports).toEqual(['cash']);
  });
});
