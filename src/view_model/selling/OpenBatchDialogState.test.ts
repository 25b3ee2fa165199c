import { describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import { BatchAction, type BatchAnswers } from '../BatchAction';
import type { ResultCallback } from '../BaseViewModel';
import { OpenBatchDialogState } from './OpenBatchDialogState';
import { OpenBatchOutput, SellBatchType } from './OpenBatchOutput';

const open = new BatchOpenExistRes(5, 2, 'Quầy 2', 7, '2026-03-04 08:00:00', 'Mai');

function dialog(refused: OpenBatchOutput | null = null) {
  const answers: ResultCallback<BatchAction, BatchAnswers>[] = [];
  let closed = 0;
  const sut = new OpenBatchDialogState(
    new OpenBatchOutput(),
    {
      getListBatchOpening: (callback) => {
        if (callback) answers.push(callback);
        return Promise.resolve();
      },
    },
    1,
    () => void (closed += 1),
    refused,
  );
  return { sut, answers, closed: () => closed };
}

describe('OpenBatchDialogState', () => {
  it('shown again after a refused opening: both amounts kept, the note asked for, and the opening then noted', () => {
    const refused = Object.assign(new OpenBatchOutput(), {
      openAmountExpected: 500_000,
      openAmountActual: 450_000,
      note: '',
    });
    const { sut: fresh } = dialog();
    const { sut } = dialog(refused);
    const shown = (s: OpenBatchDialogState) => [s.state.expected, s.state.actual, s.state.note, s.state.noteWanted];
    expect([shown(fresh), shown(sut)]).toEqual([
      ['0', '0', '', false],
      ['500,000', '450,000', '', true],
    ]);
    sut.setNote(' Thiếu tiền lẻ ');
    sut.pressOpenNew();
    expect([sut.output.openAmountExpected, sut.output.openAmountActual, sut.output.note]).toEqual([
      500_000,
      450_000,
      'Thiếu tiền lẻ',
    ]);
  });

  it('typing 1500 in the expected amount shows 1,500 in both; the counted amount then changes alone', () => {
    const { sut } = dialog();
    sut.editExpected('1500');
    expect([sut.state.expected, sut.state.actual]).toEqual(['1,500', '1,500']);
    sut.editActual('1,4800');
    sut.editExpected('');
    expect([sut.state.expected, sut.state.actual]).toEqual(['0', '0']);
  });

  it.each([
    { language: 'en', typed: '500,000', shown: '500,000' },
    { language: 'vi', typed: '500.000', shown: '500.000' },
  ])('in $language the amounts typed as $typed open the shift with 500000', ({ language, typed, shown }) => {
    AppContext.current.setLanguage(language);
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const { sut } = dialog();
    sut.editExpected(typed);
    sut.pressOpenNew();
    expect([sut.state.expected, sut.output.openAmountExpected, sut.output.openAmountActual]).toEqual([
      shown,
      500_000,
      500_000,
    ]);
  });

  it.each([
    { typed: ['1 000 000'], shown: '1.000.000', amount: 1_000_000 },
    { typed: ['500000', '-500000'], shown: '500.000', amount: 500_000 },
    { typed: ['500000', 'abc'], shown: '500.000', amount: 500_000 },
  ])('in Vietnamese the expected amount typed as $typed shows $shown', ({ typed, shown, amount }) => {
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const { sut } = dialog();
    for (const text of typed) sut.editExpected(text);
    sut.pressOpenNew();
    expect([sut.state.expected, sut.output.openAmountExpected]).toEqual([shown, amount]);
  });

  it.each([
    {
      name: 'Open Batch untouched',
      act: (s: OpenBatchDialogState) => s.pressOpenNew(),
      output: { openAmountExpected: 0, openAmountActual: 0, note: '', batchOpenExist: null },
    },
    {
      name: 'the close icon after typing',
      act: (s: OpenBatchDialogState) => {
        s.editExpected('500000');
        s.setNote('x');
        s.pressClose();
      },
      output: { openAmountExpected: null, openAmountActual: null, note: null, batchOpenExist: null },
    },
  ])('$name gives $output and closes', ({ act, output }) => {
    const { sut, closed } = dialog();
    act(sut);
    expect([{ ...sut.output }, closed()]).toEqual([output, 1]);
  });

  it('joining: the list comes for the shop, the chosen shift and the trimmed note go out; late answers are ignored', () => {
    const { sut, answers, closed } = dialog();
    sut.setMode(SellBatchType.batchExist);
    answers[0]!(BatchAction.GET_LIST_BATCH_OPENING_SUCCESS, [open, new BatchOpenExistRes(null, 3, 'x', 1, null, null)]);
    expect(sut.state.openShifts).toEqual([open]);
    sut.pressJoin();
    expect(closed()).toBe(0);
    sut.choose(open);
    sut.setNote('  ca sáng ');
    sut.pressJoin();
    answers[0]!(BatchAction.GET_LIST_BATCH_OPENING_SUCCESS, []);
    expect([sut.output.batchOpenExist, sut.output.note, sut.output.openAmountActual, closed()]).toEqual([
      open,
      'ca sáng',
      null,
      1,
    ]);
    expect(sut.state.openShifts).toEqual([open]);
  });
});
