/*
 * Checks the hub, receipt menu, receipt settings and template screens against a fake shell, with
 * view models that answer at once. Each test pushes a screen entry, `mountPlaces` builds the state
 * for it, and the test then acts on that state and looks at the navigator's stack, the side part
 * or the recorded saves. The shell and session are made anew before each test, and the helpers
 * read these shared variables, so a helper has to be called inside a test. `flush` is awaited
 * where a result arrives only after pending promises, such as a return from a pushed screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../model/AppConfig';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { RECEIPT_FLAGS } from '../../model/configuration/ReceiptConfig';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { S } from '../../generated/intl/S';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { textsOf } from '../../printer/layoutTree';
import { capturingRenderer, cash, CASH_ID } from '../../printer/receipt_template/receipts.fixture';
import { ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { PaymentMethodAction } from '../PaymentMethodAction';
import type { ResultCallback } from '../BaseViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { SidePlace } from '../shell/tablet/SidePlace';
import type { SideId } from '../shell/screenTable';
import { screenEntry } from '../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ConfigManagerScreenState } from './ConfigManagerScreenState';
import { ConfigReceiptMenuScreenState } from './ConfigReceiptMenuScreenState';
import { ConfigReceiptScreenState } from './ConfigReceiptScreenState';
import { ReceiptTemplateSelectionScreenState } from './ReceiptTemplateSelectionScreenState';
import type { ReceiptSettingsMaker } from './receiptSettingsScreens';
import { paperSizesText, ReceiptContentSettings, ReceiptTemplateChoice } from './ReceiptTemplateChoice';
import type { HubDeps } from './SettingsHub';
import type { StackPlace } from '../shell/StackPlace';

/**
 * Shared by the helpers below and replaced before each test, so nothing pushed or changed in one
 * test reaches the next.
 */
let shell: ShellFixture;
let session: AppSessionConfig;

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
});

/**
 * Builds a new object at each call, while `session` is looked up when asked. A permission set in
 * the middle of a test therefore reaches a hub that already exists.
 */
const hubDeps = (): HubDeps => ({
  app: { listEmployees: [], employeeVerifyIsAuto: () => false, handleSysAllData: () => Promise.resolve() },
  config: { handleSysAllData: () => Promise.resolve() },
  product: { handleSysAllData: () => Promise.resolve() },
  session: () => session,
});

/** The config view model as the settings screens use it, answering each save with `answer`. */
/** How the fake answers a save. */
type SaveAnswer = ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE;

/**
 * The answer is fixed when the fake is made and defaults to success. `session` is captured at the
 * same time, so the fake belongs to the test that made it.
 */
function configFake(answer: SaveAnswer = ConfigAction.UPDATE_CONFIG_SUCCESS) {
  // One entry for each save, holding the rows sent; its length tells how often a save went out.
  const saves: (readonly AppConfig[])[] = [];
  return {
    saves,
    session,
    listPaymentMethod: [],
    updateConfigs: (callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]) => {
      saves.push(rows);
      // The callback runs before the promise is returned, so tests can check the outcome of a save
      // straight away without a flush.
      callback(answer);
      return Promise.resolve();
    },
    // The receipt settings save through this method, which also takes a logo. The logo is ignored,
    // and only the rows are recorded.
    updatePrintConfig: (
      callback: ResultCallback<ConfigAction, ConfigAnswers>,
      _logo: string,
      rows: readonly AppConfig[],
    ) => {
      saves.push(rows);
      callback(answer);
      return Promise.resolve();
    },
  };
}

/** The receipt settings' parts; every reload of the payment methods is noted in `reloads`. */
const settingsDeps = (config: ReturnType<typeof configFake>, reloads: string[]): ReceiptSettingsMaker => ({
  config,
  payments: {
    // Notes the request before answering with success and an empty list. The callback is optional,
    // so a reload without one is still counted.
    getListPaymentMethod: (callback) => {
      reloads.push('reload');
      callback?.(PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS, []);
      return Promise.resolve();
    },
  },
  picker: new FakeImagePicker(),
});

/**
 * The screen ids on the navigator from bottom to top; what a tablet shows beside a screen is not
 * among them.
 */
const ids = () => shell.navigator.state.map((r) => r.entry.screenId);

