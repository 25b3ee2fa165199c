/*
 * Runs the sign-up screen state on a fixture shell with a fixture clock, from typed text to the
 * account call or the dialog. The tests write into the screen's text controllers, press Register,
 * and then read either what the recording account received or the message of the top dialog. The
 * shell and the account are rebuilt before each case, so no earlier registration or dialog leaks
 * in. Further cases cover the country and zone proposed from locale and time zone, and the way
 * back to the sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatformLocale } from '../../platform/locale/fake';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenFrame } from '../shell/ScreenFrame';
import { dialogOf } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { SignupScreenState, type NewAccount, type SignupForm } from './SignupScreenState';

/**
 * Keeps each account it is given and resolves without calling the callback, so a sent registration
 * produces no outcome dialog here. The test of a successful registration therefore calls the
 * screen's callback itself.
 */
class RecordingAccount {
  readonly sent: NewAccount[] = [];
  createAccount(_callback: AccountCallback, account: NewAccount): Promise<void> {
    this.sent.push(account);
    return Promise.resolve();
  }
}

/**
 * Passes every check of the form as it stands, the empty e-mail included, since its format is
 * checked only when something is typed. Each rejected row changes one field of it, so the error
 * can come only from that field.
 */
const VALID: SignupForm = {
  userName: 'ownerlan',
  phoneNumber: '0912345678',
  fullName: 'Nguyễn Lan',
  email: '',
  password: 'secret123',
  confirmPassword: 'secret123',
};

