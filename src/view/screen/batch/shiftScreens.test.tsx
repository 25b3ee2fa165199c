import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InternetNotAvailableException } from '../../../exception/BaseException';
import { MoneyType } from '../../../model/MoneyType';
import type { BatchRepository } from '../../../model/repository/BatchRepository';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { BatchAction, type BatchAnswers } from '../../../view_model/BatchAction';
import type { AnswerOf } from '../../../view_model/BaseViewModel';
import { BatchViewModel } from '../../../view_model/BatchViewModel';
import { movement, RecordingShiftOperations, shiftDetail, shiftSession } from '../../../view_model/batch/shift.fixture';
import type { ShiftOperations, ShiftSession } from '../../../view_model/batch/shiftCommon';
import type { SharedViewModels } from '../../../view_model/shell/AppServices';
import { screenEntry, type ScreenEntry } from '../../../view_model/shell/ScreenEntry';
import { appServicesFixture, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { Application } from '../../Application';
import { screens } from '../../routes';
// Loaded up front, so the lazy routes resolve at once however busy the test run is.
import './CashManagerScreen';
import './CloseBatchScreen';
import './DetailBatchInfoScreen';
import '../../dialogs/DialogHost';

let shell: ShellFixture;
let ops: RecordingShiftOperations;
let session: ShiftSession;

function mount(initial: ScreenEntry, batch: ShiftOperations = ops) {
  const services = appServicesFixture(shell, {
    viewModels: { batch } as unknown as SharedViewModels,
    sessionConfig: () => session as AppSessionConfig,
  });
  render(
    <StrictMode>
      <Application services={services} screens={screens} initialScreen={initial} />
    </StrictMode>,
  );
}

const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

const answer = async (name: string, ...given: AnswerOf<BatchAnswers>) => {
  await act(async () => ops.last(name).answer(...given));
  await settle();
};

const dialog = () => screen.findByRole('dialog');

beforeEach(async () => {
  shell = await shellFixture();
  ops = new RecordingShiftOperations();
  session = shiftSession();
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
});

afterEach(cleanup);

describe('DetailBatchInfoScreen', () => {
  it.each([
    { name: 'an own shift shows all five sections', isMember: false, sections: 5 },
    { name: 'a joined shift hides its cash in and out', isMember: true, sections: 4 },
  ])('$name', async ({ isMember, sections }) => {
    session = shiftSession({ isMember });
    mount(screenEntry('DetailBatchInfoScreen', {}));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'END SHIFT' })).toBeNull();
    await answer('getDetailBatch', BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    const figures = screen.getByTestId('shift-figures');
    expect([
      figures.querySelectorAll('section').length,
      screen.queryByText('Cash at Shift Open:') !== null,
      within(figures).getByText('Expected Cash').nextSibling?.textContent,
      screen.getByText('Morning float').textContent,
    ]).toEqual([sections, !isMember, '645,000', 'Morning float']);
  });

  it('END SHIFT on an own shift shows the close screen with the same expected cash and a green 0', async () => {
    mount(screenEntry('DetailBatchInfoScreen', {}));
    await screen.findByRole('progressbar');
    await answer('getDetailBatch', BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    fireEvent.click(screen.getByRole('button', { name: 'END SHIFT' }));
    const difference = await screen.findByTestId('cash-difference');
    expect([
      screen.getByTestId('expected-cash').textContent,
      difference.textContent,
      difference.getAttribute('data-sign'),
      (screen.getByLabelText('Actual Cash') as HTMLInputElement).value,
      ops.names(),
    ]).toEqual(['645,000', '0', 'positive', '645,000', ['getDetailBatch']]);
  });
});

describe('CloseBatchScreen', () => {
  it('with two decimals, clearing and typing 1, 2, 3, 4 shows 12.34 and the live difference', async () => {
    CurrencyUtils.currencyConfig = { code: 'USD', symbol: '$', decimalDigits: 2 };
    mount(screenEntry('CloseBatchScreen', { detailBatch: shiftDetail({ totalCashExpected: 20 }) }));
    const input = (await screen.findByLabelText('Actual Cash')) as HTMLInputElement;
    await settle();
    fireEvent.change(input, { target: { value: '' } });
    for (const digit of '1234') fireEvent.change(input, { target: { value: input.value + digit } });
    const difference = screen.getByTestId('cash-difference');
    expect([input.value, difference.textContent, difference.getAttribute('data-sign')]).toEqual([
      '12.34',
      '-7.66',
      'negative',
    ]);
    expect((screen.getByLabelText('Note') as HTMLInputElement).maxLength).toBe(256);
  });

  it('a short count without a note is refused; closing the message leaves the cursor in the note, each time', async () => {
    mount(screenEntry('CloseBatchScreen', { detailBatch: shiftDetail({ totalCashExpected: 20_000 }) }));
    const input = (await screen.findByLabelText('Actual Cash')) as HTMLInputElement;
    await settle();
    fireEvent.change(input, { target: { value: '15000' } });
    const note = screen.getByLabelText('Note');
    for (let attempt = 0; attempt < 2; attempt++) {
      // A tap a second after the last, so it is no double tap.
      await act(async () => shell.clock.advanceAsync(1_100));
      fireEvent.click(screen.getByRole('button', { name: 'END SHIFT' }));
      await settle();
      const refusal = await dialog();
      expect(refusal.textContent).toContain('you need to provide a note');
      fireEvent.click(within(refusal).getByRole('button', { name: 'Close' }));
      await settle();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(document.activeElement).toBe(note));
      act(() => note.blur());
    }
    expect(ops.names()).toEqual([]);
  });
});