/** The hub on its route, made as its view makes it. */
function mountHub(layout: ScreenType): ConfigManagerScreenState {
  // The factory answers null for other screens, so they get an entry on the stack but no state.
  const mounted = mountPlaces(shell, (place) =>
    place.is('ConfigManagerScreen') || place.is('TabletConfigManagerScreen')
      ? new ConfigManagerScreenState(place, hubDeps())
      : null,
  );
  const id = layout === ScreenType.tablet ? 'TabletConfigManagerScreen' : 'ConfigManagerScreen';
  shell.navigator.push(screenEntry(id, {}, layout));
  // The push creates the state at once, so the newest one is the hub just pushed. The cast is
  // needed because the stored states are not typed by screen.
  return [...mounted.states.values()].at(-1) as ConfigManagerScreenState;
}

describe('the phone hub', () => {
  it('back opens the selling screen with an empty back stack', async () => {
    void shell.navigator.push({ screenId: 'SellingScreen', layout: ScreenType.phone, args: {} });
    const hub = mountHub(ScreenType.phone);
    // Calls the frame's back handler, as a press of the back button would, instead of popping the
    // entry directly.
    await (hub.place as StackPlace<'ConfigManagerScreen'>).frame.onBackPressed();
    // A single entry shows both that the hub has left and that no second selling screen was put on
    // the one beneath it.
    expect(ids()).toEqual(['SellingScreen']);
  });

  it('Logout opens the sign-in only when signing out goes ahead', async () => {
    const hub = mountHub(ScreenType.phone);
    shell.account.signOutGoesAhead = false;
    await hub.logout();
    // A refused sign-out has to leave the stack as it was; the second attempt replaces it with the
    // sign-in alone.
    expect(ids()).toEqual(['ConfigManagerScreen']);
    shell.account.signOutGoesAhead = true;
    await hub.logout();
    expect(ids()).toEqual(['SignInScreen']);
  });

  it('a second tap on the sync card shows no second toast', async () => {
    const hub = mountHub(ScreenType.phone);
    const shown: string[] = [];
    // Replaces the shell's toast with a recorder, so that repeated messages can be counted.
    shell.dialogs.showToastMessage = (request) => void shown.push(request.text);
    hub.manualSync();
    hub.manualSync();
    // Two calls and one text: the second call is swallowed while the first sync is still noted as
    // running.
    expect(shown).toEqual(['Synchronization process is running in the background.']);
  });

  it("a return from an entry's screen publishes the lists as the session now has them", async () => {
    const hub = mountHub(ScreenType.phone);
    // Keeps the state object from before the change, to compare it with the one published after
    // the return.
    const before = hub.state;
    expect(before.view.business).toBeNull();
    hub.open('printer');
    await flush();
    expect(ids()).toEqual(['ConfigManagerScreen', 'PrinterManagerScreen']);
    // Changed while the printer screen is on top, so the hub can learn of it only by reading the
    // session again on the return.
    session.permissionAccess.configBusinessPer = true;
    shell.navigator.pop(shell.navigator.state.at(-1)!, new BackActionObject(BackAction.BACK));
    await flush();
    expect(hub.state.view.business?.map((e) => e.key)).toContain('role');
    // The old object is unchanged, which shows that the hub publishes a new state and does not
    // alter the one already handed out.
    expect(before.view.business).toBeNull();
  });
});

describe('the hub and the PIN-less employee', () => {
  // Counts how often the employee check is asked, since asking it at each redraw would be a fault
  // that the screen itself does not show.
  it('is asked at the creation and at each resume, never at a redraw', async () => {
    let asked = 0;
    const mounted = mountPlaces(shell, (place) =>
      place.is('TabletConfigManagerScreen')
        ? new ConfigManagerScreenState(place, {
            ...hubDeps(),
            app: { ...hubDeps().app, employeeVerifyIsAuto: () => (asked++, true) },
          })
        : null,
    );
    shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet));
    const hub = [...mounted.states.values()].at(-1) as ConfigManagerScreenState;
    // Ten switches between two entries stand for redraws: even turns open the shift details, odd
    // turns the cash manager.
    for (let i = 0; i < 10; i++) hub.open(i % 2 === 0 ? 'shiftDetails' : 'cashManager');
    // Read after the ten switches, so the value 1 proves that the creation asked once and the
    // switches added nothing.
    const atStart = asked;
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    // The count goes from 1 to 2 with one trip through the background. Since every answer was
    // true, the lock is not shown.
    expect([atStart, asked, hub.state.view.showLock]).toEqual([1, 2, false]);
  });
});

