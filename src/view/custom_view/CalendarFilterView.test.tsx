import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { DateRangePicker, dateTimeText } from '../../view_model/controls/dateRange';
import { CalendarFilterView } from './CalendarFilterView';
import { click, shell, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('CalendarFilterView', () => {
  const at = (text: string) => DateTimeUtils.formatDateTime2(text);

  it('a quick filter writes the range at once and Close keeps it', () => {
    shell.clock.set('2024-01-10T08:30:00Z'); // Wednesday 15:30 at UTC+7
    const range = new DateRangePicker(at('2024-01-02 00:00:00'), at('2024-01-03 00:00:00'));
    let closed = 0;
    view(<CalendarFilterView dateRange={range} clock={shell.clock} onClose={() => closed++} />);
    click('Last Week');
    expect(range.toString()).toBe('startDate: 2024-01-01 15:30:00.000 | endDate: 2024-01-07 15:30:00.000');
    click('Close');
    expect(closed).toBe(1);
    expect(screen.getByRole('grid')).toBeTruthy();
  });

  it('a day picked on the calendar and OK give a one-day range at 00:00', () => {
    shell.clock.set('2024-01-10T08:30:00Z');
    const range = new DateRangePicker(at('2024-01-02 00:00:00'), at('2024-01-03 00:00:00'));
    let closed = 0;
    view(<CalendarFilterView dateRange={range} clock={shell.clock} onClose={() => closed++} />);
    fireEvent.click(screen.getByRole('button', { name: /January 9th, 2024/ }));
    click('OK');
    expect([dateTimeText(range.startDate), dateTimeText(range.endDate), closed]).toEqual([
      '2024-01-09 00:00:00.000',
      '2024-01-09 00:00:00.000',
      1,
    ]);
  });
});
