// A keyboard-wedge scan typed into the field that has the focus, as the app's own fields own their text: the scan's
// keys come back out of the field, which keeps what was typed in it, and a field the screen fills holds the code once.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { FakeClock } from '../../platform/clock/fake';
import { BrowserHardwareKeyboard } from '../../platform/hardwareKeys/browser';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../../view_model/controls/TextController';
import { PeripheralAction } from '../../view_model/PeripheralAction';
import { WedgeScanner } from '../../view_model/print/WedgeScanner';
import { MoneyField } from '../../view_model/product/editor/numberEntry';
import { ScreenType } from '../../view_model/shell/ScreenManager';
// The dialog host loads on first use; loaded here so the dialog shows within the test's wait.
import '../dialogs/DialogHost';
import { askDraftTitle } from '../screen/selling/InputTitleDraftReceiptDialog';
import { AppInputText } from './AppInputText';
import { freshShellEachTest, shell, view } from './views.fixture';
import { renderOverEmptyScreen } from '../dialogs/emptyScreen.fixture';

beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  await S.load('en');
});

/** The app's scanner over the document's keys; its 1.5 s timer runs on a fake clock. */
function documentScanner() {
  const clock = new FakeClock();
  const sut = new WedgeScanner({ keyboard: new BrowserHardwareKeyboard(), clock });
  const codes: string[] = [];
  const listen = (take?: (code: string) => void) =>
    sut.setListenerScannerResult((...[action, data]) => {
      if (action !== PeripheralAction.SCANNER_RESULT_DETECTED) return;
      codes.push(data);
      take?.(data);
    });
  return { sut, clock, codes, listen };
}

/**
 * Stamps the keys the page hears `gap` ms apart, a person's pace or a scanner's, whatever the machine's load: the
 * window hears them before the document's handler reads their time.
 */
function pacedKeys() {
  const pace = { gap: 120, pause: (ms: number) => (at += ms) };
  let at = 100_000;
  const stamp = (event: Event) => {
    if (event.type === 'keydown') at += pace.gap;
    Object.defineProperty(event, 'timeStamp', { value: at });
  };
  window.addEventListener('keydown', stamp, true);
  window.addEventListener('keyup', stamp, true);
  const stop = () => {
    window.removeEventListener('keydown', stamp, true);
    window.removeEventListener('keyup', stamp, true);
  };
  return Object.assign(pace, { stop });
}

const CODE = '8930009999992';
const selection = (field: HTMLInputElement | HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd];

