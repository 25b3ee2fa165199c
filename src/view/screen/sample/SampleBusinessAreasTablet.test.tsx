/*
 * Runs the sample data flow in a tablet hub from the list of areas to the insert and the
 * resynchronising. The app and product view models are fakes that answer at once and record their
 * calls, while time comes from the fixture's shell clock. Dialogs are read from the shell's state
 * because the mounted host draws none.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessAreaRes } from '../../../service/response/BusinessAreaRes';
import type { AppServices, SharedViewModels } from '../../../view_model/shell/AppServices';
import { AccountAction } from '../../../view_model/AccountAction';
import type { SampleDataDeps } from '../../../view_model/sample/SampleDataFlow';
import { screenEntry } from '../../../view_model/shell/ScreenEntry';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { freshTabletEachTest, mount, places, shell } from '../../desktop_tablet_view/base/tablet.fixture';
// Loaded up front, so the lazy side view resolves at once however busy the test run is.
import './SampleBusinessAreasTablet';

freshTabletEachTest();

/**
 * Each call gives fresh records, so nothing carries over between tests.
 */
function fakeDeps() {
  const inserted: string[] = [];
  let resyncs = 0;
  const deps: SampleDataDeps = {
    app: {
      // The callback runs before the promise is returned, so the areas are there without waiting.
      // The first label has a line break on purpose, to check how it is shown.
      getBusinessAreas: (callback) => {
        callback(AccountAction.GET_BUSINESS_AREAS_SUCCESS, [
          new BusinessAreaRes('Cà phê\nTrà sữa', 'COFFEE_SHOP', 1, 'media/temp/coffee_shop.png'),
          new BusinessAreaRes('Tạp hóa', 'GROCERY', 2, 'media/temp/grocery.png'),
        ]);
        return Promise.resolve();
      },
      insertSampleData: (callback, code) => {
        inserted.push(code);
        callback(AccountAction.INSERT_SAMPLE_DATA_SUCCESS);
        return Promise.resolve();
      },
    },
    product: {
      handleSysAllData: () => {
        resyncs += 1;
        return Promise.resolve();
      },
    },
  };
  // resyncs is a function because the number would be copied at this moment and stay 0; the
  // inserted array can be handed over directly, being the same object.
  return { deps, inserted, resyncs: () => resyncs };
}

/**
 * Moves the shell's clock on by 100 ms inside act, so that React has applied the resulting updates
 * before the next check.
 */
const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

/** The host draws no dialogs: the test presses the button of the one the shell holds. */
const press = (label: string) =>
  act(async () => {
    // The last dialog in the list is the top one. A missing button throws with its label, which
    // tells more than a later failed expectation.
    const top = shell.dialogs.state.dialogs.at(-1);
    const button = top && 'buttons' in top ? top.buttons.find((b) => b.label === label) : undefined;
    if (!button) throw new Error(`no dialog button ${label}`);
    await button.onPressed();
  });

describe('the sample data beside a tablet hub', () => {
  it('lists the areas in the hub, inserts a confirmed one, resynchronises and stays for another', async () => {
    const { deps, inserted, resyncs } = fakeDeps();
    // The icons stay loading: the test looks at the tiles' labels.
    const platform = { loadImage: () => new Promise<Uint8Array>(() => {}) } as unknown as AppServices['platform'];
    const viewModels = { app: deps.app, product: deps.product } as unknown as SharedViewModels;
    mount('TabletConfigManagerScreen', { parts: { platform, viewModels } });
    // Opens the sample screen beside the hub, as a tablet entry of the hub's own place.
    await act(async () => void places[0]!.beside(screenEntry('SampleBusinessAreasScreen', {}, ScreenType.tablet)));
    fireEvent.click(await screen.findByRole('button', { name: /Cà phê/ }));
    expect(document.querySelector('[data-sub-screen] header')?.textContent).toBe('Create Sample Data');
    await settle();
    const dialog = shell.dialogs.state.dialogs.at(-1);
    // The label's line break has become a space in the question.
    expect(dialog?.kind === 'app' && dialog.message).toBe(
      'Do you want to create sample products based on the business model [Cà phê Trà sữa]?',
    );
    await press('CREATE SAMPLE DATA');
    // The second tile can be clicked without opening the screen again, which shows that the first
    // insert left it in place.
    fireEvent.click(screen.getByRole('button', { name: 'Tạp hóa' }));
    await settle();
    await press('CREATE SAMPLE DATA');
    // Two confirmed areas mean two codes in tap order and two resynchronisations, with the side
    // view still shown.
    expect([
      inserted,
      resyncs(),
      places[0]!.side.shown?.screenId,
    ]).toEqual([['COFFEE_SHOP', 'GROCERY'], 2, 'SampleBusinessAreasScreen']);
  });
});
