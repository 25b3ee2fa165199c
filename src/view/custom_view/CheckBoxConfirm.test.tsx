import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckBoxConfirm } from './CheckBoxConfirm';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('CheckBoxConfirm', () => {
  it('CheckBoxConfirm reports the opposite of its value', () => {
    const reports: boolean[] = [];
    within(<CheckBoxConfirm value={false} text="I agree" onChanged={(v) => reports.push(v)} />);
    fireEvent.click(screen.getByText('I agree'));
    expect(reports).toEqual([true]);
  });
});
