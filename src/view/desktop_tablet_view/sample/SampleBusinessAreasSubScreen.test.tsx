import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessAreaRes } from '../../../service/response/BusinessAreaRes';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { AccountAction } from '../../../view_model/AccountAction';
import { SampleBusinessAreasSubScreenState } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import type { SampleDataDeps } from '../../../view_model/sample/SampleDataFlow';
import { freshTabletEachTest, mount, shell, states } from '../base/tablet.fixture';
import { SAMPLE_SUB_SCREEN_VIEWS } from './SampleBusinessAreasSubScreen';

freshTabletEachTest();

function fakeDeps() {
  const inserted: string[] = [];
  let resyncs = 0;
  const deps: SampleDataDeps = {
    app: {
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
  return { deps, inserted, resyncs: () => resyncs };
}

const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

/** The host draws no dialogs: the test presses the button of the one the shell holds. */
const press = (label: string) =>
  act(async () => {
    const top = shell.dialogs.state.dialogs.at(-1);
    const button = top && 'buttons' in top ? top.buttons.find((b) => b.label === label) : undefined;
    if (!button) throw new Error(`no dialog button ${label}`);
    await button.onPressed();
  });

describe('SampleBusinessAreasSubScreen', () => {
  it('lists the areas in the hub, inserts a confirmed one, resynchronises and stays for another', async () => {
    const { deps, inserted, resyncs } = fakeDeps();
    // The icons stay loading: the test looks at the tiles' labels.
    const platform = { loadImage: () => new Promise<Uint8Array>(() => {}) } as unknown as AppServices['platform'];
    mount('TabletConfigManagerScreen', { subScreens: SAMPLE_SUB_SCREEN_VIEWS, parts: { platform } });
    const host = states[0]!;
    act(() => host.showSubScreen(new SampleBusinessAreasSubScreenState(host, shell, deps)));
    const part = document.querySelector('[data-sub-screen="SampleBusinessAreasSubScreen"]') as HTMLElement;
    expect(part.querySelector('header')?.textContent).toBe('Create Sample Data');
    fireEvent.click(screen.getByRole('button', { name: /Cà phê/ }));
    await settle();
    const dialog = shell.dialogs.state.dialogs.at(-1);
    expect(dialog?.kind === 'app' && dialog.message).toBe(
      'Do you want to create sample products based on the business model [Cà phê Trà sữa]?',
    );
    await press('CREATE SAMPLE DATA');
    fireEvent.click(screen.getByRole('button', { name: 'Tạp hóa' }));
    await settle();
    await press('CREATE SAMPLE DATA');
    expect([
      inserted,
      resyncs(),
      document.querySelector('[data-sub-screen="SampleBusinessAreasSubScreen"]') !== null,
    ]).toEqual([['COFFEE_SHOP', 'GROCERY'], 2, true]);
  });
});
