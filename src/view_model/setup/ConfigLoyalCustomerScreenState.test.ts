import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { S } from '../../generated/intl/S';
import type { AppConfig } from '../../model/AppConfig';
import { AppSessionConfig, CustomerLoyalConfig } from '../../model/configuration/AppSessionConfig';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { ConfigKeyExt } from '../../model/configuration/ConfigKey';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { dialogMessages, toastText } from '../payment/payment.fixture';
import { screenEntry } from '../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ConfigLoyalCustomerScreenState, rateOf } from './ConfigLoyalCustomerScreenState';

let shell: ShellFixture;
let session: AppSessionConfig;
let saves: string[][];
/**
 * Read at the moment of each save, so a test can switch the outcome between two saves.
 */
let answer: ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE;

/**
 * Records the rows before answering, so failed saves are listed too. The callback runs inside the
 * call, which means the screen has handled the answer by the time save() resolves.
 */
const config = {
  updateConfigs: (callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]) => {
    saves.push(rows.map((r) => `${ConfigKeyExt.serverName(r.code)}=${r.value}`));
    callback(answer);
    return Promise.resolve();
  },
};

function mount(): ConfigLoyalCustomerScreenState {
  // Puts the hub underneath, so that closing the settings screen has a screen to return to.
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  const mounted = mountPlaces(shell, (place) =>
    place.is('ConfigLoyalCustomerScreen')
      ? new ConfigLoyalCustomerScreenState(place, { config, session: () => session })
      : null,
  );
  shell.navigator.push(screenEntry('ConfigLoyalCustomerScreen', {}));
  // Takes the newest state, as one test mounts the screen twice on the same shell.
  return [...mounted.states.values()].at(-1) as ConfigLoyalCustomerScreenState;
}

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
  // Without this right onCreate shows a denial and opens the selling screen, leaving the rate and
  // guide empty.
  session.permissionAccess.configBusinessPer = true;
  saves = [];
  answer = ConfigAction.UPDATE_CONFIG_SUCCESS;
});

// Later expectations are written in English, so a case that switched to Vietnamese must not leave
// its language behind.
afterEach(() => AppContext.current.setLanguage('en'));

describe('ConfigLoyalCustomerScreenState', () => {
  // The rate as each language types it; a refused one says why in that language.
  it.each([
    { language: 'en', text: '1,000', rate: 1000 },
    { language: 'en', text: '', rate: 0 },
    { language: 'en', text: ' 0.01 ', rate: 0.01 },
    {
      language: 'en',
      text: '0,01',
      rate: 'Write decimals after a point, as in 2.5; a comma only groups thousands (1,000).',
    },
    { language: 'en', text: '1.2.3', rate: 'Please enter a number.' },
    { language: 'en', text: '-5', rate: 'The number cannot be negative.' },
    { language: 'en', text: '-', rate: 'Please enter a number.' },
    { language: 'vi', text: '0,01', rate: 0.01 },
    { language: 'vi', text: '1.000', rate: 1000 },
    {
      language: 'vi',
      text: '0.01',
      rate: 'Phần thập phân viết sau dấu phẩy, ví dụ 2,5; dấu chấm chỉ ngăn cách hàng nghìn (1.000).',
    },
    { language: 'vi', text: 'abc', rate: 'Vui lòng nhập một số.' },
    { language: 'vi', text: '-5', rate: 'Số không được âm.' },
  ])('$language: the rate "$text" reads as $rate', async ({ language, text, rate }) => {
    AppContext.current.setLanguage(language);
    const texts = await S.load({ languageCode: language });
    const reading = rateOf(text, texts);
    // One comparison serves both outcomes: an accepted text yields its number, a refused one its
    // message.
    expect(reading.ok ? reading.value : reading.message).toBe(rate);
  });

  it('in Vietnamese "0,01" is saved as 0.01 and the rate shows as Vietnamese writes it', async () => {
    await S.load('vi');
    session.customerLoyal = new CustomerLoyalConfig(true, 1000.5);
    const sut = mount();
    const opened = sut.state.rate;
    sut.setRate('0,01');
    await sut.save();
    // The field follows the language, but the stored text does not: "0,01" is read as 0.01 and
    // sent with a point.
    expect([opened, saves]).toEqual(['1.000,5', [['ACTIVE_CUSTOMER_LOYAL=true', 'ACCUMULATE_POINT_CONVERSION=0.01']]]);
  });

  it('opens from the session: 1000 shows "1,000" and is saved "1000.0"; the screen closes with a toast', async () => {
    session.customerLoyal = new CustomerLoyalConfig(true, 1000);
    const sut = mount();
    // Copied before saving to keep the opening values; the guide is blanked because it has its own
    // test below.
    const opened = { ...sut.state, guide: undefined };
    await sut.save();
    await flush();
    expect([opened.enableLoyal, opened.rate, saves, toastText(shell)]).toEqual([
      true,
      '1,000',
      [['ACTIVE_CUSTOMER_LOYAL=true', 'ACCUMULATE_POINT_CONVERSION=1000.0']],
      'Changes saved successfully.',
    ]);
    expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['ConfigManagerScreen']);
  });

  it('switched off it still sends the number it holds; empty sends 0.0', async () => {
    session.customerLoyal = new CustomerLoyalConfig(true, 0.5);
    const sut = mount();
    sut.setEnableLoyal(false);
    await sut.save();
    answer = ConfigAction.UPDATE_CONFIG_FAILURE;
    const again = mount();
    again.setRate('');
    await again.save();
    expect(saves).toEqual([
      ['ACTIVE_CUSTOMER_LOYAL=false', 'ACCUMULATE_POINT_CONVERSION=0.5'],
      ['ACTIVE_CUSTOMER_LOYAL=true', 'ACCUMULATE_POINT_CONVERSION=0.0'],
    ]);
  });

  it.each([
    ['1.2.3', 'Please enter a number.'],
    ['-5', 'The number cannot be negative.'],
  ])('"%s" says why in a dialog and sends nothing', async (text, message) => {
    const sut = mount();
    sut.setRate(text);
    // Not awaited, because save() itself waits on the dialog whose message is read next.
    void sut.save();
    expect([await dialogMessages(shell), saves]).toEqual([[message], []]);
  });

  // The example price is 100,000 for VN and 100 elsewhere, at a fixed rate of 0.01: 100,000 × 0.01
  // gives 1,000 points and ₫1,000, while 100 × 0.01 gives 1 point and $1.00.
  it.each([
    { country: 'VN', currency: 'VND', shows: ['Item ₫100,000', '1,000 points', 'discount of ₫1,000'] },
    { country: 'US', currency: 'USD', shows: ['$100.00', '1 points', 'discount of $1.00'] },
  ])('the worked example in $country', ({ country, currency, shows }) => {
    // The country decides the example price and the currency only its formatting, so both are set,
    // and before mounting, since the guide is built once in onCreate.
    session.countryConfig = CountryConfig.COUNTRIES_SUPPORTED.find((c) => c.countryCode === country)!;
    session.currencyConfig = CurrencyConfig.findByCode(currency);
    const guide = mount().state.guide;
    for (const part of shows) expect(guide).toContain(part);
  });
});
