/*
 * Exercises the tablet frame through the place that owns it: a push puts a route on the navigator,
 * `StackPlace.of` gives that route's place, and the place hands out the frame. Some tests mount a
 * `HostScreen` that supplies a session and shows its side part; others mount no screen state at
 * all, so that the frame is seen alone. The remaining tables check the width weights and which
 * pairs of screen id and layout stand in the tablet frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CountryConfig } from '../../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../../model/configuration/SpecificCountryConfig';
import { ScreenType } from '../ScreenManager';
import { ScreenState } from '../ScreenState';
import type { SideMenuSession } from '../sideMenu';
import { StackPlace, type RouteOf } from '../StackPlace';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../testing';
import { EMPTY_SUB_SCREEN } from './EmptySubScreenState';
import { TabletFrame } from './TabletFrame';
import { hasTabletFrame } from './tabletFramed';
import { BASE_TABLET_WEIGHTS, tabletWeights, type TabletWeights } from './tabletWeights';
import type { ScreenId } from '../screenTable';

/** A host in the shape the feature screens share: the links of its session, its side part shown. */
class HostScreen extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
    place.tabletFrame(vietnam);
  }

  protected override onCreate(): void {
    // The frame's own `onCreate` sets this flag to false, so the side part stays visible only if
    // the frame was created before this runs.
    this.place.frame.configure({ visibleSubScreen: true });
  }
}

/**
 * Passed on uncalled: the frame keeps the function and calls it when it fills the links, which may
 * be at its creation or later.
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
// A new shell for every test, so the stack lengths below count from an empty navigator and no
// dialog is left over from another test.
beforeEach(async () => {
  shell = await shellFixture();
});

const tabletEntry = (screenId: ScreenId) => ({ ...entry(screenId), layout: ScreenType.tablet });
/**
 * Looks the top route up at each call, so it must be called after the push. The tests call it
 * repeatedly for one route and count on reaching the same frame.
 */
const topPlace = () => StackPlace.of(shell.navigator.top as RouteOf<ScreenId>, shell);

function mountHost(screenId: ScreenId = 'TabletProductManagerScreen'): TabletFrame {
  mountPlaces(shell, (place) => new HostScreen(place));
  void shell.navigator.push(tabletEntry(screenId));
  // No session is passed here, because the `HostScreen` constructor has already given one.
  return topPlace().tabletFrame();
}

