import { PosStatus, PosStatusExt } from '../../model/PosStatus';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import { AppLogger } from '../../utils/AppLogger';
import { ConfigAction, POS_PAGE_ACTIONS } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { EditorListState } from './EditorListState';
import { serverPage } from './ServerList';

export type PosListId = 'PosManagerScreen' | 'TabletPosManagerScreen';

/** One row as the list draws it. */
export type PosRow = {
  readonly id: number;
  readonly posName: string;
  /** "--" for none. */
  readonly shopName: string;
  readonly statusLabel: string;
  readonly statusColor: 'darkGray' | 'green' | 'red';
};

export type PosListDeps = { readonly config: Pick<ConfigViewModel, 'getListPos'> };

const COLOURS: Record<PosStatus, PosRow['statusColor']> = {
  [PosStatus.DISABLE]: 'red',
  [PosStatus.ENABLE]: 'darkGray',
  [PosStatus.IN_USE]: 'green',
};

/** The POS devices the employee may manage, page by page; "Add" and a tapped row open the POS editor. */
export class PosManagerScreenState extends EditorListState<
  PosListId,
  ItemListPosRes,
  PosRow,
  'CreatePosScreen',
  'CreatePosSubScreen'
> {
  constructor(place: ScreenPlace<PosListId>, deps: PosListDeps) {
    super(
      place,
      serverPage(
        POS_PAGE_ACTIONS,
        (callback, pageIndex) => {
          AppLogger.d('_loadMoreData');
          return deps.config.getListPos(callback, { pageIndex });
        },
        (to) => ({
          [ConfigAction.GET_LIST_POS_SUCCESS]: to.rows,
          [ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
          [ConfigAction.GET_LIST_POS_FAILURE]: to.failed,
        }),
      ),
      {
        message: () => place.texts().tx064_download_list_shop_fail,
      },
      { phone: 'CreatePosScreen', side: 'CreatePosSubScreen' },
    );
  }

  addNewPos(): void {
    AppLogger.d('_createNewPos');
    this.openEditor({ isUpdate: false });
  }

  itemSelected(position: number): void {
    const item = this.itemAt(position);
    if (!item) return;
    this.openEditor({ isUpdate: true, currentPos: item });
  }

  protected titleOf(rows: readonly ItemListPosRes[] | null): string {
    return this.place.texts().tx064_title_header(rows === null ? '--' : String(rows.length));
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
