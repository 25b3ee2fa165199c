/*
 * Answers shop and POS requests from in-memory lists through the same callbacks as the view
 * models, with no network. Requests run their callback synchronously, before the resolved promise
 * is returned, except shop details held back by a flag until they are let go. Lists are cut into
 * pages of 20, counted from 1. Writes are only recorded, in call order, and leave the arrays that
 * the list calls read unchanged.
 */
import type { ShopFields } from '../../model/repository/ShopRepository';
import { ModelStatus } from '../../model/ModelStatus';
import { DetailShopRes } from '../../service/response/DetailShopRes';
import { ItemListPosRes } from '../../service/response/ListPosRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { ConfigAction, type ConfigAnswers, type PosPageAnswers } from '../ConfigAction';
import type { ResultCallback } from '../BaseViewModel';
import { ShopAction, type ShopAnswers } from '../ShopAction';

/** The shops of an account in memory, answering as the shop view model does. */
export class FakeShops {
  /**
   * One object per write, pushed before its callback runs; its single key (`create`, `update` or
   * `status`) tells which method was called.
   */
  readonly sent: unknown[] = [];
  /** Pages that fail (a first one with the failure, a later one with "no more"). */
  readonly failing = new Set<number>();
  /** Detail answers held back until `release`. */
  holdDetails = false;
  private held: (() => void)[] = [];
  /**
   * A count and not a flag, so a second `dispose` shows.
   */
  disposed = 0;

  constructor(public shops: ItemListShopRes[]) {}

  static numbered(count: number): FakeShops {
    // Ids and names count from 1: `numbered(45)` gives pages of 20, 20 and 5 rows.
    return new FakeShops(Array.from({ length: count }, (_, i) => new ItemListShopRes(i + 1, `Shop ${i + 1}`, null, 1)));
  }

  /**
   * Page 2 is `slice(20, 40)`. A page past the end is still a success, with an empty list; "no
   * more" comes only from a page number in `failing`.
   */
  getListShop(callback?: ResultCallback<ShopAction, ShopAnswers>, options: { pageIndex?: number } = {}): Promise<void> {
    const page = options.pageIndex ?? 1;
    if (this.failing.has(page))
      callback?.(page > 1 ? ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA : ShopAction.GET_LIST_SHOP_FAILURE);
    else callback?.(ShopAction.GET_LIST_SHOP_SUCCESS, this.shops.slice((page - 1) * 20, page * 20));
    return Promise.resolve();
  }

  getDetailShop(callback: ResultCallback<ShopAction, ShopAnswers> | undefined, idShop: number): Promise<void> {
    // Looked up at the call, not at the release, so a held answer keeps the shop found now. An
    // unknown id still succeeds, with an empty name and a null address.
    const shop = this.shops.find((s) => s.id === idShop);
    const answer = () =>
      callback?.(
        ShopAction.GET_DETAIL_SHOP_INFO_SUCCESS,
        new DetailShopRes(
          idShop,
          1,
          shop?.shopName ?? '',
          '0901',
          shop?.address ?? null,
          null,
          false,
          1,
          1,
          'VND',
          1,
          '',
        ),
      );
    if (this.holdDetails) this.held.push(answer);
    else answer();
    return Promise.resolve();
  }

  release(): void {
    // `splice(0)` empties the queue before the first answer runs, so a detail requested inside a
    // callback while `holdDetails` is on waits for the next `release`.
    for (const answer of this.held.splice(0)) answer();
  }

  createNewShop(callback: ResultCallback<ShopAction, ShopAnswers>, fields: ShopFields): Promise<void> {
    this.sent.push({ create: fields });
    // An exact match against `shops`. The request is in `sent` even when the name is refused, and
    // a created shop isn't added to the list.
    const taken = this.shops.some((s) => s.shopName === fields.shopName);
    callback(taken ? ShopAction.SHOP_NAME_EXISTED : ShopAction.CREATE_NEW_SHOP_SUCCESS);
    return Promise.resolve();
  }

  updateShopInfo(
    callback: ResultCallback<ShopAction, ShopAnswers>,
    fields: ShopFields & { id: number },
  ): Promise<void> {
    this.sent.push({ update: fields });
    callback(ShopAction.UPDATE_SHOP_INFO_SUCCESS);
    return Promise.resolve();
  }

  updateShopStatus(
    callback: ResultCallback<ShopAction, ShopAnswers>,
    idShop: number,
    status: ModelStatus,
  ): Promise<void> {
    this.sent.push({ status: [idShop, ModelStatus[status]] });
    callback(ShopAction.UPDATE_SHOP_INFO_SUCCESS);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed += 1;
  }
}

/** The POS devices of an account in memory, answering as the configuration view model does. */
export class FakePosDevices {
  readonly sent: unknown[] = [];
  readonly failing = new Set<number>();

  constructor(public devices: ItemListPosRes[]) {}

  static numbered(count: number): FakePosDevices {
    return new FakePosDevices(
      Array.from({ length: count }, (_, i) => new ItemListPosRes(i + 1, 1, 'Hoa Sen', `Quầy ${i + 1}`, '', '', 1)),
    );
  }

  getListPos(
    callback: ResultCallback<ConfigAction, PosPageAnswers>,
    options: { pageIndex?: number } = {},
  ): Promise<void> {
    const page = options.pageIndex ?? 1;
    if (this.failing.has(page))
      callback(page > 1 ? ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA : ConfigAction.GET_LIST_POS_FAILURE);
    else callback(ConfigAction.GET_LIST_POS_SUCCESS, this.devices.slice((page - 1) * 20, page * 20));
    return Promise.resolve();
  }

  /**
   * Unlike `createNewShop`, a name already in the list succeeds too.
   */
  createNewPos(callback: ResultCallback<ConfigAction, ConfigAnswers>, idShop: number, posName: string): Promise<void> {
    this.sent.push({ create: [idShop, posName] });
    callback(ConfigAction.CREATE_NEW_POS_SUCCESS);
    return Promise.resolve();
  }

  updatePosInfo(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    id: number,
    idShop: number,
    posName: string,
  ): Promise<void> {
    this.sent.push({ update: [id, idShop, posName] });
    callback(ConfigAction.UPDATE_POS_INFO_SUCCESS);
    return Promise.resolve();
  }

  updatePosStatus(callback: ResultCallback<ConfigAction, ConfigAnswers>, id: number): Promise<void> {
    // Recorded as `remove`, but answered with the same action as an edit.
    this.sent.push({ remove: id });
    callback(ConfigAction.UPDATE_POS_INFO_SUCCESS);
    return Promise.resolve();
  }
}
