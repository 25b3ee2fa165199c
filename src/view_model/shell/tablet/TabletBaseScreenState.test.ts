import { beforeEach, describe, expect, it } from 'vitest';
import { CountryConfig } from '../../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../../model/configuration/SpecificCountryConfig';
import type { Route } from '../Navigator';
import { ScreenType } from '../ScreenManager';
import type { ShellServices } from '../ShellServices';
import type { SideMenuSession } from '../sideMenu';
import { entry, flush, mountScreens, shellFixture, type ShellFixture } from '../testing';
import { BaseSubScreenState, SubScreenAction, SubScreenActionObject } from './BaseSubScreenState';
import { EMPTY_SUB_SCREEN } from './EmptySubScreenState';
import { TabletBaseScreenState } from './TabletBaseScreenState';
import { BASE_TABLET_WEIGHTS, tabletWeights, type TabletWeights } from './tabletWeights';
import type { ScreenId } from '../screenTable';

class DetailSubScreen extends BaseSubScreenState {
  readonly subScreenId = 'DetailSubScreen';
  readonly received: unknown[] = [];
  destroyedCount = 0;

  constructor(
    parent: TabletBaseScreenState,
    readonly record: string,
  ) {
    super(parent);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.record });
  }

  override subScreenSetState(data?: unknown): void {
    this.received.push(data);
  }

  protected override onDestroy(): void {
    this.destroyedCount++;
  }
}

/** A host in the shape the feature screens share. */
class HostScreen extends TabletBaseScreenState {
  reloads = 0;

  protected override onCreate(): void {
    super.onCreate();
    this.setVisibleSubScreen(true);
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    super.onSubScreenCallback(subScreenObject);
    this.followSubScreenCallback(subScreenObject);
  }

  protected override reloadMainList(): void {
    this.reloads++;
  }

  protected override buildSubScreenFor(data: unknown): BaseSubScreenState | null {
    return typeof data === 'string' ? new DetailSubScreen(this, data) : null;
  }
}

const vietnam = (): SideMenuSession => ({
  currentEmployee: null,
  currentShop: null,
  currentPos: null,
  permissionAccess: new PermissionAccess(),
  countryConfig: CountryConfig.VIETNAM,
  specificCountryConfig: new SpecificCountryConfig().updateForCountry(CountryConfig.VIETNAM),
});

let shell: ShellFixture;
beforeEach(async () => {
  shell = await shellFixture();
});

function mountHost(screenId: ScreenId = 'TabletProductManagerScreen') {
  const make = (route: Route, s: ShellServices) => new HostScreen(route, s, vietnam);
  const mounted = mountScreens(shell, make);
  void shell.navigator.push({ ...entry(screenId), layout: ScreenType.tablet });
  const host = [...mounted.states.values()].at(-1) as HostScreen;
  return host;
}

describe('tabletWeights', () => {
  it.each([
    { id: 'TabletSellingScreen', weights: { main: 2, sub: 1 } },
    { id: 'TabletConfigManagerScreen', weights: { main: 3, sub: 5 } },
    { id: 'TabletCustomerManagerScreen', weights: { main: 2, sub: 3 } },
    { id: 'TabletStorageMenuScreen', weights: { main: 2, sub: 5 } },
    { id: 'TabletWarehouseManagerScreen', weights: { main: 3, sub: 4 } },
    { id: 'TabletReceiptManagerScreen', weights: { main: 3, sub: 2 } },
    { id: 'TabletReportMenuScreen', weights: { main: 1, sub: 2 } },
    { id: 'TabletSpeakerAlertOnScreen', weights: { main: 1, sub: 1 } },
  ] satisfies { id: ScreenId; weights: TabletWeights }[])('$id → $weights', ({ id, weights }) => {
    expect(tabletWeights(id)).toEqual(weights);
  });

  it('a screen reads its weights by its id', () => {
    const host = mountHost('TabletConfigManagerScreen');
    expect([host.getMainScreenWidthRation(), host.getSubScreenWidthRation()]).toEqual([3, 5]);
    expect(BASE_TABLET_WEIGHTS).toEqual({ main: 2, sub: 1 });
  });
});

