/*
 * Checks the path of an answer from the call a screen hands out to the handler that gets its data,
 * using a made-up family of fruit actions. Recording screens, handlers and a captured log show
 * what happened, so each expectation compares lists of what was heard, dismissed and logged. The
 * cases also cover the order in answersOf: log, take the overlay down, drop the answer if the
 * receiver has gone, and only then look for a handler. The toast cases stand apart and check the
 * colour chosen for a tone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { actionFamily, answerFrom, answersOf, flowScreen, partOf, showToast, spinnerOf } from './answers';
import type { OpenDialog } from './BaseDialog';
import { shellFixture } from './testing';

/**
 * Has to be a numeric enum: its object also maps numbers back to names, so members[1] gives LOST
 * and the log can read FruitAction.LOST.
 */
enum FruitAction {
  PICKED,
  LOST,
  SOLD,
}
type FruitAnswers = {
  readonly [FruitAction.PICKED]: readonly string[];
  readonly [FruitAction.LOST]: void;
  readonly [FruitAction.SOLD]: number;
};
const FRUIT = actionFamily<FruitAction, FruitAnswers>('FruitAction', FruitAction);

/**
 * Here isGone is a plain value fixed at creation, unlike the getters of partOf and flowScreen.
 * Every dismissal adds one entry, so the length of dismissed counts them.
 */
function screen(gone = false) {
  const dismissed: string[] = [];
  return {
    dismissed,
    isGone: gone,
    place: { dialogs: { dismissDialog: () => void dismissed.push('overlay') } },
  };
}

/** The log's lines from now on, without their level marks. */
function logged(): string[] {
  const lines: string[] = [];
  // The sink strips a leading mark of one bracketed word with its colon, so expectations hold the
  // bare text whatever the level.
  AppLogger.configure({ enabled: true, sink: (_level, text) => void lines.push(text.replace(/^\[\w+\]: /, '')) });
  return lines;
}

// The logger is shared by the tests, so one left on would keep writing into the lines of a
// finished test.
afterEach(() => AppLogger.configure({ enabled: false }));

describe('answerFrom', () => {
  it('runs the handler of a part of the family with its data, and logs an action it has none for', () => {
    const lines = logged();
    const got: unknown[] = [];
    // LOST is left out on purpose. Table entries are optional, so this compiles, and the answer
    // gets as far as dispatch, which logs it. There is no "callback action" line, because
    // answerFrom leaves that logging to its caller.
    const table = { [FruitAction.SOLD]: (count: number) => void got.push(count) };

    answerFrom<FruitAction, FruitAnswers, FruitAction.SOLD | FruitAction.LOST>(FRUIT, table, [FruitAction.SOLD, 3]);
    answerFrom<FruitAction, FruitAnswers, FruitAction.SOLD | FruitAction.LOST>(FRUIT, table, [FruitAction.LOST]);

    expect([got, lines]).toEqual([[3], ['Not handle action FruitAction.LOST']]);
  });
});

