// The tablet frame, the side menu and the date-range dialog on the real shell, for the browser tests.
// Query: layout=phone|tablet, rights=receipt (comma separated: product, receipt, customer, report).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CountryConfig } from '../../src/model/configuration/CountryConfig';
import { PermissionAccess } from '../../src/model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../src/model/configuration/SpecificCountryConfig';
import { BrowserClock } from '../../src/platform/clock/browser';
import { Application } from '../../src/view/Application';
import { BaseScreen } from '../../src/view/BaseScreen';
import { dateTimeText } from '../../src/view_model/controls/dateRange';
import { BaseTabletScreen } from '../../src/view/desktop_tablet_view/base/BaseTabletScreen';
import { useScreenState } from '../../src/view/screen/useScreenState';
import { type ScreenProps, type ScreenRegistry } from '../../src/view/ShellContext';
import { phoneMenuHost } from '../../src/view/side_menu/phoneMenuHost';
import { SideMenu } from '../../src/view/side_menu/SideMenu';
import type { SideMenuServices } from '../../src/view_model/shell/AppServices';
import { appServicesFixture, entry } from '../../src/view_model/shell/testing';
import { StrictMode } from 'react';
import { BaseScreenState } from '../../src/view_model/shell/BaseScreenState';
import { harnessShell } from './harnessShell';
import { ENTER_PIN_CODE_SCREEN } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import type { SideMenuSession } from '../../src/view_model/shell/sideMenu';
import { TabletBaseScreenState } from '../../src/view_model/shell/tablet/TabletBaseScreenState';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';

export type ControlsTestApi = { readonly openedLinks: string[] };

declare global {
  interface Window {
    controlsTest?: ControlsTestApi;
  }
}

const params = new URLSearchParams(location.search);
const tablet = params.get('layout') === 'tablet';
const rights = new Set((params.get('rights') ?? '').split(',').filter(Boolean));

/** The page's time starts on Wednesday 10 January 2024, 15:30 in Ho Chi Minh City, and then runs. */
class StartedClock extends BrowserClock {
  private readonly shift = Date.parse('2024-01-10T08:30:00Z') - super.now();
  override now(): number {
    return super.now() + this.shift;
  }
}

const clock = new StartedClock();
const shell = await harnessShell({ clock, shopName: 'Pho 24', tablet });

const permissions = new PermissionAccess();
permissions.viewProductPer = rights.has('product');
permissions.viewReceiptPer = rights.has('receipt');
permissions.viewCustomerInfoPer = rights.has('customer');
permissions.summaryReportPer = rights.has('report');
const session = (): SideMenuSession => ({
  currentEmployee: { employeeName: 'Lan' },
  currentShop: { shopName: 'Pho 24' },
  currentPos: null,
  permissionAccess: permissions,
  countryConfig: CountryConfig.VIETNAM,
  specificCountryConfig: new SpecificCountryConfig().updateForCountry(CountryConfig.VIETNAM),
});
const openedLinks: string[] = [];
const menuServices: SideMenuServices = {
  session,
  localEmployees: () => [{ pinCode: 'salt$digest' }, { pinCode: '' }],
  packageInfo: { version: '0.1.0', buildNumber: '7' },
  links: {
    open: (url) => {
      openedLinks.push(url);
      return Promise.resolve();
    },
  },
};
window.controlsTest = { openedLinks };

const POSITIONS: Record<string, number> = {
  SellingScreen: 0,
  TabletSellingScreen: 0,
  ReceiptManagerScreen: 2,
  TabletReceiptManagerScreen: 2,
  ConfigManagerScreen: 7,
  TabletConfigManagerScreen: 7,
};

const minutes = (date: Date) => dateTimeText(date).slice(0, 16);

/** Picks a period with the screen's range dialog and shows it (to the minute: the page's clock runs). */
function PeriodPicker(props: { readonly screen: BaseScreenState }) {
  const [text, setText] = useState('');
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          const range = props.screen.showRangeDatePicker(
            DateTimeUtils.localDateTime(2024, 1, 3),
            DateTimeUtils.localDateTime(2024, 1, 2),
          );
          void range.then((r) =>
            setText(`${minutes(r.startDate)} → ${minutes(r.endDate)}`),
          );
        }}
      >
        Choose period
      </button>
      <output data-testid="range">{text}</output>
    </div>
  );
}

class TabletSection extends TabletBaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.name, currentMenuSelected: POSITIONS[this.name] ?? 0 });
    this.setVisibleSubScreen(this.name !== 'TabletSellingScreen');
  }
}

function TabletScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new TabletSection(r, s, session));
  return (
    <BaseTabletScreen state={state}>
      <p data-testid="screen-name">{route.entry.screenId}</p>
      <PeriodPicker screen={state} />
    </BaseTabletScreen>
  );
}

class PhoneSection extends BaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.name, currentMenuSelected: POSITIONS[this.name] ?? 0 });
  }
}

function PhoneScreen({ route }: ScreenProps) {
  const state = useScreenState(route, (r, s) => new PhoneSection(r, s));
  return (
    <BaseScreen state={state} drawer={<SideMenu host={phoneMenuHost(state)} />}>
      <p data-testid="screen-name">{route.entry.screenId}</p>
      <PeriodPicker screen={state} />
    </BaseScreen>
  );
}

const ids = tablet
  ? ['TabletSellingScreen', 'TabletReceiptManagerScreen', 'TabletConfigManagerScreen', 'TabletProductManagerScreen']
  : ['SellingScreen', 'ReceiptManagerScreen', 'ConfigManagerScreen', 'ProductManagerScreen'];
const screens = Object.fromEntries([
  ...ids.map((id) => [id, tablet ? TabletScreen : PhoneScreen]),
  [ENTER_PIN_CODE_SCREEN, PhoneScreen],
  ['WebViewScreen', PhoneScreen],
]) as unknown as ScreenRegistry;

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={appServicesFixture(shell, { sideMenu: menuServices })}
      screens={screens}
      initialScreen={{ ...entry(ids[0]!), layout: tablet ? ScreenType.tablet : ScreenType.phone }}
    />
  </StrictMode>,
);
