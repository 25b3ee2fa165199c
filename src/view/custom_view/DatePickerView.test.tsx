import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IterationType } from '../../model/IterationType';
import { DatePickerObject } from '../../view_model/controls/dateFilters';
import { DatePickerView } from './DatePickerView';
import { click, shell, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('DatePickerView', () => {
  it('the WEEK picker given "3" starts at Wednesday and OK gives "3"; DELETE gives none', () => {
    const object = new DatePickerObject('Start day', IterationType.WEEK, '3', true);
    view(<DatePickerView object={object} clock={shell.clock} onClose={() => {}} />);
    expect(screen.getByText('START DAY')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Days in Week: Wednesday' })).toBeTruthy();
    click('OK');
    expect(object.selectedValue).toBe('3');
    click('DELETE');
    expect(object.selectedValue).toBeNull();
  });

  it('the NONE picker allows no day before today and writes the chosen day', () => {
    shell.clock.set('2024-03-05T03:00:00Z');
    const object = new DatePickerObject('End', IterationType.NONE, null, false);
    view(<DatePickerView object={object} clock={shell.clock} onClose={() => {}} />);
    const yesterday = screen.getByRole('button', { name: /March 4th, 2024/ });
    expect(yesterday.hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /March 8th, 2024/ }));
    click('OK');
    expect(object.selectedValue).toBe('2024-03-08 00:00:00.000');
  });
});
