/*
 * Drives the shop view model through the real repository and service against a test server, so
 * both the request sent and the answer reported are checked. One server is started for the whole
 * file, while the view model, its fakes and the list of reports are rebuilt before each test.
 * Requests pass through a transport that can be told to fail, and a recording keeps what was sent.
 * Results arrive as pairs of action and data, and failures left to the common handler arrive as
 * codes on the fake screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { repositoryPlatform, signedInOwner, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import { ModelStatus } from '../model/ModelStatus';
import { ShopRepositoryImpl } from '../model/repository/ShopRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { ShopServiceImpl } from '../service/ShopServiceImpl';
import { FakeScreenManager } from './shell/FakeScreenManager';
import { ShopAction } from './ShopAction';
import { ShopViewModel } from './ShopViewModel';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let screen: FakeScreenManager;
let sut: ShopViewModel;
let reported: [ShopAction, unknown][];
/**
 * Looks up `reported` at the time of the call, so it fills the fresh array that `beforeEach`
 * assigns.
 */
const callback = (action: ShopAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ harness, recording, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
beforeEach(() => {
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  const session = signedInOwner();
  const repository = new ShopRepositoryImpl(repositoryPlatform(connectivity), new ShopServiceImpl(() => network));
  sut = new ShopViewModel(screen, repository, session);
  reported = [];
});
afterEach(() => sut.dispose());

const shop = {
  address: '8 Trần Phú, Nha Trang',
  currencyCode: 'VND',
  description: '',
  phoneNumber: '0258123456',
  shopName: 'Hoa Sen Nha Trang',
};

describe('ShopViewModel', () => {
  describe('getListShop', () => {
    it('asks for the first page of 20 of every shop by default', async () => {
      await sut.getListShop(callback);

      // The text keeps the order of the parameters in the URL, so a changed order fails here just
      // like a changed default.
      expect(new URL(recording.last.url).searchParams.toString()).toBe(
        'idEmployee=1&onlyReadyUse=false&pageIndex=1&pageSize=20',
      );
      expect(reported.map(([action]) => action)).toEqual([ShopAction.GET_LIST_SHOP_SUCCESS]);
    });

    // The same 503 is read by page: 1 is not above 1, so the list itself failed, while 2 is, so
    // there is only nothing more to load.
    it.each([
      { pageIndex: 1, expected: ShopAction.GET_LIST_SHOP_FAILURE },
      { pageIndex: 2, expected: ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA },
    ])('a failed page $pageIndex reports $expected', async ({ pageIndex, expected }) => {
      network.fail({ status: 503 });

      await sut.getListShop(callback, { pageIndex });

      expect(reported).toEqual([[expected, undefined]]);
    });
  });

  describe('writes', () => {
    it('creates a shop, and a second of the same name is told the name is taken', async () => {
      await sut.createNewShop(callback, shop);
      // The first write has to be awaited, because the second is refused only once the server
      // holds the name.
      await sut.createNewShop(callback, shop);

      expect(reported.map(([action]) => action)).toEqual([
        ShopAction.CREATE_NEW_SHOP_SUCCESS,
        ShopAction.SHOP_NAME_EXISTED,
      ]);
    });

    it.each([
      { status: ModelStatus.DISABLE, code: 0 },
      { status: ModelStatus.ENABLE, code: 1 },
    ])('status $status is sent as $code and reported as a change of the shop', async ({ status, code }) => {
      await sut.updateShopStatus(callback, 1, status);

      expect(JSON.parse(recording.lastBody)).toEqual({ id: 1, status: code });
      // Closing and reopening have no actions of their own and share the one of an edited shop.
      expect(reported).toEqual([[ShopAction.UPDATE_SHOP_INFO_SUCCESS, undefined]]);
    });

    it('offline hands the failure to the common handler and reports nothing', async () => {
      connectivity.set(ConnectionKind.none);

      await sut.createNewShop(callback, shop);

      // The empty list shows that not even `CREATE_NEW_SHOP_FAILURE` was reported: that action is
      // for answers with an error, not for a call that never got one.
      expect([reported, screen.codes]).toEqual([[], [9998]]);
    });
  });

  it('gives the detail of a shop', async () => {
    await sut.getDetailShop(callback, 1);

    expect(reported.map(([action, data]) => [action, (data as { shopName: string }).shopName])).toEqual([
      [ShopAction.GET_DETAIL_SHOP_INFO_SUCCESS, 'Quán Cà Phê Hoa Sen'],
    ]);
  });
});
