import { PosStatus, PosStatusExt } from '../../model/PosStatus';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import { AppLogger } from '../../utils/AppLogger';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ManagerScreens } from '../shell/ManagerState';
import { posList, type PosList } from './organisationLists';
import { EditorListState, type StatusRow } from './EditorListState';

export type PosListId = ManagerScreens<'PosManagerScreen'>;

/** One row as the list draws it. */
export type PosRow = StatusRow & {
  readonly posName: string;
  /** "--" for none. */
  readonly shopName: string;
};

export type PosListDeps = { readonly config: Pick<ConfigViewModel, 'getListPos'> };

const COLOURS: Record<PosStatus, PosRow['statusColor']> = {
  [PosStatus.DISABLE]: 'red',
  [PosStatus.ENABLE]: 'darkGray',
  [PosStatus.IN_USE]: 'green',
};

/** The POS devices the employee may manage, page by page; "Add" and a tapped row open the POS editor. */
export class PosManagerScreenState extends EditorListState<PosListId, PosRow, PosList> {
  constructor(place: ScreenPlace<PosListId>, deps: PosListDeps) {
    super(place, posList(deps.config));
  }

  addNewPos(): void {
    AppLogger.d('_createNewPos');
    this.openEditor({ isUpdate: false });
  }

  itemSelected(position: number): void {
    this.editAt(position, (item) => ({ isUpdate: true, currentPos: item }));
  }

  protected rowOf(pos: ItemListPosRes): PosRow {
    const known = pos.status in COLOURS;
    const status = known ? (pos.status as PosStatus) : PosStatus.ENABLE;
    return {
      id: pos.id,
      posName: pos.posName,
      shopName: pos.shopName ?? '--',
      statusLabel: PosStatusExt.statusName(status, this.place.texts()),
      // A code the list does not know reads as not used, in red.
      statusColor: known ? COLOURS[status] : 'red',
    };
  }
}
