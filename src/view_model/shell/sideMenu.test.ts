/*
 * Checks the side menu as data: main entries, taps on them, country links, header lines, lock
 * button and version line. Taps go through onItemMenuSelected to a host that records what it is
 * asked to do; one case uses a mounted shell instead, because there the navigation itself has to
 * decline. Expected titles and toasts are English, so the shared texts must be loaded before any
 * case runs and be English again after the case that loads another language. The log lines are
 * shared too and start empty for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../model/configuration/SpecificCountryConfig';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import type { ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import { linkEntries, versionLine, type MenuHost, type SideMenuSession } from './sideMenu';
import { lockButtonVisible, menuEntries, menuHeaderLines, onItemMenuSelected } from './sideMenuEntries';
import { mountPlaces, shellFixture } from './testing';
import type { TabletFrame } from './tablet/TabletFrame';

let texts: S;
let lines: string[];
beforeAll(async () => {
  texts = await S.load('en');
});
// The sink reads the variable `lines` at each call, so replacing the array here is enough to keep
// one test's output out of the next. Each line is stored with its level name in front, as in
// "debug [DO]: position: 9".
beforeEach(() => {
  lines = [];
  AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
});

/**
 * Stands for a country whose code is not 'VN'. The assertion holds only while 'DE' is in the
 * supported list.
 */
const germany = CountryConfig.COUNTRIES_SUPPORTED.find((c) => c.countryCode === 'DE')!;

/**
 * Builds a session whose two country settings come from the same country. `change` is spread last,
 * so its values win; overriding only one of the two country fields would leave them describing
 * different countries.
 */
function session(country: CountryConfig, change: Partial<SideMenuSession> = {}): SideMenuSession {
  return {
    currentEmployee: { employeeName: 'Lan' },
    currentShop: { shopName: 'Pho 24' },
    currentPos: { posName: 'Counter 1' },
    permissionAccess: new PermissionAccess(),
    countryConfig: country,
    specificCountryConfig: new SpecificCountryConfig().updateForCountry(country),
    ...change,
  };
}

/**
 * Records requests instead of navigating. The selection is writable here, though MenuHost exposes
 * it as read-only, so a test can set a starting value.
 */
class RecordingHost implements MenuHost {
  readonly opened: { screen: ScreenEntry; clear: boolean }[] = [];
  readonly toasts: string[] = [];
  currentMenuSelected = 0;
  constructor(readonly layout: ScreenType) {}
  setMenuSelected(position: number): void {
    this.currentMenuSelected = position;
  }
  /**
   * The record is made before the promise is returned. onItemMenuSelected does not wait for that
   * promise, so tests can check `opened` right after the call.
   */
  nextScreen(screen: ScreenEntry, options: { isClearBackStack: boolean }): Promise<unknown> {
    this.opened.push({ screen, clear: options.isClearBackStack });
    return Promise.resolve(undefined);
  }
  showToastPerDenied(text: string): void {
    this.toasts.push(text);
  }
}

describe('menuEntries', () => {
  // Positions count from zero, so 2 marks RECEIPT. Only the speaker entry is upper-cased by code;
  // the other labels are already capitals in the English texts.
  it('lists the eight entries in order, the speaker entry in capitals, the selected one marked', () => {
    expect(menuEntries(texts, 2).map((e) => [e.title, e.isSelected])).toEqual([
      ['SELL', false],
      ['PRODUCT', false],
      ['RECEIPT', true],
      ['CUSTOMER', false],
      ['REPORT', false],
      ['STORAGE', false],
      ['SPEAKER ALERT ON', false],
      ['MORE', false],
    ]);
  });
});

describe('onItemMenuSelected', () => {
  // Grants the four rights the menu checks, so a case using it can't end in a toast.
  const all = () => {
    const p = new PermissionAccess();
    p.viewProductPer = p.viewReceiptPer = p.viewCustomerInfoPer = p.summaryReportPer = true;
    return p;
  };

  it.each([
    { position: 1, toast: 'Not authorized to view products!' },
    { position: 2, toast: 'Not authorized to view invoices!' },
    { position: 3, toast: 'Not authorized to view customer information!' },
    { position: 4, toast: 'Not authorized to view reports!' },
  ])(
    'without the right, entry $position shows "$toast", keeps the selection and opens nothing',
    ({ position, toast }) => {
      const host = new RecordingHost(ScreenType.phone);
      // 5 differs from the initial 0 and from the tapped positions 1 to 4, so a selection changed
      // before the permission check would show up. The case also relies on a new PermissionAccess
      // granting none of these rights.
      host.currentMenuSelected = 5;
      onItemMenuSelected(host, position, new PermissionAccess(), texts);
      expect({ toasts: host.toasts, opened: host.opened, selected: host.currentMenuSelected }).toEqual({
        toasts: [toast],
        opened: [],
        selected: 5,
      });
    },
  );

  it.each([
    { position: 0, layout: ScreenType.phone, screen: 'SellingScreen' },
    { position: 0, layout: ScreenType.tablet, screen: 'TabletSellingScreen' },
    { position: 2, layout: ScreenType.phone, screen: 'ReceiptManagerScreen' },
    { position: 4, layout: ScreenType.tablet, screen: 'TabletReportMenuScreen' },
    { position: 6, layout: ScreenType.phone, screen: 'SpeakerAlertOnScreen' },
    { position: 7, layout: ScreenType.tablet, screen: 'TabletConfigManagerScreen' },
  ])('entry $position on layout $layout opens $screen in place of the stack', ({ position, layout, screen }) => {
    const host = new RecordingHost(layout);
    onItemMenuSelected(host, position, all(), texts);
    // Comparing the whole list also proves that exactly one screen was opened. The layout picks
    // the screen: position 0 gives SellingScreen on a phone and TabletSellingScreen on a tablet.
    expect(host.opened.map((o) => [o.screen.screenId, o.clear])).toEqual([[screen, true]]);
    expect(host.currentMenuSelected).toBe(position);
  });

  // Position 9 has no entry, so neither selection nor navigation is touched, yet both log calls
  // still run. The tablet layout gives the label "currentBottomSelected"; the value is the
  // untouched 0.
  it('an unknown position does nothing but log', () => {
    const host = new RecordingHost(ScreenType.tablet);
    onItemMenuSelected(host, 9, all(), texts);
    expect([host.opened, host.toasts, lines]).toEqual([
      [],
      [],
      ['debug [DO]: position: 9', 'debug [DO]: currentBottomSelected: 0'],
    ]);
  });

  it('SELL while the selling screen is in front sets the selection and opens nothing', async () => {
    const shell = await shellFixture();
    const mounted = mountPlaces(shell, () => null);
    shell.navigator.push({ screenId: 'TabletSellingScreen', layout: ScreenType.tablet, args: {} });
    const selling = [...mounted.states.values()][0] as TabletFrame;
    // Starting from 3 makes the change to 0 visible. Entry 0 needs no permission, so an empty
    // PermissionAccess is enough, and the stack length of 1 shows that no second selling screen
    // was pushed.
    selling.setMenuSelected(3);
    onItemMenuSelected(selling, 0, new PermissionAccess(), texts);
    expect([shell.navigator.state.length, selling.currentMenuSelected]).toEqual([1, 0]);
  });
});

