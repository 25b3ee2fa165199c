// The shift sub-screens in a stand-in tablet host on the real shell, with a shift view model that answers at
// once from memory, for the browser tests until the tablet settings hub exists.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MoneyType } from '../../src/model/MoneyType';
import type { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { BrowserClock } from '../../src/platform/clock/browser';
import { CurrencyUtils } from '../../src/utils/CurrencyUtils';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';
import { Application } from '../../src/view/Application';
import { AppButton } from '../../src/view/custom_view/AppButton';
import { BaseTabletScreen } from '../../src/view/desktop_tablet_view/base/BaseTabletScreen';
import { usePlaceState } from '../../src/view/screen/useScreenState';
import type { ScreenProps, ScreenRegistry } from '../../src/view/ShellContext';
import { BatchAction, type BatchAnswers } from '../../src/view_model/BatchAction';
import type { AnswerOf, ResultCallback } from '../../src/view_model/BaseViewModel';
import { movement, shiftDetail, shiftSession } from '../../src/view_model/batch/shift.fixture';
import type { ShiftOperations } from '../../src/view_model/batch/shiftCommon';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { harnessShell } from './harnessShell';
import { entry, appServicesFixture } from '../../src/view_model/shell/testing';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import type { SharedViewModels } from '../../src/view_model/shell/AppServices';
import type { ScreenId } from '../../src/view_model/shell/screenTable';
import { ScreenState } from '../../src/view_model/shell/ScreenState';
import type { StackPlace } from '../../src/view_model/shell/StackPlace';

const clock = new BrowserClock();
DateTimeUtils.useClock(clock);
CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
const shell = await harnessShell({ clock, shopName: 'Hoa Sen', tablet: true });

const session = shiftSession();
let nextId = 10;
const answer = (callback: ResultCallback<BatchAction, BatchAnswers> | undefined, ...given: AnswerOf<BatchAnswers>) =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      callback?.(...given);
      resolve();
    }, 50),
  );
const batch: ShiftOperations = {
  getDetailBatch: (callback) => answer(callback, BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail()),
  getMoneyHistoryList: (callback) =>
    answer(callback, BatchAction.GET_MONEY_HISTORY_SUCCESS, [
      movement(2, MoneyType.OUT, 20_000, 'Ice for the drinks counter'),
      movement(1, MoneyType.IN, 100_000, 'Change from the bank'),
    ]),
  createCashInOut: (callback, amount, note, type) =>
    answer(callback, BatchAction.CREATE_MONEY_IN_OUT_SUCCESS, movement(nextId++, type, amount, note)),
  closeBatch: (callback) => answer(callback, BatchAction.CLOSE_BATCH_SUCCESS),
  exitBatchOpening: (callback) => answer(callback, BatchAction.EXIT_BATCH_SUCCESS),
};

class Host extends ScreenState<ScreenId, Record<string, never>> {
  constructor(place: StackPlace<ScreenId>) {
    super(place, {});
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: 'Settings', visibleSubScreen: true });
  }
}

function HostScreen({ place }: ScreenProps) {
  usePlaceState(place, (p) => new Host(p));
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        <AppButton
          label="SHIFT DETAILS"
          onPressed={() => void place.beside(screenEntry('DetailBatchInfoScreen', {}, ScreenType.tablet))}
        />
        <AppButton
          label="Cash Management"
          onPressed={() => void place.beside(screenEntry('CashManagerScreen', {}, ScreenType.tablet))}
        />
      </div>
    </BaseTabletScreen>
  );
}

const screens = { TabletConfigManagerScreen: HostScreen } as unknown as ScreenRegistry;
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={appServicesFixture(shell, {
        viewModels: { batch } as unknown as SharedViewModels,
        sessionConfig: () => session as AppSessionConfig,
        sideMenu: {
          session: () => ({ ...session, currentShop: null, currentPos: null }) as never,
          localEmployees: () => null,
          packageInfo: { version: '0.1.0', buildNumber: '1' },
          links: { open: () => Promise.resolve() },
        },
      })}
      screens={screens}
      initialScreen={{ ...entry('TabletConfigManagerScreen'), layout: ScreenType.tablet }}
    />
  </StrictMode>,
);