describe('a wedge scan typed into the focused field is taken back out of it', () => {
  let keys: ReturnType<typeof pacedKeys>;
  let scanner: ReturnType<typeof documentScanner>;
  freshShellEachTest();
  afterEach(() => {
    keys.stop();
    scanner.sut.dispose();
  });

  /**
   * A person's keys at 120 ms, a pause, then the scan's keys at 10 ms; Enter ends it, or the 1.5 s timer. Gives the
   * field's text before the scan.
   */
  async function typeThenScan(
    field: HTMLInputElement,
    typed: string,
    enter: boolean,
    options: { code?: string; select?: readonly [number, number] } = {},
  ): Promise<string> {
    const code = options.code ?? CODE;
    keys = pacedKeys();
    const user = userEvent.setup({ delay: null });
    await user.click(field);
    if (typed !== '') await user.keyboard(typed);
    if (options.select) field.setSelectionRange(...options.select);
    const before = field.value;
    keys.pause(500);
    keys.gap = 10;
    await user.keyboard(enter ? `${code}{Enter}` : code);
    if (!enter) act(() => scanner.clock.advance(1500));
    return before;
  }

  const price = (layout: ScreenType) => {
    const written: (number | null)[] = [];
    const field = new MoneyField(
      layout,
      () => 0,
      (value) => written.push(value),
    );
    return { field, written };
  };

  it.each([
    {
      case: 'a name, the caret moved inside it',
      keys: 'Banh flan{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}',
      enter: true,
      text: 'Banh flan',
      selection: [4, 4],
    },
    { case: 'a name, a scan without Enter', keys: 'Banh flan', enter: false, text: 'Banh flan', selection: [9, 9] },
    {
      case: 'a note, its first word selected',
      multiline: true,
      keys: 'Thua tien khach',
      select: [0, 4] as const,
      enter: true,
      text: 'Thua tien khach',
      selection: [0, 4],
    },
  ])('$case: its text and selection as before the scan', async (row) => {
    scanner = documentScanner();
    scanner.listen();
    const controller = new TextController();
    view(<AppInputText controller={controller} label="field" maxLines={row.multiline ? 3 : 1} />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await typeThenScan(field, row.keys, row.enter, { select: row.select });
    expect([scanner.codes, field.value, controller.text, selection(field)]).toEqual([
      [CODE],
      row.text,
      row.text,
      row.selection,
    ]);
  });

  it.each([
    { name: 'tablet', layout: ScreenType.tablet, enter: true },
    { name: 'tablet', layout: ScreenType.tablet, enter: false },
    { name: 'phone', layout: ScreenType.phone, enter: true },
  ])("the editor's price on a $name (Enter $enter) keeps the amount typed, regrouped", async ({ layout, enter }) => {
    scanner = documentScanner();
    scanner.listen();
    const { field: money, written } = price(layout);
    view(
      <AppInputText
        controller={money.controller}
        label="price"
        keyboardType="decimal"
        onChange={(text) => money.edit(text)}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('price');
    const typed = await typeThenScan(field, '15000', enter);
    expect(typed).toMatch(/^15.000$/);
    expect([scanner.codes, field.value, money.amount, written.at(-1), selection(field)]).toEqual([
      [CODE],
      typed,
      15_000,
      15_000,
      [typed.length, typed.length],
    ]);
  });

  it.each([
    { case: 'empty', keys: '', enter: true },
    { case: 'holding a code typed by hand', keys: 'SKU-01', enter: true },
    { case: 'empty, a scan without Enter', keys: '', enter: false },
  ])('a field the screen fills with the code itself, $case, holds the code once', async (row) => {
    scanner = documentScanner();
    const controller = new TextController();
    scanner.listen((code) => controller.setText(code));
    view(<AppInputText controller={controller} label="code" />);
    const field = screen.getByLabelText<HTMLInputElement>('code');
    await typeThenScan(field, row.keys, row.enter);
    expect([scanner.codes, field.value, controller.text]).toEqual([[CODE], CODE, CODE]);
  });

  it.each([
    { case: "five characters at a scanner's pace", listening: true, code: '89300', codes: [], text: 'Banh flan89300' },
    {
      case: 'five characters, no screen listening',
      listening: false,
      code: '89300',
      codes: [],
      text: 'Banh flan89300',
    },
    { case: 'a scan, no screen listening', listening: false, code: CODE, codes: [], text: 'Banh flan' },
    { case: 'a scan', listening: true, code: CODE, codes: [CODE], text: 'Banh flan' },
  ])('a plain field keeps what was typed, and only that: $case', async (row) => {
    scanner = documentScanner();
    if (row.listening) scanner.listen();
    render(<input aria-label="plain" />);
    const field = screen.getByLabelText<HTMLInputElement>('plain');
    await typeThenScan(field, 'Banh flan', true, { code: row.code });
    expect([scanner.codes, field.value]).toEqual([row.codes, row.text]);
  });

  it("in a dialog's field with no screen listening, the scan's Enter presses nothing; a person's Enter then does", async () => {
    scanner = documentScanner();
    renderOverEmptyScreen(shell);
    let title: string | null | undefined;
    await act(async () => {
      void askDraftTitle(shell, shell.texts(), 'Ban 5').then((saved) => (title = saved));
      await Promise.resolve();
    });
    const field = screen.getByLabelText<HTMLInputElement>('Label for temporary invoice');
    await typeThenScan(field, ' chi Hoa', true);
    expect([field.value, title, screen.queryAllByRole('dialog').length]).toEqual(['Ban 5 chi Hoa', undefined, 1]);

    keys.pause(500);
    keys.gap = 120;
    await userEvent.setup({ delay: null }).keyboard('{Enter}');
    await act(() => Promise.resolve());
    expect([title, screen.queryAllByRole('dialog').length]).toEqual(['Ban 5 chi Hoa', 0]);
  });
});
