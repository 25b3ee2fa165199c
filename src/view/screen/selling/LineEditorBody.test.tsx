import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextController } from '../../../view_model/controls/TextController';
import type { KeyPress } from '../../../view_model/controls/keypad';
import type { LineEditor, LineEditorView } from '../../../view_model/selling/LineEditor';
import { StateStore } from '../../../view_model/shell/StateStore';
import { appServicesFixture, entry, shellFixture } from '../../../view_model/shell/testing';
import { Application } from '../../Application';
import type { ScreenRegistry } from '../../ShellContext';
import { LineEditorBody } from './LineEditorBody';

const VIEW: LineEditorView = {
  productName: 'Trà đào',
  imageUrlOrColor: '',
  unitPrice: '45,000',
  total: '90,000',
  quantity: '2',
  priceButton: 'Edit selling price',
  stepsEnabled: true,
  showModifierButton: true,
  modifiers: [],
  discount: { title: 'Discount', endText: 'Select code', struck: false },
  tax: { title: 'Tax rate', endText: 'Select code', struck: false },
  showDone: false,
  quickNotes: ['Ít đá'],
};

/** The editor as the body sees it: a view to draw and the actions it calls, recorded. */
class RecordingEditor extends StateStore<LineEditorView | null> {
  readonly note = new TextController();
  readonly calls: string[] = [];

  constructor() {
    super(VIEW);
  }
  show(change: Partial<LineEditorView>): void {
    this.setState({ ...VIEW, ...change });
  }
  keyListener(press: KeyPress): void {
    this.calls.push(`key ${press.keyCode}`);
  }
  save(): void {
    this.calls.push('save');
  }
  addQuickNote(value: string): void {
    this.calls.push(`quick ${value}`);
  }
  changeNote(text: string): void {
    this.calls.push(`note ${text}`);
  }
  increase(): void {
    this.calls.push('increase');
  }
}

describe('LineEditorBody', () => {
  let editor: RecordingEditor;

  async function draw(keyboardVisible = false): Promise<void> {
    const shell = await shellFixture();
    const Body = () => (
      <LineEditorBody editor={editor as unknown as LineEditor} keyboardVisible={keyboardVisible} quantityWidth={100} />
    );
    render(
      <Application
        services={appServicesFixture(shell)}
        screens={{ First: Body } as unknown as ScreenRegistry}
        initialScreen={entry('First')}
      />,
    );
    await screen.findByTestId('line-editor');
  }

  beforeEach(() => {
    editor = new RecordingEditor();
  });
  afterEach(cleanup);

  it('shows the keypad without modifier lines, Done with them, and neither while the keyboard is up', async () => {
    await draw();
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(editor.calls).toEqual(['key 5', 'key 100']);

    act(() => editor.show({ modifiers: ['Thạch'], showDone: true }));
    expect(screen.queryByRole('button', { name: '5' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(editor.calls.at(-1)).toBe('save');
    cleanup();

    await draw(true);
    expect([screen.queryByRole('button', { name: 'Done' }), screen.queryByRole('button', { name: '5' })]).toEqual([
      null,
      null,
    ]);
  });

  it('greys the steps of a line charged by time and strikes a revoked discount through', async () => {
    editor.show({ stepsEnabled: false, discount: { title: 'Giảm 10%', endText: '10%', struck: true } });
    await draw();

    expect((screen.getByRole('button', { name: 'Plus' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Giảm 10%').className).toMatch(/struck/);
  });

  it('offers the quick notes only while the note has the focus', async () => {
    await draw();
    expect(screen.queryByTestId('editor-quick-notes')).toBeNull();

    fireEvent.focus(screen.getByLabelText('Note'));
    fireEvent.click(screen.getByText('Ít đá'));
    expect(editor.calls).toEqual(['quick Ít đá']);

    fireEvent.blur(screen.getByLabelText('Note'));
    expect(screen.queryByTestId('editor-quick-notes')).toBeNull();
  });
});