describe('the tablet hub', () => {
  it('the entry already shown beside keeps its place; another entry takes it; the shop opens over the hub', async () => {
    const hub = mountHub(ScreenType.tablet);
    const side = (hub.place as StackPlace<'TabletConfigManagerScreen'>).side;
    hub.open('account');
    // The place object itself is kept, because the checks below compare identity and not only the
    // screen id.
    const first = side.shown;
    expect(first?.screenId).toBe('AccountInfoScreen');
    hub.open('account');
    // The same object means that the screen beside was not rebuilt, so whatever it held is still
    // there.
    expect(side.shown).toBe(first);
    hub.open('sampleData');
    // A different entry takes the place, and the earlier one has to be marked gone so that late
    // answers to it can be dropped.
    expect([side.shown?.screenId, first?.isGone]).toEqual(['SampleBusinessAreasScreen', true]);
    session.permissionAccess.configBusinessPer = true;
    hub.open('shop');
    await flush();
    // The shop goes onto the navigator above the hub, while the account and the sample data
    // appeared beside it and added no entry.
    expect(ids()).toEqual(['TabletConfigManagerScreen', 'TabletShopManagerScreen']);
  });
});

describe('the tablet receipt menu', () => {
  // Mounts the menu and gives access to what is shown beside it. `answer` decides how each save in
  // the test ends.
  function menu(answer?: SaveAnswer) {
    const config = configFake(answer);
    const reloads: string[] = [];
    const mounted = mountPlaces(shell, (place) =>
      place.is('TabletConfigReceiptMenuScreen') ? new ConfigReceiptMenuScreenState(place) : null,
    );
    shell.navigator.push(screenEntry('TabletConfigReceiptMenuScreen', {}, ScreenType.tablet));
    const state = [...mounted.states.values()].at(-1) as ConfigReceiptMenuScreenState;
    const side = (state.place as StackPlace<'TabletConfigReceiptMenuScreen'>).side;
    // Stands in for the side part's view: one state for each screen shown beside the menu.
    const made = new Map<SidePlace<SideId>, ConfigReceiptScreenState | ReceiptTemplateSelectionScreenState>();
    // States are made only when this is called, and once for each place. While the place stays,
    // the same state returns; a new place gets a new one. A test that needs the screen beside to
    // react has to call this first.
    const shown = () => {
      const place = side.shown;
      if (!place) return null;
      let beside = made.get(place);
      if (!beside) {
        beside =
          place.screenId === 'ConfigReceiptScreen'
            ? new ConfigReceiptScreenState(place as SidePlace<'ConfigReceiptScreen'>, settingsDeps(config, reloads))
            : new ReceiptTemplateSelectionScreenState(place as SidePlace<'ReceiptTemplateSelectionScreen'>, config);
        // Runs once, before the state is handed out, as a view would do when it first appears.
        beside.create();
        made.set(place, beside);
      }
      return beside;
    };
    const settings = () => shown() as ConfigReceiptScreenState;
    return { state, config, reloads, side, shown, settings };
  }

  it('opens with the receipt settings; the delivery ticket entry never changes what is beside', () => {
    const { state, side } = menu();
    const first = side.shown;
    expect(first?.screenId).toBe('ConfigReceiptScreen');
    state.openDeliveryTicket();
    // Compared by identity, so reopening the same screen in a new place would also fail.
    expect(side.shown).toBe(first);
  });

  it('choosing the settings again keeps what was typed; the template and back make them anew', () => {
    const { state, side, settings } = menu();
    // The typed text lives only in the form, so it shows whether the state was kept or built
    // again.
    settings().flow.form.title.setText('typed');
    state.openGeneral();
    expect(settings().flow.form.title.text).toBe('typed');
    state.openTemplate();
    expect(side.shown?.screenId).toBe('ReceiptTemplateSelectionScreen');
    state.openGeneral();
    // Opening the template gave up the first settings place. `settings()` therefore builds a new
    // state, whose title starts empty.
    expect(settings().flow.form.title.text).toBe('');
  });

  it("the template's link to the settings shows them in its place", () => {
    const { state, side, shown } = menu();
    state.openTemplate();
    const template = shown() as ReceiptTemplateSelectionScreenState;
    template.openReceiptSettings();
    // The swap happens beside the menu: the template is gone, the settings are shown, and the
    // navigator still holds the menu alone.
    expect([side.shown?.screenId, template.isGone, ids()]).toEqual([
      'ConfigReceiptScreen',
      true,
      ['TabletConfigReceiptMenuScreen'],
    ]);
  });

  it('a return from the tablet payment methods reloads the bank methods of the receipt settings', async () => {
    const { settings, reloads } = menu();
    // `settings()` also creates the state here, before the payment methods open, so that it is
    // there to notice the return.
    settings().openPaymentMethods();
    await flush();
    expect(ids().at(-1)).toBe('TabletPaymentMethodManagerScreen');
    shell.navigator.pop(shell.navigator.state.at(-1)!, new BackActionObject(BackAction.BACK));
    await flush();
    // Exactly one entry: making the settings asks for no reload, and the return asks for one.
    expect(reloads).toEqual(['reload']);
  });

  it('a saved receipt setting leaves the placeholder', () => {
    const { config, side, settings } = menu();
    settings().flow.save();
    // After the save nothing is shown beside the menu, and the menu itself stays on the stack.
    expect([config.saves.length, side.shown, ids()]).toEqual([1, null, ['TabletConfigReceiptMenuScreen']]);
  });
});

