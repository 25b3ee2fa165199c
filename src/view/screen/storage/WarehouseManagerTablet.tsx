import type {
  WarehouseManagerScreenState,
  WarehouseListId,
} from '../../../view_model/storage/WarehouseManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { ManagerFrame } from '../product/managerParts';
import { WarehouseList } from './WarehouseManagerParts';

/** The tablet's warehouse list, with the editor beside it. */
export function WarehouseManagerTablet(props: {
  readonly place: ScreenProps<WarehouseListId>['place'];
  readonly state: WarehouseManagerScreenState;
  readonly add: React.ReactNode;
}) {
  return (
    <ManagerFrame place={props.place} add={props.add}>
      <WarehouseList state={props.state} />
    </ManagerFrame>
  );
}
