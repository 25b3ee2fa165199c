import { AppLogger } from '../../../utils/AppLogger';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application as AppState } from '../../../common/Application';
import { AccountAction } from '../../../view_model/AccountAction';
import type { AccountCallback } from '../../../view_model/AccountAction';
import type { BootServices } from '../../../view_model/common/BootServices';
import { LanguageProvider } from '../../../view_model/shell/LanguageProvider';
import { enterPinCodeScreen, screenEntry, signInScreen, type ScreenEntry } from '../../../view_model/shell/ScreenEntry';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { appServicesFixture, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { Application } from '../../Application';
import { screens } from '../../routes';
// Loaded with the test file, so the lazy screens' first import is not timed with the test.
import './AboutUsScreen';
import './EnterPinCodeScreen';
import './SetPinCodeScreen';

describe('account screens', () => {
  let shell: ShellFixture;
  let sent: [string, string][];
  let pins: string[];

  const boot = (): BootServices =>
    ({
      signIn: {
        language: new LanguageProvider('en'),
        account: {
          getCurrentAccount: () => 'demo',
          signIn: (callback: AccountCallback, password: string, userName: string) => {
            sent.push([userName, password]);
            callback(AccountAction.USERNAME_PASSWORD_INCORRECT);
            return Promise.resolve();
          },
          setCurrentLanguage: () => {},
        },
      },
      pin: {
        session: { currentShop: { shopName: 'Hoa Sen' }, currentPos: { posName: 'Quầy 1' }, currentEmployee: null },
        account: {
          employeeLogin: (callback: AccountCallback, pin: string) => {
            pins.push(pin);
            callback(AccountAction.VERIFY_PIN_CODE_WRONG);
            return Promise.resolve();
          },
        },
      },
    }) as unknown as BootServices;

  const ownerPins: string[] = [];
  const extra = (): Partial<AppServices> => ({
    factories: {
      employee: () => ({
        updatePinCodeOwner: (_callback: unknown, pin: string) => {
          ownerPins.push(pin);
          return Promise.resolve();
        },
        dispose: () => {},
      }),
    } as unknown as AppServices['factories'],
    sideMenu: { packageInfo: { version: '2.3.4', buildNumber: '56' } } as AppServices['sideMenu'],
  });

  const mount = (initial: ScreenEntry) =>
    render(
      <StrictMode>
        <Application
          services={appServicesFixture(shell, { boot: boot(), ...extra() })}
          screens={screens}
          initialScreen={initial}
        />
      </StrictMode>,
    );

  beforeEach(async () => {
    shell = await shellFixture();
    AppState.CURRENT_LANGUAGE = 'en';
    sent = [];
    pins = [];
  });

  afterEach(cleanup);

  it('sign-in: the stored account is filled in, and the password done key signs in as Login does', async () => {
    mount(signInScreen(ScreenType.phone));
    const account = screen.getByLabelText('Account') as HTMLInputElement;
    expect(account.value).toBe('demo');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: ' secret ' } });
    await act(async () => {
      fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
      await shell.clock.advanceAsync(100);
    });
    expect(sent).toEqual([['demo', 'secret']]);
    expect(await screen.findByText('Incorrect username or password!')).toBeTruthy();
  });

  // The circles are read once they show the keys: the view may subscribe to the screen's state after its first text.
  const circles = (entered: number) => screen.findByRole('img', { name: `${entered} of 4 digits entered` });

  it('PIN: four keys fill the circles and check the PIN after 300 ms', async () => {
    mount(enterPinCodeScreen(ScreenType.phone, false));
    // The PIN screen's code loads when it first opens.
    await circles(0);
    for (const digit of '1234') fireEvent.click(screen.getByRole('button', { name: digit }));
    await circles(4);
    expect(screen.getByText('Shop: Hoa Sen')).toBeTruthy();
    await act(async () => {
      await shell.clock.advanceAsync(300);
    });
    expect(pins).toEqual(['1234']);
  });

  it('owner PIN: the first four digits switch to the confirmation title with an empty indicator', async () => {
    mount(screenEntry('SetPinCodeScreen', {}));
    expect(await screen.findByText('Set up PIN code for the account owner.')).toBeTruthy();
    for (const digit of '123') fireEvent.click(screen.getByRole('button', { name: digit }));
    await circles(3);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect(await screen.findByText('Confirm PIN code')).toBeTruthy();
    await circles(0);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    { layout: ScreenType.phone, width: '' },
    { layout: ScreenType.tablet, width: '400px' },
  ])('about: the name, version and build of the package, $width wide', async ({ layout, width }) => {
    AppLogger.resetFaults();
    shell.screenManager.screenTypeDetected = layout;
    mount(screenEntry('AboutUsScreen', {}, layout));
    const line = await screen.findByTestId('about-version');
    expect(line.textContent).toBe('Veloria POS\nversion: 2.3.4 (build: 56)');
    expect((line.parentElement!.parentElement as HTMLElement).style.width).toBe(width);
    expect(screen.queryByTestId('about-faults')).toBeNull();
  });

  it('about: the faults this device kept, newest first', async () => {
    AppLogger.resetFaults();
    AppLogger.fault('SellingScreen: FORCE_LOGOUT');
    AppLogger.fault(
      'SellingScreen: error 9999: Error: A receipt is numbered only with a current shop, POS and employee',
    );
    mount(screenEntry('AboutUsScreen', {}));
    const faults = await screen.findByRole('region', { name: 'Errors kept on this device' });
    expect([...faults.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'SellingScreen: error 9999: Error: A receipt is numbered only with a current shop, POS and employee',
      'SellingScreen: FORCE_LOGOUT',
    ]);
    AppLogger.resetFaults();
  });
});
