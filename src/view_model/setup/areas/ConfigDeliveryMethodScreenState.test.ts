/*
 * Drives the delivery method screen's state from a drag to a save, with a stub standing in for the
 * shared config object. open() mounts the state through the shell's navigator and returns it with
 * the held methods and two logs, `sent` for setting rows and `stored` for method orders. The tests
 * reorder by key, then compare the logs or the held list with what they expect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../../model/AppConfig';
import { ConfigKey } from '../../../model/configuration/ConfigKey';
import { ReleaseMethod } from '../../../model/ReleaseMethod';
import type { ResultCallback } from '../../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../../ConfigAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import { ConfigDeliveryMethodScreenState } from './ConfigDeliveryMethodScreenState';

let shell: ShellFixture;

beforeEach(async () => {
  shell = await shellFixture();
});

/**
 * The answer goes only to the callback; the promise of updateConfigs resolves either way, so a
 * failure is never seen as a rejection.
 */
function open(
  answer: ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE = ConfigAction.UPDATE_CONFIG_SUCCESS,
) {
  const held = ReleaseMethod.defaultMethods();
  const sent: string[] = [];
  const stored: string[][] = [];
  const config = {
    listReleaseMethod: held,
    updateConfigs: (cb: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]) => {
      // Looks the numeric code up in the enum to log its name, as in "ACTIVE_RELEASE_TYPE=false".
      sent.push(...rows.map((r) => `${ConfigKey[r.code]}=${r.value}`));
      cb(answer);
      return Promise.resolve();
    },
    saveReleaseMethods: (order: readonly ReleaseMethod[]) => {
      // Copies the names at the time of the call, so later changes to the methods cannot alter the
      // log.
      stored.push(order.map((m) => m.deliveryName));
      return Promise.resolve();
    },
  };
  const mounted = mountPlaces(shell, (place) =>
    place.is('ConfigDeliveryMethodScreen')
      ? new ConfigDeliveryMethodScreenState(place, { config, session: () => ({ activeReleaseMethod: false }) })
      : null,
  );
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  shell.navigator.push(screenEntry('ConfigDeliveryMethodScreen', {}));
  // The map keeps insertion order, so the last value is the state mounted latest.
  const sut = [...mounted.states.values()].at(-1) as ConfigDeliveryMethodScreenState;
  return { sut, held, sent, stored };
}

const shown = (sut: ConfigDeliveryMethodScreenState) =>
  sut.state.methods.map((m) => (m.isDefault ? `${m.name} (Default)` : m.name));

describe('ConfigDeliveryMethodScreenState', () => {
  it('a fresh device shows Dine In as the default; Delivery to the top and SAVE store it first', async () => {
    const { sut, sent, stored } = open();
    // Taken before the drag, because shown() reads the state as it is at the call.
    const before = shown(sut);
    const [dine, take, delivery] = sut.state.methods.map((m) => m.key);
    sut.reorder([delivery!, dine!, take!]);
    await sut.save();
    // The default mark follows the first place: Delivery gains it and Dine In loses it.
    expect([before, shown(sut), sent, stored]).toEqual([
      ['Dine In (Default)', 'Take Out', 'Delivery'],
      ['Delivery (Default)', 'Dine In', 'Take Out'],
      ['ACTIVE_RELEASE_TYPE=false'],
      [['Delivery', 'Dine In', 'Take Out']],
    ]);
  });

  it('a drag without SAVE leaves the held order, so new receipts still start as Dine In', () => {
    const { sut, held } = open();
    const [dine, take, delivery] = sut.state.methods.map((m) => m.key);
    sut.reorder([take!, delivery!, dine!]);
    // Checks the array order and each indexCounter, so a drag that changed the shared objects in
    // place would show up too.
    expect(held.map((m) => [m.deliveryName, m.indexCounter])).toEqual([
      ['Dine In', 0],
      ['Take Out', 1],
      ['Delivery', 2],
    ]);
  });

  it('a failed settings save still stores the order', async () => {
    const { sut, stored } = open(ConfigAction.UPDATE_CONFIG_FAILURE);
    const [dine, take, delivery] = sut.state.methods.map((m) => m.key);
    sut.reorder([take!, dine!, delivery!]);
    await sut.save();
    expect(stored).toEqual([['Take Out', 'Dine In', 'Delivery']]);
  });
});
