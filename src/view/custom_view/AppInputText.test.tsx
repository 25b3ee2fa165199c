import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../../view_model/controls/TextController';
import { AppInputText } from './AppInputText';
import { LengthCounter } from './LengthCounter';
import { click, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('AppInputText', () => {
  it('a secret starts hidden with the open eye, one press shows it; the suffix is not drawn', () => {
    view(
      <AppInputText label="Password" isSecure suffixIcon={<span>SUFFIX</span>} controller={new TextController('pw')} />,
    );
    const field = screen.getByLabelText('Password');
    expect([field.getAttribute('type'), screen.queryByText('SUFFIX')]).toEqual(['password', null]);
    click('Show the password');
    expect(field.getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide the password' })).toBeTruthy();
  });

  it('edits go to the controller and onChange; the action key submits', () => {
    const controller = new TextController();
    const changes: string[] = [];
    const submits: string[] = [];
    view(
      <AppInputText
        label="Name"
        controller={controller}
        onChange={(t) => changes.push(t)}
        onSubmit={(t) => submits.push(t)}
      />,
    );
    const field = screen.getByLabelText('Name');
    fireEvent.change(field, { target: { value: 'Pho' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect([controller.text, changes, submits]).toEqual(['Pho', ['Pho'], ['Pho']]);
  });

  it('shows the error look, the disabled look and the validator message; maxLength limits the field', () => {
    view(
      <>
        <AppInputText label="A" displayError />
        <AppInputText label="B" enable={false} />
        <AppInputText label="C" validate validator={(t) => (t ? null : 'Required')} maxLength={4} />
      </>,
    );
    const state = (label: string) => screen.getByLabelText(label).closest('[data-state]')?.getAttribute('data-state');
    expect([state('A'), state('B'), state('C')]).toEqual(['error', 'disabled', 'invalid']);
    expect(screen.getByRole('alert').textContent).toBe('Required');
    expect(screen.getByLabelText('C').getAttribute('maxlength')).toBe('4');
  });
});

describe('AppInputText with a limit', () => {
  const counter = (label: string) =>
    screen
      .getByLabelText(label)
      .closest('[data-state]')
      ?.parentElement?.querySelector('[data-testid="length-counter"]');

  it('a field of words shows its count only once typing has stopped at the limit', () => {
    // The shop's name of 38 characters, as the field holds it once typing has stopped at 32.
    const name = 'Bún Chả Hàng Mành – Phố Cổ Hà Nội 1965';
    view(<AppInputText label="Shop Name" maxLength={32} controller={new TextController('Bún Chả')} />);
    const field = screen.getByLabelText('Shop Name');
    const shown = [counter('Shop Name')?.textContent ?? null];
    for (const typed of [name.slice(0, 31), name.slice(0, 32), name.slice(0, 31)]) {
      fireEvent.change(field, { target: { value: typed } });
      shown.push(counter('Shop Name')?.textContent ?? null);
    }
    expect(shown).toEqual([null, null, '32/32', null]);
    expect(field.getAttribute('maxlength')).toBe('32');
  });

  it.each([
    { kind: 'a note of several lines', props: { maxLines: 2 }, counts: true },
    { kind: 'an e-mail address', props: { keyboardType: 'email' as const }, counts: true },
    { kind: 'an amount', props: { keyboardType: 'number' as const }, counts: false },
    { kind: 'a decimal', props: { keyboardType: 'decimal' as const }, counts: false },
    { kind: 'a phone number', props: { keyboardType: 'phone' as const }, counts: false },
    { kind: 'a secret', props: { isSecure: true }, counts: false },
    { kind: 'a read-only text', props: { readOnly: true }, counts: false },
  ])('$kind at its limit: counted $counts', ({ props, counts }) => {
    view(<AppInputText label="Field" maxLength={12} controller={new TextController('012345678901')} {...props} />);
    expect(counter('Field')?.textContent ?? null).toBe(counts ? '12/12' : null);
  });

  it('a field without a limit shows no count', () => {
    view(<AppInputText label="Field" />);
    expect(screen.queryByTestId('length-counter')).toBeNull();
  });
});

describe('LengthCounter under a plain input', () => {
  it.each([
    { text: '', shown: null },
    { text: 'Khu vườn tầng hai, bàn ', shown: null },
    { text: 'Khu vườn tầng hai, bàn 1', shown: '24/24' },
  ])('"$text" of 24: $shown', ({ text, shown }) => {
    view(<LengthCounter text={text} max={24} />);
    expect(screen.queryByTestId('length-counter')?.textContent ?? null).toBe(shown);
  });
});
