import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { BatchAction, type BatchAnswers } from '../../../view_model/BatchAction';
import type { AnswerOf } from '../../../view_model/BaseViewModel';
import { RecordingShiftOperations, shiftDetail, shiftSession } from '../../../view_model/batch/shift.fixture';
import type { ShiftSession } from '../../../view_model/batch/shiftCommon';
import type { SharedViewModels } from '../../../view_model/shell/AppServices';
import { screenEntry } from '../../../view_model/shell/ScreenEntry';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { freshTabletEachTest, mount, places, shell } from '../../desktop_tablet_view/base/tablet.fixture';
// Loaded up front, so the lazy side views resolve at once however busy the test run is.
import './CashManagerTablet';
import './CloseBatchTablet';
import './DetailBatchInfoTablet';

freshTabletEachTest();

let ops: RecordingShiftOperations;
let session: ShiftSession;

beforeEach(() => {
  ops = new RecordingShiftOperations();
  session = shiftSession();
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
});

/** A tablet host with a shift screen shown beside its main part. */
async function openInHost(id: 'DetailBatchInfoScreen' | 'CashManagerScreen') {
  mount('TabletConfigManagerScreen', {
    parts: {
      viewModels: { batch: ops } as unknown as SharedViewModels,
      sessionConfig: () => session as AppSessionConfig,
    },
  });
  const host = places[0]!;
  await act(async () => void host.beside(screenEntry(id, {}, ScreenType.tablet)));
  await settle();
}

const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

const answer = async (name: string, ...given: AnswerOf<BatchAnswers>) => {
  await act(async () => ops.last(name).answer(...given));
  await settle();
};

/** The host draws no dialogs: the test presses the button of the one the shell holds. */
const pressDialog = (label: string) =>
  act(() => {
    const top = shell.dialogs.state.dialogs.at(-1);
    const button = top && 'buttons' in top ? top.buttons.find((b) => b.label === label) : undefined;
    if (!button) throw new Error(`no dialog button ${label}`);
    button.onPressed();
  });

const shownSubScreen = () => document.querySelector('[data-sub-screen]')?.getAttribute('data-sub-screen');

describe('the shift sub-screens in the tablet host', () => {
  it('END SHIFT swaps in the close sub-screen with the same detail; a successful close brings back the empty one', async () => {
    await openInHost('DetailBatchInfoScreen');
    expect(screen.getByRole('button', { name: 'Shift Details' })).toBeTruthy();
    await answer('getDetailBatch', BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    fireEvent.click(screen.getByRole('button', { name: 'END SHIFT' }));
    await screen.findByTestId('expected-cash');
    // The side view may have drawn outside act: let its store subscriptions take hold before typing.
    await settle();
    expect([shownSubScreen(), screen.getByTestId('expected-cash').textContent, ops.names()]).toEqual([
      'CloseBatchScreen',
      '645,000',
      ['getDetailBatch'],
    ]);
    const input = screen.getByLabelText('Actual Cash') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('0');
    fireEvent.change(input, { target: { value: '645,000' } });
    fireEvent.click(screen.getByRole('button', { name: /END SHIFT/ }));
    await answer('closeBatch', BatchAction.CLOSE_BATCH_SUCCESS);
    pressDialog('Close');
    await settle();
    expect(shownSubScreen()).toBe('EmptySubScreen');
  });

  it('a failed load of the movements: "Close" brings back the empty sub-screen', async () => {
    await openInHost('CashManagerScreen');
    expect(screen.getByRole('button', { name: 'Cash Management' })).toBeTruthy();
    await answer('getMoneyHistoryList', BatchAction.GET_MONEY_HISTORY_FAIL);
    pressDialog('Close');
    await settle();
    expect(shownSubScreen()).toBe('EmptySubScreen');
  });

  it('a joined shift never reaches the cash manager', async () => {
    session = shiftSession({ isMember: true });
    await openInHost('CashManagerScreen');
    await settle();
    expect([shownSubScreen(), ops.names()]).toEqual(['EmptySubScreen', []]);
  });
});
