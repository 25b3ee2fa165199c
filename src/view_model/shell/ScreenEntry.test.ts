/*
 * Checks that expectEntryOf lets an entry through when its id is among the listed ones and throws
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { expectEntryOf, screenEntry, type ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';

describe('expectEntryOf', () => {
  const manager = screenEntry('TablePrintLabelTemplateManagerScreen', { isProductSelecting: false }, ScreenType.tablet);
  const pin: ScreenEntry = screenEntry('EnterPinCodeScreen', { isLockByResume: true });

  it('hands on the arguments of an entry of one of the screens the state is made for', () => {
    const entry: ScreenEntry = manager;
    // The entry has the second of the two ids, so one match anywhere in the list is enough.
    expectEntryOf(entry, 'PrintLabelTemplateManagerScreen', 'TablePrintLabelTemplateManagerScreen');
    expect(entry.args.isProductSelecting).toBe(false);
  });

  it("fails on another screen's entry, naming both, rather than reading arguments of another shape", () => {
    // The message puts the entry's own id first, then the accepted ids joined with commas.
    expect(() => expectEntryOf(pin, 'PrintLabelTemplateManagerScreen', 'TablePrintLabelTemplateManagerScreen')).toThrow(
      'EnterPinCodeScreen opened with the state of PrintLabelTemplateManagerScreen, TablePrintLabelTemplateManagerScreen',
    );
  });
});
