/*
 * Mounts the small shared controls one at a time and checks what they report to their callbacks
 * and what they draw. The tests go through `within`, which puts the control under a `ShellContext`
 * holding the fixture made afresh before each test; the button tests also move that fixture's
 * clock by hand. The selection views are controlled: they report a wish and keep drawing the props
 * they were given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../theme/AppTheme';
import { shellFixture, type ShellFixture } from '../../view_model/shell/testing';
import { ShellContext } from '../ShellContext';
import { AppButton } from './AppButton';
import { AppGroupMenu } from './AppGroupMenu';
import { AppRadio } from './AppRadio';
import { CheckBoxConfirm } from './CheckBoxConfirm';
import { GridColorSelectionView, TILE_COLORS } from './GridColorSelectionView';
import { HeaderExpansionPanelView } from './HeaderExpansionPanelView';
import { TagSelectionView } from './TagSelectionView';

/**
 * Assigned in `beforeEach` and read when `within` runs, so `within` works only inside a test.
 */
let shell: ShellFixture;
const within = (node: ReactNode) => render(<ShellContext.Provider value={shell}>{node}</ShellContext.Provider>);

beforeEach(async () => {
  shell = await shellFixture();
  AppTheme.initAppTheme();
});
// Without unmounting between tests, the two "Pay" buttons would be in the document together and
// `getByRole` would throw on the double match.
afterEach(cleanup);

describe('AppButton', () => {
  it('calls onPressed once for two taps within 1 s, and again after 1 s', () => {
    let presses = 0;
    within(<AppButton label="Pay" onPressed={() => (presses += 1)} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    shell.clock.advance(999);
    fireEvent.click(button);
    expect(presses).toBe(1);
    // The third tap falls exactly 1000 ms after the first, so the limit itself already lets a tap
    // through. The ignored tap at 999 ms must not restart the wait, or this one would be dropped
    // too.
    shell.clock.advance(1);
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
    // `fireEvent.click` moves no focus by itself, so the field can lose it only through the
    // component's own handling.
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

describe('AppGroupMenu', () => {
  it.each([
    { counter: 1234, badge: '1,234' },
    { counter: null, badge: null },
  ])('counter $counter shows badge $badge', ({ counter, badge }) => {
    within(<AppGroupMenu centerIcon={null} counter={counter} labelStyle={{}} value="Orders" onPressed={() => {}} />);
    // A null counter must draw no badge element at all: an empty one would give '' here, which
    // `??` keeps and which is not null.
    expect(screen.queryByTestId('counter')?.textContent ?? null).toBe(badge);
  });
});

describe('selection views', () => {
  it('HeaderExpansionPanelView reports the opposite and does not change by itself', () => {
    const reports: boolean[] = [];
    within(<HeaderExpansionPanelView isExpanded title="Taxes" onExpansionChange={(c) => reports.push(c.isExpanded)} />);
    fireEvent.click(screen.getByRole('button', { name: /Taxes/ }));
    expect(reports).toEqual([false]);
    // The `isExpanded` prop is still true because the callback only records the report, so the
    // header must stay open.
    expect(screen.getByRole('button', { name: /Taxes/ }).getAttribute('aria-expanded')).toBe('true');
  });

  it('CheckBoxConfirm reports the opposite of its value', () => {
    const reports: boolean[] = [];
    within(<CheckBoxConfirm value={false} text="I agree" onChanged={(v) => reports.push(v)} />);
    fireEvent.click(screen.getByText('I agree'));
    expect(reports).toEqual([true]);
  });

  it('AppRadio shows the selected mark and reports its own value again', () => {
    const reports: string[] = [];
    within(<AppRadio value="cash" groupValue="cash" label="Cash" onChanged={(v) => reports.push(v)} />);
    const radio = screen.getByRole('radio', { name: 'Cash' });
    expect(radio.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio);
    // Tapping the radio that is already selected still reports; owners must accept a repeated
    // value.
    expect(reports).toEqual(['cash']);
  });

  it('GridColorSelectionView reports position 4 and 0xFFFF0101 for the fifth swatch', () => {
    const reports: { position: number; item: number }[] = [];
    within(<GridColorSelectionView columnCount={4} listColor={TILE_COLORS} onSelected={(s) => reports.push(s)} />);
    // Index 4 is the first swatch of the second row at four columns, so position counts through
    // the whole list and does not restart per row.
    fireEvent.click(screen.getAllByRole('button')[4]);
    expect(reports).toEqual([{ position: 4, item: 0xffff0101 }]);
  });

  it('TagSelectionView reports the same for the remove mark as for the chip', () => {
    const reports: { position: number; value: string }[] = [];
    within(
      <TagSelectionView
        listValues={['Ít đá', 'No sugar']}
        allItemVisible
        isShowRemove
        selectedCallback={(s) => reports.push(s)}
      />,
    );
    // Index 1 picks the second chip's mark.
    fireEvent.click(screen.getAllByLabelText('remove')[1]);
    fireEvent.click(screen.getByText('No sugar'));
    expect(reports).toEqual([
      { position: 1, value: 'No sugar' },
      { position: 1, value: 'No sugar' },
    ]);
  });
});
