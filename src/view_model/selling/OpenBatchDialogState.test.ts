/*
 * Drives OpenBatchDialogState through the edit and press methods its controls would call, then
 * compares the text left in state with what reached output. The dialog helper stands in for the
 * shop's shift list and holds back the callback, so a test picks the moment of the answer. Amounts
 * live in state as grouped text and become numbers on pressing, which is why both forms are
 * checked. Grouping depends on a shared language setting that the Vietnamese cases must put back.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import { BatchAction, type BatchAnswers } from '../BatchAction';
import type { ResultCallback } from '../BaseViewModel';
import { OpenBatchDialogState } from './OpenBatchDialogState';
import { OpenBatchOutput, SellBatchType } from './OpenBatchOutput';

const open = new BatchOpenExistRes(5, 2, 'Quầy 2', 7, '2026-03-04 08:00:00', 'Mai');

/**
 * Builds a dialog for shop 1 with an empty output; passing refused imitates the second showing
 * after an opening was turned down.
 */
function dialog(refused: OpenBatchOutput | null = null) {
  const answers: ResultCallback<BatchAction, BatchAnswers>[] = [];
  let closed = 0;
  const sut = new OpenBatchDialogState(
    new OpenBatchOutput(),
    {
      getListBatchOpening: (callback) => {
        // Stored instead of called: the list stays unanswered until a test calls answers[0], which
        // can be called again to imitate a late answer.
        if (callback) answers.push(callback);
        return Promise.resolve();
      },
    },
    1,
    () => void (closed += 1),
    refused,
  );
  // closed is a function because a plain number would be copied here while it is still 0.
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
    // No amount is edited first: pressOpenNew parses the prefilled '500,000' and '450,000' back
    // into numbers and writes them to the dialog's own output, not to refused.
    sut.pressOpenNew();
    expect([sut.output.openAmountExpected, sut.output.openAmountActual, sut.output.note]).toEqual([
      500_000,
      450_000,
      'Thiếu tiền lẻ',
    ]);
  });

  describe('the counted amount follows the expected one until the cashier has typed it', () => {
    type Field = 'expected' | 'actual';
    type Edit = readonly [Field, string];
    // Digits alone, so each prefix looks like an amount typed by hand: 8, then 89, then 893. Only
    // the closing edit restores the old text.
    const CODE = '8930001000028';
    /**
     * A scan into `field`, whose text was all selected: each key's text as the field hears it, then the field's text
     * put back as the keys are taken back out of it.
     */
    const scanInto = (field: Field, before: string): Edit[] => [
      ...[...CODE].map((_, i): Edit => [field, CODE.slice(0, i + 1)]),
      [field, before],
    ];
    const refused = Object.assign(new OpenBatchOutput(), {
      openAmountExpected: 500_000,
      openAmountActual: 450_000,
      note: '',
    });
    // Edits run in order and shown is the final pair, expected then counted. Typing 300000 as the
    // counted amount fixes it although it equals the expected one, so a later 350000 leaves
    // 300,000. While the counted amount still follows, a scan changes it too, and the closing
    // '300,000' brings both back. '1,4800' is regrouped to 14,800, and an emptied field becomes
    // '0'.
    it.each([
      { case: 'the expected typed alone', edits: [['expected', '300000']], shown: ['300,000', '300,000'] },
      {
        case: 'the counted typed, then the expected changed',
        edits: [
          ['expected', '300000'],
          ['actual', '280000'],
          ['expected', '350000'],
        ],
        shown: ['350,000', '280,000'],
      },
      {
        case: 'the counted typed as the expected, then the expected changed',
        edits: [
          ['expected', '300000'],
          ['actual', '300000'],
          ['expected', '350000'],
        ],
        shown: ['350,000', '300,000'],
      },
      {
        case: 'the counted cleared, then the expected typed',
        edits: [
          ['actual', ''],
          ['expected', '1500'],
        ],
        shown: ['1,500', '0'],
      },
      {
        case: 'the counted typed, then the expected cleared',
        edits: [
          ['expected', '1500'],
          ['actual', '1,4800'],
          ['expected', ''],
        ],
        shown: ['0', '14,800'],
      },
      {
        case: 'a shortfall typed, then a scan into the expected',
        edits: [['expected', '300000'], ['actual', '280000'], ...scanInto('expected', '300,000')],
        shown: ['300,000', '280,000'],
      },
      {
        case: 'a scan into the expected while the counted follows it',
        edits: [['expected', '300000'], ...scanInto('expected', '300,000')],
        shown: ['300,000', '300,000'],
      },
      {
        case: 'a scan into the expected, then the expected typed again',
        edits: [['expected', '300000'], ...scanInto('expected', '300,000'), ['expected', '310000']],
        shown: ['310,000', '310,000'],
      },
      {
        case: 'a shortfall typed, then a scan into the counted',
        edits: [['expected', '300000'], ['actual', '280000'], ...scanInto('actual', '280,000')],
        shown: ['300,000', '280,000'],
      },
      {
        case: 'shown again after a refusal for the note, then the expected changed',
        refused,
        edits: [['expected', '520000']],
        shown: ['520,000', '450,000'],
      },
    ] satisfies { case: string; refused?: OpenBatchOutput; edits: Edit[]; shown: [string, string] }[])(
      '$case: $shown',
      ({ edits, shown, ...row }) => {
        const { sut } = dialog('refused' in row ? row.refused : null);
        for (const [field, text] of edits) {
          if (field === 'expected') sut.editExpected(text);
          else sut.editActual(text);
        }
        sut.setNote('Thieu 20 nghin');
        sut.pressOpenNew();
        // Derives the number to be sent from the text shown, '14,800' giving 14800. It strips
        // commas only, so these rows rely on English grouping.
        const amount = (text: string) => Number(text.replace(/,/g, ''));
        expect({
          shown: [sut.state.expected, sut.state.actual],
          sent: [sut.output.openAmountExpected, sut.output.openAmountActual, sut.output.note],
        }).toEqual({ shown, sent: [amount(shown[0]), amount(shown[1]), 'Thieu 20 nghin'] });
      },
    );
  });

  it.each([
    { language: 'en', typed: '500,000', shown: '500,000' },
    { language: 'vi', typed: '500.000', shown: '500.000' },
  ])('in $language the amounts typed as $typed open the shift with 500000', ({ language, typed, shown }) => {
    // The language sits on the shared AppContext. onTestFinished restores it even when an
    // expectation fails; a leftover 'vi' would show '300.000' where other cases expect '300,000'.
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

  // Accepted text is rewritten with dots. For 'abc' parseMoneyInput gives null and editExpected
  // falls back to the text in state, so '500.000' stays and 500000 is sent.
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
      // Closing writes null over both amounts and the note, so nothing typed gets out. An
      // untouched opening sends 0 instead, which keeps the two results apart.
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
    // Switching to joining is what requests the list, so answers[0] exists only after this call.
    sut.setMode(SellBatchType.batchExist);
    answers[0]!(BatchAction.GET_LIST_BATCH_OPENING_SUCCESS, [open, new BatchOpenExistRes(null, 3, 'x', 1, null, null)]);
    expect(sut.state.openShifts).toEqual([open]);
    // With no shift chosen, pressJoin returns before it touches the output or closes.
    sut.pressJoin();
    expect(closed()).toBe(0);
    sut.choose(open);
    sut.setNote('  ca sáng ');
    sut.pressJoin();
    // Arrives after the join has closed the dialog; if it were not ignored, this empty list would
    // replace [open].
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