describe('linkEntries', () => {
  it('a Vietnamese session shows report, Facebook, Zalo, about as a web page and contact', () => {
    const entries = linkEntries(session(CountryConfig.VIETNAM), texts);
    // Reduces each action to its url or its screen entry, so both kinds fit in one ordered list.
    // For the two web pages objectContaining compares only the id and arguments, leaving other
    // fields of the screen entry open.
    expect(entries.map((e) => [e.id, e.title, e.action.kind === 'screen' ? e.action.screen : e.action.url])).toEqual([
      ['report', 'Report bugs, errors, suggestions', 'https://veloria.vn/gop-y'],
      ['facebook', 'Facebook Community', 'https://www.facebook.com/groups/veloriapos'],
      ['zalo', 'Zalo Support Group', 'https://zalo.me/g/veloriapos'],
      [
        'about',
        'Application Information',
        expect.objectContaining({
          screenId: 'WebViewScreen',
          args: { titleScreen: texts.tx061_title_about_me_screen, url: 'https://veloriapos.vn/about-us/' },
        }),
      ],
      [
        'contact',
        'Contact',
        expect.objectContaining({
          screenId: 'WebViewScreen',
          args: { titleScreen: texts.tx061_title_contact_me_screen, url: 'https://veloriapos.vn/contact/' },
        }),
      ],
    ]);
  });

  it('another country shows report, Telegram and about as the about screen, no contact', () => {
    const entries = linkEntries(session(germany), texts);
    // The about entry is present for both countries but leads to a different screen here, so the
    // screen id is enough to tell the cases apart.
    expect(entries.map((e) => [e.id, e.action.kind === 'screen' ? e.action.screen.screenId : e.action.url])).toEqual([
      ['report', 'https://veloria.vn/en/feedback'],
      ['telegram', 'https://t.me/veloriapos'],
      ['about', 'AboutUsScreen'],
    ]);
  });

  // Uses the same session object twice, which would reveal entries being collected on the session.
  // Five is report, facebook, zalo, about and contact.
  it('building the entries again never duplicates them', () => {
    const s = session(CountryConfig.VIETNAM);
    linkEntries(s, texts);
    expect(linkEntries(s, texts)).toHaveLength(5);
  });
});

describe('menu header', () => {
  it('names employee, shop and POS, "Unknown" for each one missing', () => {
    expect(menuHeaderLines(session(germany), texts)).toEqual(['Emp: Lan', 'Shop: Pho 24', 'POS: Counter 1']);
    // Covers both forms of missing: null objects for employee and shop, and an existing POS with
    // an empty name.
    const none = session(germany, { currentEmployee: null, currentShop: null, currentPos: { posName: '' } });
    expect(menuHeaderLines(none, texts)).toEqual(['Emp: Unknown', 'Shop: Unknown', 'POS: Unknown']);
  });

  // Only a single employee with an empty PIN hides the button. Null means the employees are not
  // known yet, and two employees without PINs still show it because the list length is not 1.
  it.each([
    { employees: null, visible: true },
    { employees: [{ pinCode: '' }], visible: false },
    { employees: [{ pinCode: 'salt$digest' }], visible: true },
    { employees: [{ pinCode: '' }, { pinCode: '' }], visible: true },
  ])('lock button with $employees → $visible', ({ employees, visible }) => {
    expect(lockButtonVisible(employees)).toBe(visible);
  });

  it.each([
    { language: 'en', line: '\nversion: 1.4.2 (build: 142)' },
    { language: 'vi', line: '\nPhiên bản 1.4.2 (bản dựng 142)' },
  ])('writes the version line in $language', async ({ language, line }) => {
    // The finally block puts English back into the shared `texts` even when the assertion fails,
    // so later tests don't depend on this one's outcome.
    try {
      expect(versionLine({ version: '1.4.2', buildNumber: '142' }, await S.load(language))).toBe(line);
    } finally {
      texts = await S.load('en');
    }
  });
});
