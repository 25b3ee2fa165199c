import { fireEvent, screen, within as inside } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DropdownController, DropdownController2, DropdownItem } from '../../view_model/controls/dropdown';
import { AppDropDown } from './AppDropDown';
import { AppDropDown2, AppDropdownButton } from './AppDropDown2';
import { click, lines, logLinesEachTest, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();
logLinesEachTest();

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
    click('Pay: Cash');
    fireEvent.click(screen.getByRole('option', { name: 'Card' }));
    expect([seen, controller.selectedValue]).toEqual([['Cash->Card'], 'Card']);
    expect(screen.getByRole('button', { name: 'Pay: Card' })).toBeTruthy();
  });

  it('an unknown initial selection shows the first entry and logs the line', () => {
    const controller = new DropdownController('Bank');
    view(<AppDropDown controller={controller} listValue={['Cash', 'Card']} />);
    expect(controller.selectedValue).toBe('Cash');
    expect(lines).toContain('error [ERROR]: Error: selectedValue = Bank is not exist on list! -> Re-set to first');
  });

  it('a disabled item drop-down does not open; an enabled one hands back the record of the entry', () => {
    const items: DropdownItem<{ id: number }, ReactNode>[] = [
      new DropdownItem('Main', { id: 1 }, 0, <i>★</i>),
      new DropdownItem('Branch', { id: 2 }, 1),
    ];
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
    expect(screen.queryByRole('listbox')).toBeNull();
    click('On: Main');
    const options = screen.getAllByRole('option');
    expect(inside(options[0]).getByText('★')).toBeTruthy();
    fireEvent.click(options[1]);
    expect([chosen, on.selectedItem]).toEqual([[{ id: 2 }], items[1]]);
  });

  it('a long list draws only the rows in view and still hands back the chosen entry', () => {
    const list = Array.from({ length: 500 }, (_, i) => `Product ${i + 1}`);
    const controller = new DropdownController(list[0]);
    view(<AppDropDown controller={controller} listValue={list} label="Item" />);
    click('Item: Product 1');
    const options = screen.getAllByRole('option');
    expect(options.length).toBeLessThan(30);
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
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Ex']);
    fireEvent.click(screen.getByRole('option', { name: 'Ex' }));
    expect(changed).toEqual(['x']);
  });
});