describe('SignupScreenState', () => {
  let shell: ShellFixture;
  let account: RecordingAccount;

  const open = (localeName = 'vi_VN', timeZone: string | null = null): SignupScreenState => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('SignupScreen')
        ? new SignupScreenState(place, { account, locale: new FakePlatformLocale(localeName, timeZone) })
        : null,
    );
    // The sign-in goes below first, as in the success case; the sign-up pushed after it is then
    // the last mounted state, which `at(-1)` picks.
    shell.navigator.push(entry('SignInScreen'));
    shell.navigator.push(entry('SignupScreen'));
    return [...states.values()].at(-1) as SignupScreenState;
  };

  // Writes straight to the controllers and so bypasses `handleInputAccountName`, which would trim
  // and lower-case the name. Raw values such as eight spaces thus reach the check made on
  // Register. Terms are accepted too, because without them the press returns before any check.
  const fill = (sut: SignupScreenState, form: SignupForm) => {
    sut.userName.setText(form.userName);
    sut.phoneNumber.setText(form.phoneNumber);
    sut.fullName.setText(form.fullName);
    sut.email.setText(form.email);
    sut.password.setText(form.password);
    sut.confirmPassword.setText(form.confirmPassword);
    sut.setTermsAccepted(true);
  };

  /** The dialog the form check opened, or null when the registration was sent. */
  const register = async (sut: SignupScreenState): Promise<string | null> => {
    sut.handleRegisterPressed();
    // The clock has to move past the dialog's show delay, and pending promises have to settle,
    // before the top dialog can be read.
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
    // The sent list is looked at first, because a sent registration also opens a loading dialog
    // that must not be taken for an error.
    return account.sent.length > 0 ? null : (dialogOf(shell)?.message ?? 'no dialog');
  };

  beforeEach(async () => {
    shell = await shellFixture();
    account = new RecordingAccount();
  });

  const userNameError = 'tx021_user_name_format_error';
  const phoneError = 'tx021_phone_number_format_error';
  // An error is a text key, and the prefix `empty:` marks the key of a label to be put into the
  // "missing" message. Lengths 8 and 30 are the accepted ends for the user name, 7 and 31 fall
  // just outside. Eight spaces have a legal length but trim to an empty string, so they count as
  // missing.
  it.each([
    { field: 'userName', value: 'a'.repeat(8), error: null },
    { field: 'userName', value: 'a'.repeat(30), error: null },
    { field: 'userName', value: 'a'.repeat(7), error: userNameError },
    { field: 'userName', value: 'a'.repeat(31), error: userNameError },
    { field: 'userName', value: 'owner_name', error: userNameError },
    { field: 'phoneNumber', value: '09123', error: null },
    { field: 'phoneNumber', value: '0912', error: phoneError },
    { field: 'email', value: 'an@fpt.com.vn', error: null },
    { field: 'userName', value: ' '.repeat(8), error: 'empty:tx012_account_label' },
    { field: 'fullName', value: ' '.repeat(8), error: 'empty:tx012_full_name_label' },
  ] as const)('$field "$value" → $error', async ({ field, value, error }) => {
    const sut = open();
    fill(sut, { ...VALID, [field]: value });
    const texts = shell.texts();
    const expected =
      error === null
        ? null
        : error.startsWith('empty:')
          ? texts.tx012_check_empty_message(`[${texts[error.slice(6) as 'tx012_account_label']}] `)
          : texts[error as typeof userNameError];
    expect(await register(sut)).toBe(expected);
  });

  it('sends nothing while the terms are not accepted', async () => {
    const sut = open();
    fill(sut, VALID);
    // Withdrawn after `fill` accepted them, so the form itself is valid and only the terms stop
    // the press. Neither an account nor an error dialog results.
    sut.setTermsAccepted(false);
    expect(await register(sut)).toBe('no dialog');
  });

  it('lower-cases and trims the account name at every change', () => {
    const sut = open();
    sut.handleInputAccountName('AbC ');
    expect(sut.userName.text).toBe('abc');
  });

  // The time zone's country wins over the locale's: `vi_VN` in Asia/Bangkok gives Thailand. If the
  // zone gives no country of the list, the part after the underscore decides. `vi` has no such
  // part, so the first entry of the list, Afghanistan, is taken.
  it.each([
    { locale: 'vi_VN', timeZone: null, country: 'Việt Nam', zone: 'Việt Nam (UTC+07:00)' },
    { locale: 'vi', timeZone: null, country: 'Afghanistan', zone: 'Afghanistan (UTC+04:30)' },
    // an English browser in Việt Nam: the time zone tells where the device is
    { locale: 'en_US', timeZone: 'Asia/Ho_Chi_Minh', country: 'Việt Nam', zone: 'Việt Nam (UTC+07:00)' },
    { locale: 'en_US', timeZone: 'Asia/Saigon', country: 'Việt Nam', zone: 'Việt Nam (UTC+07:00)' },
    { locale: 'vi_VN', timeZone: 'Asia/Bangkok', country: 'Thailand', zone: 'Thailand (UTC+07:00)' },
    { locale: 'en', timeZone: 'Asia/Tokyo', country: 'Japan', zone: 'Japan (UTC+09:00)' },
    { locale: 'en_US', timeZone: 'America/Chicago', country: 'United States', zone: 'United States (UTC-05:00)' },
    { locale: 'en_GB', timeZone: 'Europe/London', country: 'United Kingdom', zone: 'United Kingdom (UTC+00:00)' },
    // a zone of no country, or one the device cannot tell: the locale's country
    { locale: 'en_US', timeZone: 'UTC', country: 'United States', zone: 'United States (UTC-05:00)' },
    { locale: 'vi_VN', timeZone: 'Etc/GMT-7', country: 'Việt Nam', zone: 'Việt Nam (UTC+07:00)' },
    { locale: 'en', timeZone: 'Mars/Olympus', country: 'Afghanistan', zone: 'Afghanistan (UTC+04:30)' },
  ])(
    'the locale $locale in the zone $timeZone preselects $country and its zone',
    ({ locale, timeZone, country, zone }) => {
      const sut = open(locale, timeZone);
      expect(sut.countriesController.selectedItem.title).toBe(country);
      expect(sut.timezoneController.selectedItem.title).toBe(zone);
    },
  );

  it('sends the chosen country and zone codes with the trimmed form', async () => {
    const sut = open('vi_VN');
    fill(sut, { ...VALID, fullName: ' Lan ' });
    await register(sut);
    // Neither drop-down was touched, so both codes are the `VN` proposed from the locale. The
    // confirmation password is compared on the device and is not part of what is sent.
    expect(account.sent).toEqual([
      {
        countryCode: 'VN',
        email: '',
        fullName: 'Lan',
        password: 'secret123',
        phoneNumber: '0912345678',
        timezoneCountryCode: 'VN',
        userName: VALID.userName,
      },
    ]);
  });

  it('a registered account goes back to the sign-in with a back object, so the sign-in fills the name in again', async () => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('SignupScreen')
        ? new SignupScreenState(place, { account, locale: new FakePlatformLocale('vi_VN') })
        : null,
    );
    shell.navigator.push(entry('SignInScreen'));
    // Taken before the sign-up is pushed, while the sign-in is still the last state. Its
    // `nextScreen` gives the promise that settles when the sign-up closes.
    const signIn = [...states.values()].at(-1) as ScreenFrame;
    const back = signIn.nextScreen(entry('SignupScreen'));
    const sut = [...states.values()].at(-1) as SignupScreenState;
    // Stands in for the account's answer, as the recording account gives none.
    sut.callback(AccountAction.CREATE_ACCOUNT_SUCCESS);
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
    // The success dialog has a single button whose value is true; pressing it makes the screen
    // close with the back object.
    dialogOf(shell)!.buttons[0]!.onPressed();
    expect(await back).toEqual(new BackActionObject(BackAction.BACK));
  });
});
