import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CountryConfig } from '../../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { SpecificCountryConfig } from '../../../model/configuration/SpecificCountryConfig';
import { FakeExternalLinks } from '../../../platform/links/fake';
import { AppTheme } from '../../../theme/AppTheme';
import { LanguageProvider } from '../../../view_model/shell/LanguageProvider';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { SideMenuSession } from '../../../view_model/shell/sideMenu';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { BaseSubScreenState, SubScreenAction, SubScreenActionObject } from '../../../view_model/shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../../../view_model/shell/tablet/TabletBaseScreenState';
import { LanguageContext } from '../../LanguageContext';
import { ScreenHost } from '../../screen/ScreenHost';
import { useScreenState } from '../../screen/useScreenState';
import { ShellContext, type ScreenProps } from '../../ShellContext';
import { SideMenuContext, type SideMenuServices } from '../../side_menu/SideMenuContext';
import { BaseSubScreen } from './BaseSubScreen';
import { BaseTabletScreen } from './BaseTabletScreen';

class NoteSubScreen extends BaseSubScreenState {
  readonly subScreenId = 'NoteSubScreen';
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: 'Note' });
  }
}

class ManagerState extends TabletBaseScreenState {
  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.name });
    this.setVisibleSubScreen(this.name !== 'TabletSellingScreen');
  }
  override onSubScreenCallback(object?: SubScreenActionObject): void {
    this.followSubScreenCallback(object);
  }
  protected override buildSubScreenFor(): BaseSubScreenState {
    return new NoteSubScreen(this);
  }
}

let shell: ShellFixture;
let permissions: PermissionAccess;
let links: FakeExternalLinks;
let employees: { pinCode: string }[] | null;
let states: ManagerState[];

function Manager(props: ScreenProps) {
  const state = useScreenState(props.route, (route, s) => new ManagerState(route, s, session));
  if (!states.includes(state)) states.push(state);
  return (
    <BaseTabletScreen
      state={state}
      subScreens={{ NoteSubScreen: ({ state: sub }) => <BaseSubScreen state={sub}>note body</BaseSubScreen> }}
    >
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

function mount(screenId: string) {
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
    <ShellContext.Provider value={shell}>
      <LanguageContext.Provider value={new LanguageProvider('en')}>
        <SideMenuContext.Provider value={services}>
          <ScreenHost screens={screens} />
        </SideMenuContext.Provider>
      </LanguageContext.Provider>
    </ShellContext.Provider>,
  );
  act(() => void shell.navigator.push({ screenId, layout: ScreenType.tablet, args: {} }));
}

const openMenu = () => fireEvent.click(screen.getAllByRole('button', { name: 'menu' }).at(-1)!);

beforeEach(async () => {
  shell = await shellFixture();
  AppTheme.initAppTheme();
  permissions = new PermissionAccess();
  links = new FakeExternalLinks();
  employees = null;
  states = [];
});
afterEach(cleanup);

describe('BaseTabletScreen', () => {
  it('without a sub-screen the main part takes the whole width, with the divider at its right', () => {
    mount('TabletSellingScreen');
    const row = document.querySelector('[data-tablet-screen="TabletSellingScreen"]')!;
    expect([...row.children].map((c) => c.getAttribute('data-part') ?? c.getAttribute('role'))).toEqual([
      'main',
      'separator',
    ]);
  });

  it.each([
    { id: 'TabletProductManagerScreen', main: '2', sub: '1' },
    { id: 'TabletConfigManagerScreen', main: '3', sub: '5' },
  ])('$id shares the width $main:$sub and shows the placeholder without a header', ({ id, main, sub }) => {
    mount(id);
    const part = (name: string) => (document.querySelector(`[data-part="${name}"]`) as HTMLElement).style.flexGrow;
    expect([part('main'), part('sub')]).toEqual([main, sub]);
    expect(screen.getByTestId('empty-sub-screen')).toBeTruthy();
    expect(document.querySelector('[data-sub-screen="EmptySubScreen"] header')).toBeNull();
  });

  it('an editor asked for by the sub-screen replaces the placeholder; no object brings it back', () => {
    mount('TabletProductManagerScreen');
    const host = states[0];
    act(() => host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, { id: 3 })));
    expect([screen.getByText('note body'), screen.getByRole('button', { name: 'Note' })]).toBeTruthy();
    act(() => host.onSubScreenCallback());
    expect(screen.getByTestId('empty-sub-screen')).toBeTruthy();
    expect(screen.queryByText('note body')).toBeNull();
  });

  it('hands the fly-to-cart runner to the screen state', () => {
    mount('TabletSellingScreen');
    expect(typeof states[0].runAddToCartAnimation).toBe('function');
  });
});

describe('SideMenu on the tablet', () => {
  it('shows who works where, "Unknown" for a missing name, the Vietnamese links and the version', () => {
    mount('TabletSellingScreen');
    openMenu();
    const menu = screen.getByTestId('side-menu');
    expect(menu.textContent).toContain('Emp: Lan');
    expect(menu.textContent).toContain('Shop: Unknown');
    expect(menu.textContent).toContain('POS: Counter 1');
    const linkTitles = [...menu.querySelectorAll('ul[aria-label="links"] li')].map((li) => li.textContent);
    expect(linkTitles).toEqual([
      expect.stringContaining('Report bugs, errors, suggestions'),
      expect.stringContaining('Facebook Community'),
      expect.stringContaining('Zalo Support Group'),
      expect.stringContaining('Application Information'),
      expect.stringContaining('Contact'),
    ]);
    expect(menu.querySelector('p')?.textContent).toBe('\nversion: 1.2.0 (build: 120)');
  });

  it('RECEIPT without the right shows the red toast and opens nothing', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /RECEIPT/ }));
    expect(shell.dialogs.toasts.state.current?.text).toBe('Not authorized to view invoices!');
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['TabletSellingScreen']);
  });

  it('MORE opens the settings screen in place of the stack; SELL on the selling screen opens nothing', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /SELL/ }));
    expect(shell.navigator.state).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /MORE/ }));
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['TabletConfigManagerScreen']);
  });

  it('a link entry opens outside; the lock button closes the menu and opens the PIN screen', () => {
    mount('TabletSellingScreen');
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: /Zalo Support Group/ }));
    expect(links.opened).toEqual(['https://zalo.me/g/veloriapos']);
    fireEvent.click(screen.getByRole('button', { name: 'lock' }));
    expect(screen.queryAllByTestId('side-menu')).toHaveLength(0);
    expect(shell.navigator.state.at(-1)?.entry).toMatchObject({
      screenId: 'EnterPinCodeScreen',
      args: { isLockByResume: true },
    });
  });

  it('hides the lock button when the single employee has no PIN', () => {
    employees = [{ pinCode: '' }];
    mount('TabletSellingScreen');
    openMenu();
    expect(screen.queryByRole('button', { name: 'lock' })).toBeNull();
  });

  it('opening the menu again never duplicates the links', () => {
    mount('TabletSellingScreen');
    openMenu();
    openMenu();
    openMenu();
    expect(screen.getByTestId('side-menu').querySelectorAll('ul[aria-label="links"] li')).toHaveLength(5);
  });
});