describe('TabletBaseScreenState', () => {
  it('starts without a sub-screen part, on the tablet error table, with the link entries of the session', () => {
    const plain = mountScreens(shell, (route, s) => new TabletBaseScreenState(route, s, vietnam));
    void shell.navigator.push({ screenId: 'TabletSellingScreen', layout: ScreenType.tablet, args: {} });
    const sut = [...plain.states.values()][0] as TabletBaseScreenState;
    expect({
      visibleSubScreen: sut.part.state.visibleSubScreen,
      title: sut.state.title,
      links: sut.part.state.otherMenuItems.map((l) => l.id),
    }).toEqual({
      visibleSubScreen: false,
      title: 'Unknown Screen',
      links: ['report', 'facebook', 'zalo', 'about', 'contact'],
    });
  });

  it('subScreenSetState before any sub-screen does nothing', () => {
    const host = mountHost();
    expect(() => host.subScreenSetState({ id: 1 })).not.toThrow();
    expect(host.subScreenState).toBeNull();
  });

  it('the first sub-screen is the placeholder without a header, and it is the host subScreenState at once', () => {
    const host = mountHost();
    const shown = host.subScreenPart();
    expect([shown.subScreenId, shown.state.visibleHeader, host.subScreenState]).toEqual([
      EMPTY_SUB_SCREEN,
      false,
      shown,
    ]);
    expect(host.subScreenPart()).toBe(shown);
  });

  it('an editor asked for by record is shown, gets the host data, and the callback without an object brings back the placeholder and a reload', () => {
    const host = mountHost();
    const placeholder = host.subScreenPart();
    host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, 'Coffee'));
    const editor = host.subScreenPart() as DetailSubScreen;
    expect([editor.subScreenId, editor.state.title, placeholder.isDestroyed]).toEqual([
      'DetailSubScreen',
      'Coffee',
      true,
    ]);

    host.subScreenSetState({ barcode: '893' });
    expect(editor.received).toEqual([{ barcode: '893' }]);

    host.onSubScreenCallback();
    expect([host.subScreenPart().subScreenId, editor.destroyedCount, host.reloads]).toEqual([EMPTY_SUB_SCREEN, 1, 1]);
  });

  it('a next step given as a sub-screen replaces the shown one; a reload request reloads and redraws', () => {
    const host = mountHost();
    const step = new DetailSubScreen(host, 'Step 2');
    host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_NEW_SUBSCREEN, step));
    expect(host.subScreenPart()).toBe(step);
    const version = host.state.version;
    host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEED_RELOAD_DATA));
    expect([host.reloads, host.state.version]).toEqual([1, version + 1]);
  });

  it('the error plan of the tablet pushes data into the sub-screen through subScreenSetState', () => {
    const host = mountHost();
    host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, 'Tea'));
    const editor = host.subScreenPart() as DetailSubScreen;
    host.subScreenSetState();
    expect(editor.received).toEqual([undefined]);
  });

  it('passes the force flag on: a fresh screen of the id in front opens over it only when forced', async () => {
    const host = mountHost();
    void host.nextScreen(host.entry);
    await flush();
    expect(shell.navigator.state).toHaveLength(1);
    void host.nextScreen(host.entry, { isForceNext: true });
    await flush();
    expect(shell.navigator.state).toHaveLength(2);
  });

  it('destroys the shown sub-screen with the host', () => {
    const host = mountHost();
    host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, 'Tea'));
    const editor = host.subScreenPart() as DetailSubScreen;
    host.destroy();
    expect([editor.isDestroyed, host.subScreenState]).toEqual([true, null]);
  });
});
