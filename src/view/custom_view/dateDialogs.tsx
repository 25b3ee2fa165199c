import type { DatePickerObject, DateRangePicker } from '../../view_model/controls/dateFilters';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { CalendarFilterView } from './CalendarFilterView';
import { DatePickerView } from './DatePickerView';

/** The range calendar in a dialog; resolves with the caller's range once the dialog has closed. */
export async function showDateRangePicker(shell: ShellServices, dateRange: DateRangePicker): Promise<DateRangePicker> {
  await shell.dialogs.showCustomDialog(
    <CalendarFilterView dateRange={dateRange} clock={shell.clock} onClose={() => shell.dialogs.dismissDialog()} />,
  );
  return dateRange;
}

/** The day picker in a dialog; closing by the backdrop leaves `selectedValue` as it was. */
export async function showDatePicker(shell: ShellServices, object: DatePickerObject): Promise<DatePickerObject> {
  await shell.dialogs.showCustomDialog(
    <DatePickerView object={object} clock={shell.clock} onClose={() => shell.dialogs.dismissDialog()} />,
  );
  return object;
}