describe('CloseBatchScreen with the on-screen keyboard up', () => {
  const tall = window.innerHeight;
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: tall });
  });

  it('END SHIFT stays on the screen, and Enter in the note ends the shift', async () => {
    mount(screenEntry('CloseBatchScreen', { detailBatch: shiftDetail({ totalCashExpected: 20_000 }) }));
    const note = (await screen.findByLabelText('Note')) as HTMLInputElement;
    await settle();
    act(() => note.focus());
    act(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: tall / 2 });
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.change(note, { target: { value: 'Đếm lại' } });
    const button = screen.queryByRole('button', { name: 'END SHIFT' });
    fireEvent.keyDown(note, { key: 'Enter' });
    expect([button !== null, note.getAttribute('enterkeyhint'), ops.names()]).toEqual([true, 'done', ['closeBatch']]);
  });
});

describe('CashManagerScreen', () => {
  const openCash = async () => {
    mount(screenEntry('CashManagerScreen', {}));
    await screen.findByLabelText('Amount');
    // A lazy screen appears outside act: let its effects (the inputs' subscriptions) run before typing.
    await settle();
  };
  const buttons = () =>
    ['CASH OUT', 'CASH IN'].map(
      (name) => screen.getByRole('button', { name: new RegExp(name) }).getAttribute('aria-disabled') === 'true',
    );

  it('both buttons wait for an amount and a note; the amount is grouped as typed; the note is cut at 256', async () => {
    await openCash();
    const amount = screen.getByLabelText('Amount') as HTMLInputElement;
    const note = screen.getByLabelText('Note') as HTMLTextAreaElement;
    const start = buttons();
    fireEvent.change(amount, { target: { value: '1234567' } });
    fireEvent.change(note, { target: { value: '   ' } });
    const blankNote = buttons();
    fireEvent.change(note, { target: { value: 'x'.repeat(300) } });
    expect([start, blankNote, amount.value, buttons(), note.value.length]).toEqual([
      [true, true],
      [true, true],
      '1,234,567',
      [false, false],
      256,
    ]);
  });

  it('a cash out of 50,000 stands on top in red with both inputs emptied; an empty history says so first', async () => {
    await openCash();
    await answer('getMoneyHistoryList', BatchAction.GET_MONEY_HISTORY_SUCCESS, []);
    expect(screen.getByText('No data available')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '50000' } });
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Supplier' } });
    fireEvent.click(screen.getByRole('button', { name: /CASH OUT/ }));
    await settle();
    expect(within(await dialog()).getByText(/Amount: -50,000/)).toBeTruthy();
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Withdraw Cash' }));
    expect(ops.last('createCashInOut').args).toEqual([50_000, 'Supplier', MoneyType.OUT]);
    await answer(
      'createCashInOut',
      BatchAction.CREATE_MONEY_IN_OUT_SUCCESS,
      movement(2, MoneyType.OUT, 50_000, 'Supplier'),
    );
    const rows = screen.getAllByTestId('money-in-out-row');
    const amountCell = rows[0]!.lastElementChild!;
    expect([
      rows.length,
      amountCell.textContent,
      amountCell.className.includes('out'),
      (screen.getByLabelText('Amount') as HTMLInputElement).value,
      (screen.getByLabelText('Note') as HTMLTextAreaElement).value,
    ]).toEqual([1, '-50,000', true, '', '']);
  });
});

describe('offline', () => {
  it('the shift details show the network message and stay usable', async () => {
    const offline = {
      getDetailBatchInfo: () => Promise.reject(new InternetNotAvailableException()),
    } as unknown as BatchRepository;
    const real = new BatchViewModel(shell.screenManager, offline, session as AppSessionConfig, {
      updateBatchInfo: () => Promise.resolve(),
    });
    mount(screenEntry('DetailBatchInfoScreen', {}), real);
    await screen.findByRole('progressbar');
    await settle();
    await settle();
    expect([within(await dialog()).getByText('Error').textContent, shell.loading.isShowing]).toEqual(['Error', false]);
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByTestId('shift-figures')).toBeNull();
  });
});
