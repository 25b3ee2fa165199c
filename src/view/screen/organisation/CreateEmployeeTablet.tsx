/*
 * Puts the employee form in a side place, with the same state class and dependencies as the stack
 * screen.
 */
import { CreateEmployeeScreenState } from '../../../view_model/organisation/CreateEmployeeScreenState';
import { employeeEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { EmployeeFormView } from './EmployeeFormView';

/** The employee editor beside the tablet's employee list. */
export function CreateEmployeeTablet({ place }: SideProps<'CreateEmployeeSubScreen'>) {
  // The frame's keyboard flag is not read here: the form gets a constant false, so its buttons
  // stay shown.
  const state = usePlaceState(place, (p, services) => new CreateEmployeeScreenState(p, employeeEditorDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <EmployeeFormView state={state} keyboardVisible={false} side />
    </BaseSubScreen>
  );
}