describe('tabletWeights', () => {
  // The pairs are compared as they stand, not as ratios: 2 and 4 would fail where 1 and 2 are
  // expected. `satisfies` makes an unknown screen id a compile error.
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

describe('TabletFrame', () => {
  it('starts without a sub-screen part, on the tablet error table, with the link entries of the session', () => {
    // The maker returns null, so no screen's `onCreate` turns the side part on, and the flag read
    // below is the one the frame set itself.
    const plain = mountPlaces(shell, (place) => {
      place.tabletFrame(vietnam);
      return null;
    });
    void shell.navigator.push(tabletEntry('TabletSellingScreen'));
    const sut = [...plain.states.values()][0] as TabletFrame;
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
    // `toBe` compares identity: the first call stored the placeholder in `part.state.subScreen`,
    // and the second must return that object instead of making another.
    expect(host.subScreenPart()).toBe(shown);
  });

  it('an order taken over elsewhere (9988): closing its dialog pushes into the side part, until the host goes', async () => {
    const host = mountHost();
    let pushes = 0;
    host.onSubScreenPush(() => pushes++);
    const pressClose = () => {
      // Looked up at the moment of pressing, since the dialog is expected only after the clock has
      // moved on. The check on `kind` narrows the type so that `buttons` can be read, and stops
      // the test with a clear message if no such dialog is open.
      const dialog = shell.dialogs.state.dialogs.at(-1);
      if (dialog?.kind !== 'app') throw new Error('no app dialog');
      dialog.buttons[0].onPressed();
    };
    host.onError(9988);
    await shell.clock.advanceAsync(100);
    pressClose();
    // Lets the work that follows the dialog's closing finish before the pushes are counted.
    await flush();
    const afterClose = pushes;
    host.destroy();
    // `onDestroy` has disposed the emitter behind `onSubScreenPush`, so this call reaches no
    // listener and the count stays at 1.
    host.subScreenSetState();
    expect([afterClose, pushes]).toEqual([1, 1]);
  });

  it('the links of a session given after the frame was created show as well, once', () => {
    mountPlaces(shell, () => null);
    void shell.navigator.push(tabletEntry('TabletStorageMenuScreen'));
    const sut = topPlace().tabletFrame();
    const before = sut.part.state.otherMenuItems.length;
    // The frame has already started, so its links are filled at once, going from 0 to 5. The
    // second call finds a session in place and returns without filling again.
    topPlace().tabletFrame(vietnam);
    topPlace().tabletFrame(vietnam);
    expect([before, sut.part.state.otherMenuItems.length]).toEqual([0, 5]);
  });

  it('the place makes it itself: the frame read first is the tablet frame, and no later ask replaces it', () => {
    mountPlaces(shell, () => null);
    void shell.navigator.push(tabletEntry('TabletSellingScreen'));
    // Read before any call to `tabletFrame`, which shows that the place chose the tablet frame by
    // itself and not because it was asked for one.
    const first = topPlace().frame;
    expect([first instanceof TabletFrame, topPlace().tabletFrame(vietnam)]).toEqual([true, first]);
  });

  it('a screen in the phone frame has no tablet frame to give', () => {
    mountPlaces(shell, () => null);
    void shell.navigator.push(tabletEntry('TabletSignInScreen'));
    // The call is wrapped in a function so that `expect` can catch what it throws; the string need
    // only be part of the message.
    expect(() => topPlace().tabletFrame()).toThrow('TabletSignInScreen does not stand in the tablet frame');
  });

  // Neither the layout nor the name's prefix decides alone. `PreparePaymentScreen` changes from
  // true to false with the layout, `CreateCustomerScreen` is false even on a tablet, and
  // `TabletSignInScreen` is false despite its prefix.
  it.each([
    { screenId: 'TabletReportMenuScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'TablePrintLabelTemplateManagerScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'TabletSignInScreen', layout: ScreenType.tablet, tablet: false },
    { screenId: 'TabletLoadingScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'TabletBarCodeReaderScreen', layout: ScreenType.tablet, tablet: false },
    { screenId: 'PreparePaymentScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'PreparePaymentScreen', layout: ScreenType.phone, tablet: false },
    { screenId: 'ConfirmPaymentScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'AdditionalPriceManagerScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'AdditionalPriceManagerScreen', layout: ScreenType.phone, tablet: false },
    { screenId: 'CreateVariationProductScreen', layout: ScreenType.tablet, tablet: true },
    { screenId: 'CreateCustomerScreen', layout: ScreenType.tablet, tablet: false },
    { screenId: 'AboutUsScreen', layout: ScreenType.tablet, tablet: false },
  ] satisfies { screenId: ScreenId; layout: ScreenType; tablet: boolean }[])(
    '$screenId on layout $layout stands in the tablet frame: $tablet',
    ({ screenId, layout, tablet }) => {
      expect(hasTabletFrame({ ...entry(screenId), layout })).toBe(tablet);
    },
  );

  it('passes the force flag on: a fresh screen of the id in front opens over it only when forced', async () => {
    const host = mountHost();
    // Asks for the id that is already in front, so without the flag nothing is pushed and the
    // stack stays at 1; the forced call below takes it to 2. Both promises are left unawaited, and
    // `flush` gives the navigator time to act before each count.
    void host.nextScreen(host.entry);
    await flush();
    expect(shell.navigator.state).toHaveLength(1);
    void host.nextScreen(host.entry, { isForceNext: true });
    await flush();
    expect(shell.navigator.state).toHaveLength(2);
  });
});