describe('the phone receipt settings', () => {
  // The menu is pushed first, without a state, so that a save has a screen to go back to.
  function settings() {
    const config = configFake();
    const reloads: string[] = [];
    const mounted = mountPlaces(shell, (place) =>
      place.is('ConfigReceiptScreen') ? new ConfigReceiptScreenState(place, settingsDeps(config, reloads)) : null,
    );
    shell.navigator.push(screenEntry('ConfigReceiptMenuScreen', {}));
    shell.navigator.push(screenEntry('ConfigReceiptScreen', {}));
    return { state: [...mounted.states.values()].at(-1) as ConfigReceiptScreenState, config, reloads };
  }

  it('a return from the payment methods reloads the bank methods', async () => {
    const { state, reloads } = settings();
    state.openPaymentMethods();
    await flush();
    expect(ids().at(-1)).toBe('PaymentMethodManagerScreen');
    shell.navigator.pop(shell.navigator.state.at(-1)!, new BackActionObject(BackAction.BACK));
    await flush();
    // The same rule as on the tablet, here with the phone's payment-method screen.
    expect(reloads).toEqual(['reload']);
  });

  it('a save goes back to the menu', () => {
    const { state, config } = settings();
    state.flow.save();
    expect(config.saves).toHaveLength(1);
    // The settings entry is removed and the menu beneath it comes up; no second menu is pushed.
    expect(ids()).toEqual(['ConfigReceiptMenuScreen']);
  });
});

