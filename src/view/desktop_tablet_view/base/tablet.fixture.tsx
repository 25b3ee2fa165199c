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
import { TabletBaseScreenState } from '../../../view_model/shell/tablet/TabletBaseScreenState';
import { AppServicesContext } from '../../AppServicesContext';
import { ScreenHost } from '../../screen/ScreenHost';
import { useScreenState } from '../../screen/useScreenState';
import type { ScreenProps } from '../../ShellContext';
import { BaseTabletScreen } from './BaseTabletScreen';
import { loadSideViews } from '../../sideViewsLoader';

// The frame imports the side registry at its first side part: loaded up front, the tests draw it at once.
await loadSideViews();

class ManagerState extends TabletBaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.name });
    this.setVisibleSubScreen(this.name !== 'TabletSellingScreen');
  }
}

/** The shell of the running test. */
export let shell: ShellFixture;
let permissions: PermissionAccess;
/** The links the menu opened outside. */
export let links: FakeExternalLinks;
let employees: { pinCode: string }[] | null;
/** The screen states mounted so far, first first. */
export let states: ManagerState[];

/** What the hosts draw in their side part while it shows no screen; none draws the placeholder. */
let panel: ReactNode;

/** The places of the mounted screens, first first. */
export let places: ScreenProps['place'][];

function Manager(props: ScreenProps) {
  const state = useScreenState(props.route, (route, s) => new ManagerState(route, s, session));
  if (!states.includes(state)) states.push(state);
  if (!places.includes(props.place)) places.push(props.place);
  return (
    <BaseTabletScreen state={state} side={props.place.side} sidePanel={panel}>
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
    states = [];
    places = [];
  });
  afterEach(cleanup);
}
