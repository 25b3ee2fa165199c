/*
 * Drives the input controls, drop-downs and date views as a user would and checks both what they
 * draw and what they write back. `view` mounts a control under the shell and language contexts,
 * `click` presses a button by its accessible name, and the results are read from callback arrays,
 * from the controllers or picker objects handed in, or from the captured log in `lines`. The
 * shell, theme and log are set up anew before each test. The date tests set the shell's clock
 * before rendering, since the views take their current day from it.
 */
import { act, cleanup, fireEvent, render, screen, within as inside } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IterationType } from '../../model/IterationType';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { DatePickerObject, DateRangePicker, dateTimeText } from '../../view_model/controls/dateFilters';
import { DropdownController, DropdownController2, DropdownItem } from '../../view_model/controls/dropdown';
import { KeyboardStyle, type KeyPress } from '../../view_model/controls/keypad';
import { SearchIconVisible } from '../../view_model/controls/SearchIconVisible';
import { TextController } from '../../view_model/controls/TextController';
import { ValueUnit } from '../../view_model/controls/ValueUnit';
import { LanguageProvider } from '../../view_model/shell/LanguageProvider';
import { shellFixture, type ShellFixture } from '../../view_model/shell/testing';
import { LanguageContext } from '../LanguageContext';
import { ShellContext } from '../ShellContext';
import { AppDropDown, AppDropDown2, AppDropdownButton } from './AppDropDown';
import { AppInputText } from './AppInputText';
import { AppInputValue } from './AppInputValue';
import { AppNumberKeyboard } from './AppNumberKeyboard';
import { AppSearchBox } from './AppSearchBox';
import { AppTextFieldWidget } from './AppTextFieldWidget';
import { CalendarFilterView } from './CalendarFilterView';
import { DatePickerView } from './DatePickerView';

let shell: ShellFixture;
let lines: string[];
/**
 * Both contexts are supplied on each call, with a new English `LanguageProvider`, so a language
 * change in one render cannot reach the next.
 */
const view = (node: ReactNode) =>
  render(
    <ShellContext.Provider value={shell}>
      <LanguageContext.Provider value={new LanguageProvider('en')}>{node}</LanguageContext.Provider>
    </ShellContext.Provider>,
  );

beforeEach(async () => {
  shell = await shellFixture();
  AppTheme.initAppTheme();
  // The sink pushes to whatever array `lines` holds at that moment, so replacing the array here
  // keeps one test's log lines out of the next.
  lines = [];
  // Entries carry the level's name in front of the logger's own line, which is why the expected
  // texts begin with both "info" and "[INFO]".
  AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
});
// Names such as "1" and "Done" recur across tests, and `getByRole` throws on two matches, so the
// previous render has to be gone.
afterEach(cleanup);