describe('the template choice', () => {
  it('starts at the template in force; a tap moves the mark and saves nothing', () => {
    // Set before the choice is made, because its starting state is read from the session.
    session.receiptDefault = PrintTemplates.advanceStyle2;
    const config = configFake();
    const choice = new ReceiptTemplateChoice(config);
    expect(choice.state).toBe(PrintTemplates.advanceStyle2);
    choice.select(PrintTemplates.basicStyle1);
    expect(choice.state).toBe(PrintTemplates.basicStyle1);
    // Selecting only moves the mark; rows are sent when the save is asked for.
    expect(config.saves).toEqual([]);
  });

  // Each row pairs a template with the text code that is sent for it.
  it.each([
    [PrintTemplates.basicStyle1, '0'],
    [PrintTemplates.advanceStyle1, '100'],
    [PrintTemplates.advanceStyle2, '101'],
  ])('Continue sends %s as "%s" and the 22 flags with the font size', (style, code) => {
    const choice = new ReceiptTemplateChoice(configFake());
    choice.select(style);
    // The order matters to this check: the template code comes first and the receipt flags second.
    const [first, second] = choice.rows();
    expect([ConfigKey[first.code], first.value, first.createdDate, first.updatedDate]).toEqual([
      'RECEIPT_DEFAULT',
      code,
      '',
      '',
    ]);
    expect(ConfigKey[second.code]).toBe('RECEIPT_SETTING_CONFIG');
    // Comparing arrays checks the order of the keys too: the 22 flags in their listed order, then
    // the font size as the 23rd key.
    expect(Object.keys(JSON.parse(second.value))).toEqual([...RECEIPT_FLAGS, 'printFontSizeType']);
  });

  it.each([
    { language: 'en' as const, text: 'Size: 58mm, 80mm' },
    { language: 'vi' as const, text: 'Size: 58mm, 80mm' },
  ])('every template reads "$text" in $language', async ({ language, text }) => {
    const s = await S.load(language);
    // Expecting three equal texts also fixes the number of supported templates at three.
    expect(PrintTemplates.receiptStylesSupport.map((style) => paperSizesText(style, s))).toEqual(Array(3).fill(text));
  });

  it("previews the sample's bill under the name of the shop's payment method", async () => {
    // The sample data has to be in place before the preview, which draws its bill from it.
    SampleDataUtils.initSampleDataByCountry(CASH_ID, CountryConfig.VIETNAM);
    // Replaces the fake's empty list, so that the shop has a payment method whose name can be
    // printed.
    const config = { ...configFake(), listPaymentMethod: [cash] };
    const mounted = mountPlaces(shell, (place) =>
      place.is('ReceiptTemplateSelectionScreen') ? new ReceiptTemplateSelectionScreenState(place, config) : null,
    );
    shell.navigator.push(screenEntry('ReceiptTemplateSelectionScreen', {}));
    const screen = [...mounted.states.values()].at(-1) as ReceiptTemplateSelectionScreenState;
    // `drawn` collects what the renderer is given, so the test can read the texts of the bill
    // without looking at a picture.
    const { renderer, drawn } = capturingRenderer(session);
    await screen.flow.preview(renderer, PrintTemplates.basicStyle1);
    expect(textsOf(drawn[0]!)).toContain(cash.paymentName);
  });

  it('a failed save keeps the screen and the choice', () => {
    // The only template test whose save is refused; it runs through the same callback as a
    // successful one.
    const config = configFake(ConfigAction.UPDATE_CONFIG_FAILURE);
    const mounted = mountPlaces(shell, (place) =>
      place.is('ReceiptTemplateSelectionScreen') ? new ReceiptTemplateSelectionScreenState(place, config) : null,
    );
    shell.navigator.push(screenEntry('ReceiptTemplateSelectionScreen', {}));
    const screen = [...mounted.states.values()].at(-1) as ReceiptTemplateSelectionScreenState;
    screen.flow.choice.select(PrintTemplates.advanceStyle1);
    screen.flow.save();
    expect(ids().at(-1)).toBe('ReceiptTemplateSelectionScreen');
    // The choice survives the failure, so the user can try again without selecting the template
    // once more.
    expect(screen.flow.choice.state).toBe(PrintTemplates.advanceStyle1);
  });
});

describe('the content settings', () => {
  // The address is switched off first, so the test can tell a value that was kept from one that
  // was reset when the group is shown again.
  it('"Store Information" off hides its four switches and keeps their values', () => {
    const sut = new ReceiptContentSettings(session);
    sut.toggle('printShopAddress', false);
    sut.toggle('printShopInfo', false);
    const shown = sut.visibleSwitches().map((s) => s.flag);
    expect(shown).not.toContain('printShopAddress');
    // 22 switches less the four hidden ones leave 18; "Store Information" itself stays visible so
    // that it can be switched on again.
    expect(shown).toHaveLength(18);
    sut.toggle('printShopInfo', true);
    expect(sut.visibleSwitches()).toHaveLength(22);
    // All 22 are back, and the address is still off, since hiding a switch does not touch its
    // value.
    expect(sut.state.printShopAddress).toBe(false);
  });

  it('only DONE puts the copy in force', () => {
    // The reference is kept to show that editing works on a copy and leaves the session's object
    // in place.
    const before = session.receiptConfig;
    const discarded = new ReceiptContentSettings(session);
    discarded.setFontSize(FontSizeType.FONT_SIZE_TYPE_BIG);
    // `discarded` is dropped without `done()`, so the session still holds the very same object.
    expect(session.receiptConfig).toBe(before);
    const done = new ReceiptContentSettings(session);
    done.setFontSize(FontSizeType.FONT_SIZE_TYPE_BIG);
    done.done();
    expect(session.receiptConfig.printFontSizeType).toBe(FontSizeType.FONT_SIZE_TYPE_BIG);
    // The saved text carries the font size as a number, 2 for the big one, and not as the enum's
    // name.
    expect(JSON.parse(session.receiptConfig.toJson()).printFontSizeType).toBe(2);
  });
});
