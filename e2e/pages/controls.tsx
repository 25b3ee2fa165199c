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
import { usePlaceState } from '../../src/view/screen/useScreenState';
import { type ScreenProps, type ScreenRegistry } from '../../src/view/ShellContext';
import { phoneMenuHost } from '../../src/view/side_menu/phoneMenuHost';
import { SideMenu } from '../../src/view/side_menu/SideMenu';
import type { SideMenuServices } from '../../src/view_model/shell/AppServices';
import { appServicesFixture, entry } from '../../src/view_model/shell/testing';
import { StrictMode } from 'react';
import type { ScreenFrame } from '../../src/view_model/shell/ScreenFrame';
import { harnessShell } from './harnessShell';
import { ENTER_PIN_CODE_SCREEN } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import type { SideMenuSession } from '../../src/view_model/shell/sideMenu';
import type { ScreenId } from '../../src/view_model/shell/screenTable';
import { ScreenState } from '../../src/view_model/shell/ScreenState';
import type { StackPlace } from '../../src/view_model/shell/StackPlace';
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
function PeriodPicker(props: { readonly screen: Pick<ScreenFrame, 'showRangeDatePicker'> }) {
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
          void range.then((r) => setText(`${minutes(r.startDate)} → ${minutes(r.endDate)}`));
        }}
      >
        Choose period
      </button>
      <output data-testid="range">{text}</output>
    </div>
  );
}

/** A section of the menu: its id as its title, its entry selected in the menu, its side part shown on a tablet. */
class Section extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    const id = this.place.screenId;
    this.place.frame.configure({
      title: id,
      currentMenuSelected: POSITIONS[id] ?? 0,
      visibleSubScreen: id !== 'TabletSellingScreen',
    });
  }
}

function TabletScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new Section(p));
  const frame = place.tabletFrame(session);
  return (
    <BaseTabletScreen state={frame}>
      <p data-testid="screen-name">{place.screenId}</p>
      <PeriodPicker screen={frame} />
    </BaseTabletScreen>
  );
}

function PhoneScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new Section(p));
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <p data-testid="screen-name">{place.screenId}</p>
      <PeriodPicker screen={place.frame} />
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
