/*
 * Mounts the business areas screen in a test shell and follows it from the arriving list to the
 * confirmation dialog. Pushing the screen makes it request the areas, and the test holds on to
 * that request's callback and answers it by hand, so the snapshots before and after the answer can
 * be compared. A tap then runs through the screen's flow to a dialog read from the shell's state.
 */
import { describe, expect, it } from 'vitest';
import { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import { AppTheme } from '../../theme/AppTheme';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture } from '../shell/testing';
import { SampleBusinessAreasScreenState } from './SampleBusinessAreasScreenState';

/**
 * Both areas get position 1, so the tile chosen below is found by its index in the list, not by
 * this field.
 */
const area = (label: string, code: string) =>
  BusinessAreaRes.fromJson({ label, code, position: 1, iconUrl: `media/${code}.png` });

describe('SampleBusinessAreasScreenState', () => {
  it('the areas arrive as a new snapshot of tiles, the old one left empty; a tile asks about its own area', async () => {
    AppTheme.initAppTheme();
    const shell = await shellFixture();
    let answer: AccountCallback = () => {};
    const { states } = mountPlaces(shell, (place) =>
      place.is('SampleBusinessAreasScreen')
        ? new SampleBusinessAreasScreenState(place, {
            app: {
              getBusinessAreas: (cb) => {
                answer = cb;
                return Promise.resolve();
              },
              insertSampleData: () => Promise.resolve(),
            },
            product: { handleSysAllData: () => Promise.resolve() },
          })
        : null,
    );
    shell.navigator.push(screenEntry('SampleBusinessAreasScreen', {}));
    const state = [...states.values()].at(-1) as SampleBusinessAreasScreenState;
    // Kept by reference: publishing replaces the state whole, so this snapshot must still hold no
    // areas after the answer.
    const before = state.state;
    answer(AccountAction.GET_BUSINESS_AREAS_SUCCESS, [
      area('Cà phê\nTrà sữa', 'COFFEE_SHOP'),
      area('Tạp hóa', 'GROCERY'),
    ]);
    const after = state.state;
    state.choose(1);
    // The confirmation is looked up only after the dialog wait has passed on the fake clock and
    // pending promises have run.
    shell.clock.advance(BaseDialog.SHOW_WAIT_MS);
    await flush();
    const dialog = shell.dialogs.state.dialogs.at(-1);
    expect([before.areas, Object.isFrozen(after.areas), after.areas]).toEqual([
      [],
      true,
      [
        { code: 'COFFEE_SHOP', label: 'Cà phê\nTrà sữa', iconUrl: 'media/COFFEE_SHOP.png' },
        { code: 'GROCERY', label: 'Tạp hóa', iconUrl: 'media/GROCERY.png' },
      ],
    ]);
    // The confirmation names the tapped tile's area.
    expect(dialog && 'message' in dialog ? dialog.message : null).toContain('Tạp hóa');
  });
});
