/*
 * Checks the general settings both as a phone screen pushed over the hub and as the part beside
 * the tablet hub. The state under test copies the session's switches when it is created, changes
 * only its own copy and sends rows at SAVE; the fake config records those rows in `saves` and
 * replies with `answer`. Language changes take a separate path, seen in `kept` and the language
 * provider. Session values, `answer` and the static language and currency settings therefore have
 * to be set before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../common/Application';
import { S } from '../../generated/intl/S';
import type { AppConfig } from '../../model/AppConfig';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { LanguageProvider } from '../shell/LanguageProvider';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ConfigManagerScreenState } from './ConfigManagerScreenState';
import { GeneralConfigScreenState } from './GeneralConfigScreenState';
import { quietHubDeps } from './salesPage.fixture';

let shell: ShellFixture;
let session: AppSessionConfig;
let answer: ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE;
let saves: (readonly AppConfig[])[];
let kept: string[];
let language: LanguageProvider;

/**
 * A function, so that each screen gets the provider built for the current test.
 */
const deps = () => ({
  config: {
    // Answers before its promise resolves, so the toast and close, or the failure, are already
    // triggered when `save()` returns to the test.
    updateConfigs: (callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]) => {
      saves.push(rows);
      callback(answer);
      return Promise.resolve();
    },
  },
  session: () => session,
  language,
  keepLanguage: (code: string) => void kept.push(code),
});

/**
 * Shows each row as its key's name and value, so a mismatch reads without looking up codes.
 */
const rowsOf = (rows: readonly AppConfig[]) => rows.map((r) => [ConfigKey[r.code], r.value]);
const ids = () => shell.navigator.state.map((r) => r.entry.screenId);

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
  answer = ConfigAction.UPDATE_CONFIG_SUCCESS;
  saves = [];
  kept = [];
  language = new LanguageProvider('en');
  // The language and the currency are static and read while the state is constructed, so they are
  // set before any screen is made.
  Application.CURRENT_LANGUAGE = 'en';
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
});

// Tests here leave another language in the static field, and choosing one may load its texts; both
// go back to English for whatever runs next.
afterEach(async () => {
  Application.CURRENT_LANGUAGE = 'en';
  await S.load('en');
});

/** The phone screen pushed over the hub, made as its view makes it. */
function phoneScreen(): GeneralConfigScreenState {
  // Mounted before the pushes; the hub gets null, so the only state made is that of the settings
  // screen. The hub lies beneath to give a closing screen something to return to.
  const mounted = mountPlaces(shell, (place) =>
    place.is('GeneralConfigScreen') ? new GeneralConfigScreenState(place, deps()) : null,
  );
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  shell.navigator.push(screenEntry('GeneralConfigScreen', {}));
  return [...mounted.states.values()].at(-1) as GeneralConfigScreenState;
}