/**
 * A string must equal the whole accessible name, so '1' cannot hit another key that merely
 * contains it. Buttons hidden with aria-hidden are not found this way.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('AppNumberKeyboard', () => {
  it.each([
    {
      style: KeyboardStyle.STYLE_1,
      keys: ['DEL', '0'],
      expected: [
        { keyValue: 'DEL', keyCode: 101 },
        { keyValue: '0', keyCode: 0 },
      ],
    },
    {
      style: KeyboardStyle.STYLE_2,
      keys: ['DEL', 'OK', '9'],
      expected: [
        { keyValue: 'DEL', keyCode: 101 },
        { keyValue: 'OK', keyCode: 100 },
        { keyValue: '9', keyCode: 9 },
      ],
    },
    {
      style: KeyboardStyle.STYLE_3,
      keys: ['OK', '1'],
      expected: [
        { keyValue: 'OK', keyCode: 100 },
        { keyValue: '1', keyCode: 1 },
      ],
    },
  ])('style $style reports its keys; blanks report nothing', ({ style, keys, expected }) => {
    const got: KeyPress[] = [];
    const { container } = view(<AppNumberKeyboard style={style} keyListener={(p) => got.push(p)} />);
    // The blanks are aria-hidden, so `click` cannot reach them and a selector is used. They are
    // pressed first: a report from one would stand before the expected keys and fail the
    // comparison.
    for (const blank of container.querySelectorAll('button[aria-hidden]')) fireEvent.click(blank);
    for (const key of keys) click(key);
    expect(got).toEqual(expected);
  });

  it('STYLE_2 has the delete and enter keys in the side column, none in the last row', () => {
    const { container } = view(<AppNumberKeyboard style={KeyboardStyle.STYLE_2} keyListener={() => {}} />);
    // Blank places are rendered as hidden buttons, so their number shows the layout: this style
    // leaves two.
    expect(container.querySelectorAll('button[aria-hidden]')).toHaveLength(2);
  });
});

describe('AppInputValue', () => {
  it('exponent 2: 1 2 3 4 5 shows 123.45 with the symbol, DEL 12.34, Done reports 12.34 and keeps the digits', () => {
    const results: number[] = [];
    view(
      <AppInputValue
        exponent={2}
        valueUnit={ValueUnit.CURRENCY}
        alphabetUnit="₫"
        keyboardHeight={300}
        inputValueListener={(r) => results.push(r)}
      />,
    );
    // The digits enter from the right with the last two as decimals: 12345 at exponent 2 reads
    // 123.45.
    for (const key of ['1', '2', '3', '4', '5']) click(key);
    const display = screen.getByRole('status', { name: 'amount' });
    expect(display.textContent).toBe('123.45₫');
    // Delete drops the last digit, not the decimal part: 12345 becomes 1234, and the point moves
    // so that it reads 12.34.
    click('delete');
    expect(display.textContent).toBe('12.34₫');
    click('Done');
    // The second press shows that Done does not clear the typed digits; otherwise the second
    // report would differ from 12.34.
    click('Done');
    expect(results).toEqual([12.34, 12.34]);
    expect(lines).toContain('info [INFO]: numberKeyboardHeight: 300');
  });

  it('exponent 0 with PERCENT shows 15% and reports 15; empty Done reports 0', () => {
    const results: number[] = [];
    view(
      <AppInputValue
        exponent={0}
        valueUnit={ValueUnit.PERCENT}
        keyboardHeight={200}
        inputValueListener={(r) => results.push(r)}
      />,
    );
    // Pressed before any digit, Done still reports, and an empty entry counts as 0. With exponent
    // 0 the later digits 1 and 5 are taken whole, as 15.
    click('Done');
    click('1');
    click('5');
    expect(screen.getByRole('status', { name: 'amount' }).textContent).toBe('15%');
    click('Done');
    expect(results).toEqual([0, 15]);
  });
});

describe('AppInputText', () => {
  it('a secret starts hidden with the open eye, one press shows it; the suffix is not drawn', () => {
    view(
      <AppInputText label="Password" isSecure suffixIcon={<span>SUFFIX</span>} controller={new TextController('pw')} />,
    );
    // The element is looked up once and reused below, so the show button must change the type of
    // this same input; a remounted input would leave the reference stale.
    const field = screen.getByLabelText('Password');
    // For a secret field the eye button is drawn and the caller's `suffixIcon` is left out.
    expect([field.getAttribute('type'), screen.queryByText('SUFFIX')]).toEqual(['password', null]);
    click('show');
    expect(field.getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'hide' })).toBeTruthy();
  });

  it('edits go to the controller and onChange; the action key submits', () => {
    const controller = new TextController();
    const changes: string[] = [];
    const submits: string[] = [];
    view(
      <AppInputText
        label="Name"
        controller={controller}
        onChange={(t) => changes.push(t)}
        onSubmit={(t) => submits.push(t)}
      />,
    );
    const field = screen.getByLabelText('Name');
    // One change event carries the whole new text, so `changes` gets a single entry, 'Pho', and
    // not one per letter.
    fireEvent.change(field, { target: { value: 'Pho' } });
    // Submission hangs on the Enter keydown itself; there is no form around the field. The
    // callback receives the current text.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect([controller.text, changes, submits]).toEqual(['Pho', ['Pho'], ['Pho']]);
  });

  it('shows the error look, the disabled look and the validator message; maxLength limits the field', () => {
    view(
      <>
        <AppInputText label="A" displayError />
        <AppInputText label="B" enable={false} />
        <AppInputText label="C" validate validator={(t) => (t ? null : 'Required')} maxLength={4} />
      </>,
    );
    // The look is published as `data-state` on an element at or above the input, so the lookup
    // climbs from the labelled field.
    const state = (label: string) => screen.getByLabelText(label).closest('[data-state]')?.getAttribute('data-state');
    expect([state('A'), state('B'), state('C')]).toEqual(['error', 'disabled', 'invalid']);
    // C is empty, so its validator returns 'Required' without any edit. `getByRole` accepts
    // exactly one alert, so the error look of A must not bring an alert of its own.
    expect(screen.getByRole('alert').textContent).toBe('Required');
    // The attribute is what can be checked here: `fireEvent.change` sets the value directly and is
    // not held back by maxlength.
    expect(screen.getByLabelText('C').getAttribute('maxlength')).toBe('4');
  });
});

describe('AppSearchBox and AppTextFieldWidget', () => {
  it('a search box without an icon calls onChange at every edit, at once', () => {
    const changes: string[] = [];
    view(
      <AppSearchBox
        controller={new TextController()}
        hint="Search..."
        searchIcon={SearchIconVisible.NONE}
        onChange={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByLabelText('Search...');
    // Nothing waits and no clock moves between the edits and the check, so a delayed or merged
    // report would miss entries.
    for (const text of ['p', 'ph', 'pho']) fireEvent.change(field, { target: { value: text } });
    expect([changes, screen.queryByTestId('search-icon')]).toEqual([['p', 'ph', 'pho'], null]);
  });

  it('the owner clears the search box through the controller', () => {
    const controller = new TextController('tea');
    view(<AppSearchBox controller={controller} hint="Search" searchIcon={SearchIconVisible.PREFIX} />);
    // The change comes from outside a React event, so `act` is needed to have the re-render
    // applied before the value is read.
    act(() => controller.clear());
    expect((screen.getByLabelText('Search') as HTMLInputElement).value).toBe('');
  });

  it('the grey field shows its title above the box and applies its formatters', () => {
    const changes: string[] = [];
    const { container } = view(
      <AppTextFieldWidget
        title="Bank"
        hint="Bank name"
        inputFormatters={[(t) => t.toUpperCase()]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const column = container.firstElementChild!;
    // The title must be the first child of the column; it also serves as the accessible name by
    // which the field is found below.
    expect(column.firstElementChild?.textContent).toBe('Bank');
    fireEvent.change(screen.getByLabelText('Bank'), { target: { value: 'vcb' } });
    // Formatters run before the callback, so the owner receives 'VCB' although 'vcb' was typed.
    expect(changes).toEqual(['VCB']);
  });
});

describe('drop-downs', () => {
  it('the selection callback sees the old value, then the controller holds the new one', () => {
    const controller = new DropdownController('Cash');
    const seen: string[] = [];
    view(
      <AppDropDown
        controller={controller}
        listValue={['Cash', 'Card']}
        label="Pay"
        onItemSelected={(v) => seen.push(`${controller.selectedValue}->${v}`)}
      />,
    );
    // The field's name is its label, a colon and the shown value, so it changes with the selection
    // and reads "Pay: Card" afterwards.
    click('Pay: Cash');
    fireEvent.click(screen.getByRole('option', { name: 'Card' }));
    expect([seen, controller.selectedValue]).toEqual([['Cash->Card'], 'Card']);
    expect(screen.getByRole('button', { name: 'Pay: Card' })).toBeTruthy();
  });

  it('an unknown initial selection shows the first entry and logs the line', () => {
    const controller = new DropdownController('Bank');
    view(<AppDropDown controller={controller} listValue={['Cash', 'Card']} />);
    // Rendering alone corrects the controller: 'Bank' is not in the list, so the first entry is
    // written into it without any click.
    expect(controller.selectedValue).toBe('Cash');
    expect(lines).toContain('error [ERROR]: Error: selectedValue = Bank is not exist on list! -> Re-set to first');
  });

  it('a disabled item drop-down does not open; an enabled one hands back the record of the entry', () => {
    const items: DropdownItem<{ id: number }, ReactNode>[] = [
      new DropdownItem('Main', { id: 1 }, 0, <i>★</i>),
      new DropdownItem('Branch', { id: 2 }, 1),
    ];
    // Two controllers over the same items, so a choice in one field cannot show up in the other.
    const off = new DropdownController2(items[0]);
    const on = new DropdownController2(items[0]);
    const chosen: unknown[] = [];
    view(
      <>
        <AppDropDown2 controller={off} listValue={items} label="Off" enable={false} />
        <AppDropDown2
          controller={on}
          listValue={items}
          label="On"
          onItemSelected={(i) => chosen.push(i.dataReference)}
        />
      </>,
    );
    click('Off: Main');
    // This has to be checked before the enabled field is opened, because the query covers the
    // whole document.
    expect(screen.queryByRole('listbox')).toBeNull();
    click('On: Main');
    const options = screen.getAllByRole('option');
    expect(inside(options[0]).getByText('★')).toBeTruthy();
    fireEvent.click(options[1]);
    // The callback hands over the item, whose `dataReference` is the caller's own record; the
    // controller keeps the item, not only its text.
    expect([chosen, on.selectedItem]).toEqual([[{ id: 2 }], items[1]]);
  });

  it('a long list draws only the rows in view and still hands back the chosen entry', () => {
    // 500 entries are far above `VIRTUAL_LIST_FROM` (50), so the list draws a window of rows
    // instead of all of them.
    const list = Array.from({ length: 500 }, (_, i) => `Product ${i + 1}`);
    const controller = new DropdownController(list[0]);
    view(<AppDropDown controller={controller} listValue={list} label="Item" />);
    click('Item: Product 1');
    const options = screen.getAllByRole('option');
    expect(options.length).toBeLessThan(30);
    // Only drawn rows can be found, so the choice has to lie near the top. The exact name keeps
    // 'Product 3' apart from 'Product 30'.
    fireEvent.click(screen.getByRole('option', { name: 'Product 3' }));
    expect(controller.selectedValue).toBe('Product 3');
  });

  it('a drop-down button with menu items shows exactly those', () => {
    const changed: string[] = [];
    view(
      <AppDropdownButton
        title="Type"
        hint="Choose"
        value={null}
        items={['a', 'b', 'c']}
        menuItems={[{ value: 'x', label: 'Ex', view: <span>Ex</span> }]}
        onChanged={(v) => changed.push(v)}
      />,
    );
    click('Choose');
    // When `menuItems` is given it replaces `items`: a, b and c do not appear, not even after the
    // menu entries.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Ex']);
    fireEvent.click(screen.getByRole('option', { name: 'Ex' }));
    // The callback gets the entry's value 'x', not the label 'Ex' that is shown and clicked.
    expect(changed).toEqual(['x']);
  });
});

describe('date views', () => {
  // Turns a written date and time into the value that `DateRangePicker` takes.
  const at = (text: string) => DateTimeUtils.formatDateTime2(text);

  it('a quick filter writes the range at once and Close keeps it', () => {
    shell.clock.set('2024-01-10T08:30:00Z'); // Wednesday 15:30 at UTC+7
    const range = new DateRangePicker(at('2024-01-02 00:00:00'), at('2024-01-03 00:00:00'));
    let closed = 0;
    view(<CalendarFilterView dateRange={range} clock={shell.clock} onClose={() => closed++} />);
    click('Last Week');
    // Last week runs from Monday the 1st to Sunday the 7th, and both ends keep the clock's time of
    // day, 15:30. The range is already changed before Close is pressed.
    expect(range.toString()).toBe('startDate: 2024-01-01 15:30:00.000 | endDate: 2024-01-07 15:30:00.000');
    click('Close');
    expect(closed).toBe(1);
    // `onClose` only counts here, so the view stays mounted: closing is the owner's work, not the
    // view's.
    expect(screen.getByRole('grid')).toBeTruthy();
  });

  it('a day picked on the calendar and OK give a one-day range at 00:00', () => {
    shell.clock.set('2024-01-10T08:30:00Z');
    const range = new DateRangePicker(at('2024-01-02 00:00:00'), at('2024-01-03 00:00:00'));
    let closed = 0;
    view(<CalendarFilterView dateRange={range} clock={shell.clock} onClose={() => closed++} />);
    // The day's accessible name holds more than the date, hence the pattern.
    fireEvent.click(screen.getByRole('button', { name: /January 9th, 2024/ }));
    click('OK');
    // One picked day becomes both start and end, replacing the 2 to 3 January range. Unlike the
    // quick filters, calendar days carry 00:00 and not the clock's time.
    expect([dateTimeText(range.startDate), dateTimeText(range.endDate), closed]).toEqual([
      '2024-01-09 00:00:00.000',
      '2024-01-09 00:00:00.000',
      1,
    ]);
  });

  it('the WEEK picker given "3" starts at Wednesday and OK gives "3"; DELETE gives none', () => {
    const object = new DatePickerObject('Start day', IterationType.WEEK, '3', true);
    view(<DatePickerView object={object} clock={shell.clock} onClose={() => {}} />);
    // The title given as 'Start day' is upper-cased in the text itself; styling alone would not
    // change what this lookup sees.
    expect(screen.getByText('START DAY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Days in Week: Wednesday' })).toBeTruthy();
    click('OK');
    expect(object.selectedValue).toBe('3');
    // OK calls `onClose`, which does nothing here, so the view is still there for DELETE. Deleting
    // writes null, not an empty string.
    click('DELETE');
    expect(object.selectedValue).toBeNull();
  });

  it('the NONE picker allows no day before today and writes the chosen day', () => {
    // At UTC+7 this is 10:00 on 5 March, so the 4th is the last day that must be refused.
    shell.clock.set('2024-03-05T03:00:00Z');
    const object = new DatePickerObject('End', IterationType.NONE, null, false);
    view(<DatePickerView object={object} clock={shell.clock} onClose={() => {}} />);
    const yesterday = screen.getByRole('button', { name: /March 4th, 2024/ });
    expect(yesterday.hasAttribute('disabled')).toBe(true);
    // The last constructor argument is false here and true in the week test, and DELETE is offered
    // only there.
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /March 8th, 2024/ }));
    click('OK');
    // The chosen day is stored as text at midnight, without the clock's time of day.
    expect(object.selectedValue).toBe('2024-03-08 00:00:00.000');
  });
});
