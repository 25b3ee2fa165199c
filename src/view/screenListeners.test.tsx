import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import type { MoneySettings } from '../common/AppContext';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { Emitter } from '../utils/lifecycle';
import type { ScreenId } from '../view_model/shell/screenTable';
import { ScreenState } from '../view_model/shell/ScreenState';
import type { StackPlace } from '../view_model/shell/StackPlace';
import { moneyStore, SessionStore } from '../view_model/shell/SessionStore';
import { appServicesFixture, entry, shellFixture } from '../view_model/shell/testing';
import { Application } from './Application';
import { BaseScreen } from './BaseScreen';
import { useMoney, useSession } from './LanguageContext';
import { usePlaceState } from './screen/useScreenState';
import type { ScreenProps, ScreenRegistry } from './ShellContext';

afterEach(cleanup);

/** A sync channel that counts its listeners. */
class CountingChannel {
  private readonly listeners = new Set<object>();
  registerSynDataListener(listener: object): void {
    this.listeners.add(listener);
  }
  unregisterSynDataListener(listener: object): void {
    this.listeners.delete(listener);
  }
  get count(): number {
    return this.listeners.size;
  }
}

const channel = new CountingChannel();

/** A screen state that listens on the sync channel from its creation to its end, as screens do. */
class ListeningState extends ScreenState<ScreenId, Record<string, never>> {
  private readonly listener = {};

  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    channel.registerSynDataListener(this.listener);
  }

  protected override onDestroy(): void {
    channel.unregisterSynDataListener(this.listener);
  }
}

/** A screen with nothing of its own: only its frame. */
class PlainState extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }
}

function ListeningScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new ListeningState(p));
  const shop = useSession((s) => s.shopName);
  const money = useMoney();
  return (
    <BaseScreen state={place.frame}>
      <p>
        {shop} {money.showCurrencySymbol ? 'symbol' : 'plain'}
      </p>
    </BaseScreen>
  );
}

function FirstScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new PlainState(p));
  return (
    <BaseScreen state={place.frame}>
      <button type="button" onClick={() => void place.frame.nextScreen(entry('Listening'))}>
        open
      </button>
    </BaseScreen>
  );
}

it('leaves no listener on the sync channel, the session or the context once its screen is closed', async () => {
  const shell = await shellFixture();
  const sessionChanged = new Emitter<void>();
  const session = {
    currentShop: { id: 1, shopName: 'Cửa hàng 1' },
    countryConfig: { countryCode: 'VN' },
    onDidChange: sessionChanged.event,
  } as unknown as AppSessionConfig;
  const moneyChanged = new Emitter<MoneySettings>();
  const context = { money: { currency: undefined, showCurrencySymbol: true }, onDidChangeMoney: moneyChanged.event };
  const services = appServicesFixture(shell, {
    session: new SessionStore(() => session),
    money: moneyStore(context),
  });
  render(
    <StrictMode>
      <Application
        services={services}
        screens={{ First: FirstScreen, Listening: ListeningScreen } as unknown as ScreenRegistry}
        initialScreen={entry('First')}
      />
    </StrictMode>,
  );
  const counts = () => [channel.count, sessionChanged.listenerCount, moneyChanged.listenerCount];

  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const open = { counts: counts(), drawn: screen.getByText('Cửa hàng 1 symbol') !== null };
  await act(async () => {
    shell.history.pressBack();
    await Promise.resolve();
  });

  expect({ open, closed: counts() }).toEqual({ open: { counts: [1, 1, 1], drawn: true }, closed: [0, 0, 0] });
});