describe('GeneralConfigScreenState', () => {
  it('SAVE unchanged sends the six rows in order, the short-report time trimmed, then the toast and back', async () => {
    // Set before the screen is made, because the switches and the short-report pair are copied
    // from the session once, at creation.
    Object.assign(session, {
      activeShift: true,
      activeShortReport: true,
      timeShortReport: ' 22:00 ',
      hideProductsOutStock: true,
    });
    const sut = phoneScreen();
    const toasts: string[] = [];
    // Replaced on the shell itself to catch the toast's text, since the toast is raised through
    // the same dialogs object.
    shell.dialogs.showToastMessage = (request) => void toasts.push(request.text);
    await sut.save();
    await flush();
    expect([rowsOf(saves[0]!), toasts, ids()]).toEqual([
      [
        ['ACTIVE_SHIFT', 'true'],
        ['ACTIVE_SHORT_REPORT', 'true'],
        ['TIME_SHORT_REPORT', '22:00'],
        ['ACTIVE_QUANTITY_WARNING', 'false'],
        ['HIDE_PRODUCTS_OUT_STOCK', 'true'],
        ['SHOW_CURRENCY_SYMBOL', 'false'],
      ],
      ['Changes saved successfully.'],
      ['ConfigManagerScreen'],
    ]);
  });

  it('sends what the switches show at SAVE; a failed save keeps the screen and its switches', async () => {
    answer = ConfigAction.UPDATE_CONFIG_FAILURE;
    const sut = phoneScreen();
    // One switch is flipped once and the other twice, so only the quantity warning differs from
    // the session and only its row is sent as true.
    sut.toggle('activeQuantityWarning');
    sut.toggle('showCurrencySymbol');
    sut.toggle('showCurrencySymbol');
    await sut.save();
    await shell.clock.advanceAsync(200);
    const dialog = shell.dialogs.state.dialogs.at(-1);
    // The last two values tell the screen's copy from the session: the switch stays on for another
    // try, while the session still holds false.
    expect([
      rowsOf(saves[0]!).filter(([, value]) => value === 'true'),
      dialog?.kind === 'app' ? dialog.message : dialog?.kind,
      ids(),
      sut.state.activeQuantityWarning,
      session.activeQuantityWarning,
    ]).toEqual([
      [['ACTIVE_QUANTITY_WARNING', 'true']],
      'Error occurred while saving changes!\nPlease try again.',
      ['ConfigManagerScreen', 'GeneralConfigScreen'],
      true,
      false,
    ]);
  });

  it('the example keeps the symbol with the switch off', () => {
    // The example asks for the symbol explicitly, so 10000 is still written as ₫10,000 with the
    // general setting off.
    CurrencyUtils.showCurrencySymbol = false;
    const sut = phoneScreen();
    expect([sut.state.showCurrencySymbol, sut.state.currencyExample]).toEqual([false, '₫10,000']);
  });

  describe('the language', () => {
    it('the current one changes and keeps nothing; another one applies at once and is kept', async () => {
      const sut = phoneScreen();
      await sut.chooseLanguage('en');
      expect([kept, language.locale]).toEqual([[], 'en']);
      await sut.chooseLanguage('vi');
      // `saves` stays empty because the language is not one of the rows and needs no SAVE.
      expect([kept, language.locale, Application.CURRENT_LANGUAGE, sut.state.language, saves]).toEqual([
        ['vi'],
        'vi',
        'vi',
        'vi',
        [],
      ]);
    });

    it('an unknown current code shows English', () => {
      // No supported entry has this code, so the drop-down falls back to the first entry, English.
      Application.CURRENT_LANGUAGE = 'fr';
      expect(phoneScreen().state.language).toBe('en');
    });
  });

  describe('beside the tablet hub', () => {
    function tabletHub() {
      session.permissionAccess.configBusinessPer = true;
      const mounted = mountPlaces(shell, (place) =>
        place.is('TabletConfigManagerScreen') ? new ConfigManagerScreenState(place, quietHubDeps(session)) : null,
      );
      shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet));
      const hub = [...mounted.states.values()].at(-1) as ConfigManagerScreenState;
      const place = hub.place as StackPlace<'TabletConfigManagerScreen'>;
      /** What the side part shows now, as its view makes it once per place. */
      const states = new Map<unknown, GeneralConfigScreenState>();
      // States are stored by place object: the same place gives back the same state with its
      // unsaved switches, a new place gets a fresh one, and any other screen beside, or none,
      // gives null.
      const shown = () => {
        const side = place.side.shown;
        if (side?.screenId !== 'GeneralConfigScreen') return null;
        if (!states.has(side)) {
          const made = new GeneralConfigScreenState(side as SidePlace<'GeneralConfigScreen'>, deps());
          // Called by hand because this state is not made by `mountPlaces`; without it the
          // switches would keep their initial false and never take the session's values.
          made.create();
          states.set(side, made);
        }
        return states.get(side)!;
      };
      return { hub, shown };
    }

    // Opening the entry already shown keeps its place, so the flipped switch survives. Going to
    // the cash manager drops that place, and the next opening reads the session, where the shift
    // is still false. The stack holds the hub alone throughout.
    it('the entry twice keeps unsaved switches; another entry and back shows the session again', () => {
      const { hub, shown } = tabletHub();
      hub.open('generalConfig');
      shown()!.toggle('activeShift');
      hub.open('generalConfig');
      expect(shown()!.state.activeShift).toBe(true);
      hub.open('cashManager');
      expect(shown()).toBeNull();
      hub.open('generalConfig');
      expect([shown()!.state.activeShift, ids()]).toEqual([false, ['TabletConfigManagerScreen']]);
    });

    it('a save closes it beside the hub', async () => {
      const { hub, shown } = tabletHub();
      hub.open('generalConfig');
      await shown()!.save();
      // The screen closes only its place beside the hub, so nothing is shown there and the hub
      // stays on the stack.
      expect([saves.length, shown(), ids()]).toEqual([1, null, ['TabletConfigManagerScreen']]);
    });
  });
});