describe('answersOf', () => {
  it('dismisses the overlay, logs the action and hands the handler its data', () => {
    const lines = logged();
    const sut = screen();
    const got: unknown[] = [];
    const answer = answersOf(sut, FRUIT, {
      [FruitAction.PICKED]: (names) => got.push(names.join('+')),
      [FruitAction.LOST]: () => got.push('lost'),
    });

    answer(FruitAction.PICKED, ['xoài', 'ổi']);
    answer(FruitAction.LOST);

    expect([got, sut.dismissed.length, lines]).toEqual([
      ['xoài+ổi', 'lost'],
      2,
      ['callback action: FruitAction.PICKED', 'callback action: FruitAction.LOST'],
    ]);
  });

  it.each([
    { name: 'an action without a handler is logged as not handled', gone: false, warned: true },
    { name: 'an answer after the screen left runs nothing', gone: true, warned: false },
  ])('$name', ({ gone, warned }) => {
    const lines = logged();
    const sut = screen(gone);
    const got: unknown[] = [];
    const answer = answersOf(sut, FRUIT, { [FruitAction.PICKED]: () => got.push('picked') });

    // The late answer uses PICKED, which has a handler, so an empty got proves that isGone stopped
    // it. With SOLD the list would be empty in either case.
    if (gone) answer(FruitAction.PICKED, []);
    else answer(FruitAction.SOLD, 3);

    expect([got, lines.includes('Not handle action FruitAction.SOLD')]).toEqual([[], warned]);
  });

  it('keeps the overlay for a screen that shows the next step under it', () => {
    const sut = screen();
    answersOf(sut, FRUIT, { [FruitAction.LOST]: () => {} }, { keepOverlay: true })(FruitAction.LOST);
    expect(sut.dismissed).toEqual([]);
  });

  it('a part of a screen drops the answers that come once it is gone, and still takes the overlay down', () => {
    // The part reads live through a getter at each answer. The overlay is dismissed before that
    // check, so two answers give two dismissals but only one "lost".
    let live = true;
    const sut = screen();
    const got: string[] = [];
    const answer = answersOf(
      partOf(() => !live, sut.place),
      FRUIT,
      { [FruitAction.LOST]: () => got.push('lost') },
    );

    answer(FruitAction.LOST);
    live = false;
    answer(FruitAction.LOST);

    expect([got, sut.dismissed.length]).toEqual([['lost'], 2]);
  });
});

describe('spinnerOf', () => {
  it.each([
    { overlay: 'the shell dialogs', spinnerOnly: false, left: [] },
    { overlay: 'the spinner only', spinnerOnly: true, left: ['The printer could not be reached'] },
  ])(
    'an answer through $overlay leaves up a print failure told while it waited: $left',
    async ({ spinnerOnly, left }) => {
      const shell = await shellFixture();
      // The overlay is the only difference between the two cases: spinnerOf merely hides the
      // loading manager, while the shell's own dismissDialog also takes down the dialog of the
      // failed print.
      const answer = answersOf(
        flowScreen(() => (spinnerOnly ? spinnerOf(shell) : shell.dialogs)),
        FRUIT,
        { [FruitAction.SOLD]: () => {} },
      );
      shell.dialogs.showLoadingDialog();
      // Not awaited: askDialog counts on this promise settling when the dialog closes, and here
      // the dialog has to be still open when the answer comes.
      void shell.dialogs.showAppDialog(true, [], 'The printer could not be reached');
      await shell.clock.advanceAsync(100);

      answer(FruitAction.SOLD, 1);

      // App dialogs are listed by message and others by kind, so anything else left open would
      // show up in the comparison too.
      const messages = (dialogs: readonly OpenDialog[]) => dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));
      expect([shell.loading.isShowing, messages(shell.dialogs.state.dialogs)]).toEqual([false, left]);
    },
  );
});

describe('flowScreen', () => {
  it('asks the flow whether it has gone at each answer, not once', () => {
    let gone = false;
    const got: string[] = [];
    const answer = answersOf(
      flowScreen(
        () => ({ dismissDialog: () => {} }),
        () => gone,
      ),
      FRUIT,
      {
        [FruitAction.LOST]: () => got.push('lost'),
      },
    );

    answer(FruitAction.LOST);
    gone = true;
    answer(FruitAction.LOST);

    expect(got).toEqual(['lost']);
  });
});

describe('showToast', () => {
  // An undefined tone falls back to the default parameter, info, and so to blue. The colours are
  // functions because the table is built before the tests run, whereas showToast sets up the theme
  // itself; colour() is called after it.
  it.each([
    { tone: undefined, colour: () => AppTheme.appColor.blue },
    { tone: 'warning' as const, colour: () => AppTheme.appColor.orange },
    { tone: 'error' as const, colour: () => AppTheme.appColor.red },
    { tone: 'success' as const, colour: () => AppTheme.appColor.green },
  ])('shows a $tone toast in its colour', ({ tone, colour }) => {
    const shown: unknown[] = [];
    showToast({ showToastMessage: (request) => void shown.push(request) }, 'Đã lưu', tone);
    // Neither icon nor duration is in the request: showToast leaves both out, and ToastQueue fills
    // in null and 2000 ms for a request without them.
    expect(shown).toEqual([{ backgroundColor: colour(), text: 'Đã lưu' }]);
  });
});
