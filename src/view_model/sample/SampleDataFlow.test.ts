/*
 * Checks the chooser's grid height and the sample data flow's dialogs and calls against fake view
 * models. The fakes answer through the callback they are handed and log the insert and the
 * catalogue fetch in one shared list, which makes their order visible. Dialogs are read from the
 * shell's state after its fake clock has been moved on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../theme/AppTheme';
import { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { voidAnswer } from '../account/accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import { gridBoxHeight, SampleDataFlow } from './SampleDataFlow';

const area = (label: string, code: string) =>
  BusinessAreaRes.fromJson({ label, code, position: 1, iconUrl: 'media/x.png' });

describe('SampleDataFlow', () => {
  let shell: ShellFixture;
  let calls: string[];
  // Read when the fake insert is called, so a test can still change it after the flow is built.
  let insertAnswer: AccountAction;

  beforeEach(async () => {
    AppTheme.initAppTheme();
    shell = await shellFixture();
    calls = [];
    insertAnswer = AccountAction.INSERT_SAMPLE_DATA_SUCCESS;
  });

  const make = () =>
    new SampleDataFlow(
      shell,
      {
        app: {
          getBusinessAreas: (cb: AccountCallback) => {
            cb(AccountAction.GET_BUSINESS_AREAS_FAILURE);
            return Promise.resolve();
          },
          // Answers before it returns: a press on CREATE has run the insert and the catalogue
          // fetch by the time the button's handler is done, and the calls can be compared without
          // a flush.
          insertSampleData: (cb: AccountCallback, code: string) => {
            calls.push(`insert(${code})`);
            cb(...voidAnswer(insertAnswer));
            return Promise.resolve();
          },
        },
        product: {
          handleSysAllData: () => {
            calls.push('handleSysAllData');
            return Promise.resolve();
          },
        },
      },
      { onAreas: () => {} },
    );

  const shown = async () => {
    shell.clock.advance(BaseDialog.SHOW_WAIT_MS);
    await flush();
    return shell.dialogs.state.dialogs.at(-1);
  };

  // Three tiles fill a row of 130, so four areas give 130 × 4 / 3, about 173.3, hence the close
  // comparison. Seven would give 303.3 by that rule but get three full rows, 390.
  it.each([
    { count: 0, height: 0 },
    { count: 3, height: 130 },
    { count: 4, height: 520 / 3 },
    { count: 6, height: 260 },
    { count: 7, height: 390 },
    { count: 12, height: 390 },
  ])('$count areas give a grid box $height high', ({ count, height }) => {
    expect(gridBoxHeight(count)).toBeCloseTo(height);
  });

  it('asks with the label on one line; DISCARD sends nothing; CREATE inserts and fetches the catalogue again', async () => {
    const sut = make();
    sut.confirm(area('Cà phê\nTrà sữa', 'COFFEE_SHOP'));
    let dialog = await shown();
    if (dialog?.kind !== 'app') throw new Error('no confirmation');
    expect(dialog.message).toBe('Do you want to create sample products based on the business model [Cà phê Trà sữa]?');
    // Button 0 is DISCARD. With no onDiscard hook it only closes the dialog, so nothing is logged
    // and the same flow can ask again.
    dialog.buttons[0]!.onPressed();
    expect(calls).toEqual([]);
    sut.confirm(area('Cà phê\nTrà sữa', 'COFFEE_SHOP'));
    dialog = await shown();
    if (dialog?.kind !== 'app') throw new Error('no confirmation');
    dialog.buttons[1]!.onPressed();
    expect(calls).toEqual(['insert(COFFEE_SHOP)', 'handleSysAllData']);
    expect(shell.dialogs.toasts.state.current?.text).toBe('Successfully added sample data');
  });

  it.each([
    { name: 'a failed list', run: (sut: SampleDataFlow) => sut.loadAreas() },
    {
      name: 'a failed insert',
      // Hands the failure straight to the result handler, so no confirmation has to be answered
      // first.
      run: (sut: SampleDataFlow) => {
        insertAnswer = AccountAction.INSERT_SAMPLE_DATA_FAIL;
        sut.callback(AccountAction.INSERT_SAMPLE_DATA_FAIL);
      },
    },
  ])('$name shows the failure with Close', async ({ run }) => {
    run(make());
    const dialog = await shown();
    if (dialog?.kind !== 'app') throw new Error('no failure dialog');
    // Both failures end in the same dialog, so one expectation serves both rows; only the
    // message's first line is compared.
    expect([dialog.message.split('\n')[0], dialog.buttons.map((b) => b.label)]).toEqual([
      'Failed to load the list of sample business areas!',
      ['Close'],
    ]);
  });
});
