import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppSessionConfig } from '../../../../../model/configuration/AppSessionConfig';
import { CurrencyUtils } from '../../../../../utils/CurrencyUtils';
import { BatchAction } from '../../../../../view_model/BatchAction';
import {
  RecordingShiftOperations,
  shiftDepsOf,
  shiftDetail,
  shiftSession,
} from '../../../../../view_model/batch/shift.fixture';
import type { ShiftSession } from '../../../../../view_model/batch/ShiftPlace';
import {
  CashManagerSubScreenState,
  DetailBatchInfoSubScreenState,
} from '../../../../../view_model/batch/shiftSubScreens';
import type { SharedViewModels } from '../../../../../view_model/shell/AppServices';
import { freshTabletEachTest, mount, shell, states } from '../../../base/tablet.fixture';
import { SHIFT_SUB_SCREEN_VIEWS } from './shiftSubScreenViews';

freshTabletEachTest();

let ops: RecordingShiftOperations;
let session: ShiftSession;

beforeEach(() => {
  ops = new RecordingShiftOperations();
  session = shiftSession();
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
});

/** The tablet settings hub with a shift sub-screen shown in its sub-screen part. */
function openInHost(make: typeof DetailBatchInfoSubScreenState | typeof CashManagerSubScreenState) {
  mount('TabletConfigManagerScreen', {
    parts: {
      viewModels: { batch: ops } as unknown as SharedViewModels,
      sessionConfig: () => session as AppSessionConfig,
    },
    subScreens: SHIFT_SUB_SCREEN_VIEWS,
  });
  const host = states[0]!;
  act(() => host.showSubScreen(new make(host, shell, shiftDepsOf(ops, session))));
}

const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

const answer = async (name: string, action: BatchAction, data?: unknown) => {
  await act(async () => ops.last(name).answer(action, data));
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
    openInHost(DetailBatchInfoSubScreenState);
    expect(screen.getByRole('button', { name: 'Shift Details' })).toBeTruthy();
    await answer('getDetailBatch', BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    fireEvent.click(screen.getByRole('button', { name: 'END SHIFT' }));
    expect([shownSubScreen(), screen.getByTestId('expected-cash').textContent, ops.names()]).toEqual([
      'CloseBatchSubScreen',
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
    openInHost(CashManagerSubScreenState);
    expect(screen.getByRole('button', { name: 'Cash Management' })).toBeTruthy();
    await answer('getMoneyHistoryList', BatchAction.GET_MONEY_HISTORY_FAIL);
    pressDialog('Close');
    await settle();
    expect(shownSubScreen()).toBe('EmptySubScreen');
  });

  it('a joined shift never reaches the cash manager', async () => {
    session = shiftSession({ isMember: true });
    openInHost(CashManagerSubScreenState);
    await settle();
    expect([shownSubScreen(), ops.names()]).toEqual(['EmptySubScreen', []]);
  });
});
