/*
 * Runs the tablet state base inside a shell fixture: a maker is registered with `mountScreens`, a
 * push on the navigator makes the state, and the assertions read that state and the navigator's
 * stack. `HostScreen` stands in for a feature screen with its side part shown, while one test
 * mounts the bare base class to see its starting values. The width weights are checked first, as a
 * plain table and then through a mounted host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CountryConfig } from '../../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../../model/configuration/SpecificCountryConfig';
import type { Route } from '../Navigator';
import { ScreenType } from '../ScreenManager';
import type { ShellServices } from '../ShellServices';
import type { SideMenuSession } from '../sideMenu';
import { entry, flush, mountScreens, shellFixture, type ShellFixture } from '../testing';
import { EMPTY_SUB_SCREEN } from './EmptySubScreenState';
import { TabletBaseScreenState } from './TabletBaseScreenState';
import { BASE_TABLET_WEIGHTS, tabletWeights, type TabletWeights } from './tabletWeights';
import type { ScreenId } from '../screenTable';

/** A host in the shape the feature screens share. */
class HostScreen extends TabletBaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    // Has to follow `super.onCreate()`, which sets the flag to false; the other way round the side
    // part would end up hidden.
    this.setVisibleSubScreen(true);
  }
}

/**
 * A function rather than a value, because the state calls it during `onCreate`; each call builds
 * its own permission and country objects, so hosts share none.
 */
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
  // The promise is dropped, and the next line reads the state straight away, so the push must have
  // made the host before it returns. `layout` comes after the spread to win over the one in
  // `entry`.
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
    // 3 and 5 both differ from the base pair 2 and 1, so a host that fell back to the base weights
    // would fail here.
    expect([host.getMainScreenWidthRation(), host.getSubScreenWidthRation()]).toEqual([3, 5]);
    expect(BASE_TABLET_WEIGHTS).toEqual({ main: 2, sub: 1 });
  });
});

describe('TabletBaseScreenState', () => {
  it('starts without a sub-screen part, on the tablet error table, with the link entries of the session', () => {
    // The bare base class, since `HostScreen` would already have turned the side part on.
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

  it('the placeholder is made once, without a header', () => {
    const host = mountHost();
    const shown = host.subScreenPart();
    expect([shown.subScreenId, shown.state.visibleHeader, host.part.state.subScreen]).toEqual([
      EMPTY_SUB_SCREEN,
      false,
      shown,
    ]);
    expect(host.subScreenPart()).toBe(shown);
  });

  it('an order taken over elsewhere (9988): closing its dialog pushes into the side part, until the host goes', async () => {
    const host = mountHost();
    let pushes = 0;
    host.onSubScreenPush(() => pushes++);
    const pressClose = () => {
      const dialog = shell.dialogs.state.dialogs.at(-1);
      if (dialog?.kind !== 'app') throw new Error('no app dialog');
      dialog.buttons[0].onPressed();
    };
    host.onError(9988);
    await shell.clock.advanceAsync(100);
    pressClose();
    await flush();
    // Copied before the host goes: a single count at the end could not tell one push before the
    // destroy from none before and one after, as both end at 1.
    const afterClose = pushes;
    host.destroy();
    host.subScreenSetState();
    expect([afterClose, pushes]).toEqual([1, 1]);
  });

  it('passes the force flag on: a fresh screen of the id in front opens over it only when forced', async () => {
    const host = mountHost();
    void host.nextScreen(host.entry);
    await flush();
    expect(shell.navigator.state).toHaveLength(1);
    // The same entry as the call above, which left the stack at 1; only the flag differs, and the
    // stack grows to 2.
    void host.nextScreen(host.entry, { isForceNext: true });
    await flush();
    expect(shell.navigator.state).toHaveLength(2);
  });
});
