/*
 * Runs the speaker alert screen on a fake shell, in its phone and tablet forms, to check what it
 * holds while it is open and where it leads. `open` mounts the screen with a stub history and a
 * stub sync channel, and the tests then act on the screen state and read the navigator, the
 * listeners and the dispose count.
 */
import { describe, expect, it } from 'vitest';
import type { SynDataListener } from '../../service/passive/SynDataService';
import { BankPayHisAction } from '../BankPayHisAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture } from '../shell/testing';
import { SpeakerAlertOnScreenState, type AlertsId } from './SpeakerAlertOnScreenState';

async function open(id: AlertsId) {
  const shell = await shellFixture();
  const listeners: SynDataListener[] = [];
  let disposed = 0;
  const layout = id === 'TabletSpeakerAlertOnScreen' ? ScreenType.tablet : ScreenType.phone;
  const mounted = mountPlaces(shell, (place) =>
    place.is('SpeakerAlertOnScreen') || place.is('TabletSpeakerAlertOnScreen')
      ? new SpeakerAlertOnScreenState(place as StackPlace<AlertsId>, {
          paymentMethod: {
            getListBanksSupported: () => Promise.resolve([]),
            // Answers at once with an empty first page, so any row seen later can only have come
            // from the sync channel.
            getListBankPayHis: (callback) => {
              callback(BankPayHisAction.getListBankPaySuccess, []);
              return Promise.resolve();
            },
            dispose: () => disposed++,
          },
          app: {
            registerSynDataListener: (listener) => {
              listeners.push(listener);
              // Disposing takes the listener out of the array, so its length shows whether the
              // screen is still subscribed.
              return { dispose: () => listeners.splice(listeners.indexOf(listener), 1) };
            },
          },
        })
      : null,
  );
  // The screen becomes the only one on the stack, so the first mounted state is its own.
  shell.navigator.push(screenEntry(id, {}, layout), { clearBackStack: true });
  const sut = [...mounted.states.values()][0] as SpeakerAlertOnScreenState;
  await flush();
  // `disposed` is handed out as a function because a plain value would stay at the 0 it had here.
  return { shell, sut, listeners, disposed: () => disposed };
}

describe('SpeakerAlertOnScreenState', () => {
  it('listens to the sync channel while it stands, and lists a payment announced there', async () => {
    const f = await open('SpeakerAlertOnScreen');
    expect([f.listeners.length, f.sut.alerts.state.empty]).toEqual([1, true]);
    await f.listeners[0]!('P', 2, { transId: 'T1', amount: 5000 });
    expect(f.sut.alerts.state.rows.map((r) => [r.transId, r.isNew])).toEqual([['T1', true]]);
    f.sut.back();
    await flush();
    // With nothing beneath it, going back lands on the selling screen; the listener is gone and
    // the view model was disposed exactly once.
    expect([f.shell.navigator.state.map((r) => r.entry.screenId), f.listeners.length, f.disposed()]).toEqual([
      ['SellingScreen'],
      0,
      1,
    ]);
  });

  it.each([
    { id: 'SpeakerAlertOnScreen' as const, top: 'SettingSpeakerAlertOnScreenScreen', side: undefined },
    {
      id: 'TabletSpeakerAlertOnScreen' as const,
      top: 'TabletSpeakerAlertOnScreen',
      side: 'SettingSpeakerAlertSubScreen',
    },
  ])('the gear of $id opens the speaker settings', async ({ id, top, side }) => {
    const f = await open(id);
    f.sut.openSettings();
    // The phone puts the settings on top as a new screen, while the tablet screen stays on top and
    // shows them in its side part.
    expect([f.shell.navigator.top?.entry.screenId, (f.sut.place as StackPlace<AlertsId>).side.shown?.screenId]).toEqual(
      [top, side],
    );
  });
});
