import {
  EmployeeManagerScreenState,
  type EmployeeListId,
} from '../../../view_model/organisation/EmployeeManagerScreenState';
import { employeeListDeps } from '../../../view_model/organisation/organisationDeps';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EmployeeListView } from './EmployeeListView';
import { AddButton } from './PagedRows';
import { EmployeeManagerTablet } from './EmployeeManagerTablet';

type Props = ScreenProps<EmployeeListId>;

/** The employee list: the phone screen, or the tablet one with the editor beside it. */
export function EmployeeManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new EmployeeManagerScreenState(p, employeeListDeps(services)));
  const add = <AddButton onPressed={() => state.addNewEmployee()} />;
  if (place.layout === ScreenType.tablet) return <EmployeeManagerTablet place={place} state={state} add={add} />;
  return (
    <BaseScreen state={place.frame} floatingButton={add}>
      <EmployeeListView state={state} />
    </BaseScreen>
  );
}
