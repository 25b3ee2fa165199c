/*
 * Checks both forms without any view: each case fills a form through its setters or constructor,
 * then compares what the state shows with what `confirm` returns. The tables cover number reading
 * in English and Vietnamese, and when confirming is refused, which appears as a null output.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { AreaGroupForm, SaleAreaForm } from './areaForms';

const GROUPS = [
  { id: 10, name: 'Trong nhà' },
  { id: 11, name: 'Sân vườn' },
];

describe('SaleAreaForm', () => {
  // A fraction is cut, so 12.7 gives 12 while the field still shows 12.7. A blank name with an
  // empty capacity differs in nothing from a new form and is refused, yet a capacity of 5 alone is
  // enough.
  it.each([
    { name: 'Bàn 6', typed: '1500', shows: '1,500', output: { areaName: 'Bàn 6', capacity: 1500 } },
    { name: 'Bàn 6', typed: '', shows: '', output: { areaName: 'Bàn 6', capacity: 0 } },
    { name: ' Bàn 6 ', typed: '12.7', shows: '12.7', output: { areaName: 'Bàn 6', capacity: 12 } },
    { name: 'Bàn 6', typed: '12.', shows: '12.', output: { areaName: 'Bàn 6', capacity: 12 } },
    { name: 'Bàn 6', typed: '1 500', shows: '1,500', output: { areaName: 'Bàn 6', capacity: 1500 } },
    { name: 'Bàn 6', typed: '12,5', shows: '12,5', output: null },
    { name: 'Bàn 6', typed: '-', shows: '-', output: null },
    { name: 'Bàn 6', typed: 'abc', shows: 'abc', output: null },
    { name: 'Bàn 6', typed: '-3', shows: '-3', output: null },
    { name: '   ', typed: '5', shows: '5', output: { areaName: '', capacity: 5 } },
    { name: '   ', typed: '', shows: '', output: null },
  ])('name "$name", capacity "$typed"', ({ name, typed, shows, output }) => {
    const form = new SaleAreaForm(GROUPS, null);
    form.setName(name);
    form.setCapacity(typed);
    expect([form.state.capacity, form.confirm()]).toEqual([
      shows,
      output === null ? null : { ...output, idAreaGroup: null },
    ]);
  });

  // The separators swap roles here: 12,7 is a fraction cut to 12, while 1.5 is no valid grouping
  // and so no number.
  it.each([
    { typed: '1500', shows: '1.500', capacity: 1500 },
    { typed: '12,7', shows: '12,7', capacity: 12 },
    { typed: '1.5', shows: '1.5', capacity: null },
  ])('in Vietnamese the capacity "$typed" shows "$shows" and counts $capacity', ({ typed, shows, capacity }) => {
    AppContext.current.setLanguage('vi');
    // The language is shared by the whole app context, so it is put back even when the assertion
    // fails, or later cases would read numbers the Vietnamese way.
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const form = new SaleAreaForm(GROUPS, null);
    form.setName('Bàn 6');
    form.setCapacity(typed);
    expect([form.state.capacity, form.confirm()?.capacity ?? null]).toEqual([shows, capacity]);
  });

  // `chooseGroup` also records the group as the held one, so it does not count as a difference. A
  // form built from an area starts with no held group.
  it('choosing a group alone does not enable adding; changing an area starts enabled with its group', () => {
    const adding = new SaleAreaForm(GROUPS, null);
    adding.chooseGroup(11);
    const changing = new SaleAreaForm(GROUPS, { areaName: 'Bàn 4', capacity: 1200, idAreaGroup: 11 });
    expect([adding.state.canConfirm, changing.state.capacity, changing.confirm()]).toEqual([
      false,
      '1,200',
      { areaName: 'Bàn 4', capacity: 1200, idAreaGroup: 11 },
    ]);
  });

  // Group 99 is not in `GROUPS`, so the constructor replaces it with null.
  it('an area of a group no longer listed starts under "No groups"', () => {
    const form = new SaleAreaForm(GROUPS, { areaName: 'Bàn 9', capacity: 2, idAreaGroup: 99 });
    expect(form.state.groupId).toBeNull();
  });
});

describe('AreaGroupForm', () => {
  // Both names are compared trimmed, so added outer spaces alone are no change.
  it.each([
    { current: null, typed: 'Tầng 1', output: 'Tầng 1' },
    { current: null, typed: '  ', output: null },
    { current: 'Trong nhà', typed: ' Trong nhà ', output: null },
    { current: 'Trong nhà', typed: 'Trong nhà 2', output: 'Trong nhà 2' },
  ])('"$typed" over $current', ({ current, typed, output }) => {
    const form = new AreaGroupForm(current);
    form.setName(typed);
    expect(form.confirm()).toBe(output);
  });
});
