import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../../view_model/controls/TextController';
import { AppInputText } from './AppInputText';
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
