import type { DatePickerObject } from '../../view_model/controls/dateFilters';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { DatePickerView } from './DatePickerView';

/** The day picker in a dialog; closing by the backdrop leaves `selectedValue` as it was. */
export async function showDatePicker(shell: ShellServices, object: DatePickerObject): Promise<DatePickerObject> {
  await shell.dialogs.showCustomDialog(
    <DatePickerView object={object} clock={shell.clock} onClose={() => shell.dialogs.dismissDialog()} />,
  );
  return object;
}
