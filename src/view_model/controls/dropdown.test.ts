/*
 * Checks that a drop-down controller ends up holding an entry of its list, and that a choice
 * reaches the owner before the controller changes. The text and the item variant go through the
 * same two steps: a check against the list, and a choice with a callback. Log lines are caught in
 * a shared array, which shows whether a selection was replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import {
  DropdownController,
  DropdownController2,
  DropdownItem,
  checkItemSelection,
  checkTextSelection,
  chooseItem,
  chooseText,
} from './dropdown';

let lines: string[] = [];
beforeEach(() => {
  // The sink reads the variable at each call, so a fresh array here is enough to keep one test's
  // messages out of the next.
  lines = [];
  AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
});

describe('text drop-down', () => {
  it('an unknown selection is logged and replaced by the first entry', () => {
    const sut = new DropdownController('Cash');
    checkTextSelection(sut, ['Card', 'Bank']);
    expect(sut.selectedValue).toBe('Card');
    expect(lines).toEqual(['error [ERROR]: Error: selectedValue = Cash is not exist on list! -> Re-set to first']);
  });

  it('a known selection stays and nothing is logged', () => {
    const sut = new DropdownController('Bank');
    checkTextSelection(sut, ['Card', 'Bank']);
    expect([sut.selectedValue, lines]).toEqual(['Bank', []]);
  });

  it('the callback sees the old selection, then the controller holds the new one', () => {
    const sut = new DropdownController('Card');
    const seen: string[] = [];
    // The callback reads the controller while it runs; had the value been assigned first, this
    // would record "Bank -> Bank".
    chooseText(sut, 'Bank', (value) => seen.push(`${sut.selectedValue} -> ${value}`));
    expect([seen, sut.selectedValue]).toEqual([['Card -> Bank'], 'Bank']);
  });

  it('an empty list is refused', () => {
    expect(() => checkTextSelection(new DropdownController(''), [])).toThrow(RangeError);
  });
});

describe('item drop-down', () => {
  const shops = [new DropdownItem('Main', { id: 1 }, 0), new DropdownItem('Branch', { id: 2 }, 1)];

  it('compares entries by identity: an equal-looking entry is not in the list', () => {
    const sut = new DropdownController2(new DropdownItem('Main', { id: 1 }, 0));
    checkItemSelection(sut, shops);
    // `toBe` is needed: the discarded item has the same title, record and position, so `toEqual`
    // would pass even without a replacement.
    expect(sut.selectedItem).toBe(shops[0]);
    expect(lines[0]).toBe(
      'error [ERROR]: Error: selectedValue = title: Main | position: 0 | dataReference: [object Object] is not exist on list! -> Re-set to first',
    );
  });

  it('the callback sees the old item and the chosen record travels with the entry', () => {
    const sut = new DropdownController2(shops[0]);
    const seen: unknown[] = [];
    chooseItem(sut, shops[1], (item) => seen.push([sut.selectedItem.title, item.dataReference]));
    expect([seen, sut.selectedItem]).toEqual([[['Main', { id: 2 }]], shops[1]]);
  });
});
