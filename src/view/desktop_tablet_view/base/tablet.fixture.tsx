// The tablet frame with a stand-in screen state, shared by the tablet screen and side menu tests.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { CountryConfig } from '../../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../../model/configuration/SpecificCountryConfig';
import { FakeExternalLinks } from '../../../platform/links/fake';
import { AppTheme } from '../../../theme/AppTheme';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { SideMenuSession } from '../../../view_model/shell/sideMenu';
import type { AppServices, SideMenuServices } from '../../../view_model/shell/AppServices';
import { appServicesFixture, entry, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import type { ScreenId } from '../../../view_model/shell/screenTable';
import { ScreenState } from '../../../view_model/shell/ScreenState';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import type { TabletFrame } from '../../../view_model/shell/tablet/TabletFrame';
import { BaseScreen } from '../../BaseScreen';
import { AppServicesContext } from '../../AppServicesContext';
import { ScreenHost } from '../../screen/ScreenHost';
import { usePlaceState } from '../../screen/useScreenState';
import type { ScreenProps } from '../../ShellContext';
import { BaseTabletScreen } from './BaseTabletScreen';
import { loadSideViews } from '../../sideViewsLoader';

// The frame imports the side registry at its first side part: loaded up front, the tests draw it at once.
await loadSideViews();

class ManagerState extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    const id = this.place.screenId;
    this.place.frame.configure({ title: id, visibleSubScreen: id !== 'TabletSellingScreen' });
  }
}

/** The shell of the running test. */
export let shell: ShellFixture;
let permissions: PermissionAccess;
/** The links the menu opened outside. */
export let links: FakeExternalLinks;
let employees: { pinCode: string }[] | null;
/** The tablet frames of the mounted screens, first first. */
export let frames: TabletFrame[];

/** What the hosts draw in their side part while it shows no screen; none draws the placeholder. */
let panel: ReactNode;

/** The places of the mounted screens, first first. */
export let places: ScreenProps['place'][];

function Manager({ place }: ScreenProps) {
  usePlaceState(place, (p) => new ManagerState(p));
  if (!places.includes(place)) places.push(place);
  // The PIN lock and the web pages the menu opens stand in the phone's frame, as on a tablet.
  if (place.screenId === 'EnterPinCodeScreen' || place.screenId === 'WebViewScreen') {
    return (
      <BaseScreen state={place.frame}>
        <p>main body</p>
      </BaseScreen>
    );
  }
  const frame = place.tabletFrame(session);
  if (!frames.includes(frame)) frames.push(frame);
  return (
    <BaseTabletScreen state={frame} side={place.side} sidePanel={panel}>
      <p>main body</p>
    </BaseTabletScreen>
  );
}

const session = (): SideMenuSession => ({
  currentEmployee: { employeeName: 'Lan' },
  currentShop: null,
  currentPos: { posName: 'Counter 1' },
  permissionAccess: permissions,
  countryConfig: CountryConfig.VIETNAM,
  specificCountryConfig: new SpecificCountryConfig().updateForCountry(CountryConfig.VIETNAM),
});

/**
 * Renders the tablet screens under the shell with the side menu's services and opens `screenId`; `parts` adds
 * app services, `panel` the hosts' own panel.
 */
export function mount(screenId: string, options: { parts?: Partial<AppServices>; panel?: ReactNode } = {}) {
  panel = options.panel;
  const services: SideMenuServices = {
    session,
    localEmployees: () => employees,
    packageInfo: { version: '1.2.0', buildNumber: '120' },
    links,
  };
  const screens = Object.fromEntries(
    [
      'TabletSellingScreen',
      'TabletConfigManagerScreen',
      'TabletProductManagerScreen',
      'TabletReceiptManagerScreen',
      'EnterPinCodeScreen',
      'WebViewScreen',
    ].map((id) => [id, Manager]),
  );
  render(
    <AppServicesContext.Provider value={appServicesFixture(shell, { sideMenu: services, ...options.parts })}>
      <ScreenHost screens={screens} />
    </AppServicesContext.Provider>,
  );
  act(() => void shell.navigator.push({ ...entry(screenId), layout: ScreenType.tablet }));
}

export const openMenu = () => fireEvent.click(screen.getAllByRole('button', { name: 'Open the menu' }).at(-1)!);

/** The employees this device keeps, as the side menu reads them; `null` for none stored. */
export function setLocalEmployees(list: { pinCode: string }[] | null): void {
  employees = list;
}

/** Each test gets a fresh shell, no rights, no links opened, no local employees and no states. */
export function freshTabletEachTest(): void {
  beforeEach(async () => {
    shell = await shellFixture();
    AppTheme.initAppTheme();
    permissions = new PermissionAccess();
    links = new FakeExternalLinks();
    employees = null;
    frames = [];
    places = [];
  });
  afterEach(cleanup);
}
