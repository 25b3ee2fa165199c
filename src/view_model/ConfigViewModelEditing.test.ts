import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { ResultHandle } from '../model/repository/ResultHandle';
import { ErrorCode } from './BaseViewModel';
import { ConfigAction } from './ConfigAction';
import { ConfigViewModel, type ConfigViewModelDeps } from './ConfigViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

/** A configuration view model over empty device lists; `createNewPos` answers success. */
async function build() {
  const screenManager = new FakeScreenManager();
  const createNewPos = vi.fn(() => Promise.resolve(ResultHandle.success(undefined)));
  const none = () => Promise.resolve(ResultHandle.success([]));
  const vm = new ConfigViewModel({
    screenManager,
    appRepository: {
      getPaymentMethodsInLocal: none,
      getDeliveryMethodsInLocal: none,
      getOrderAppearTasksInLocal: none,
    } as unknown as ConfigViewModelDeps['appRepository'],
    configRepository: {
      getTagNotesInLocal: none,
      getAreaGroupsInLocal: none,
      getSaleAreasInLocal: none,
      createNewPos,
    } as unknown as ConfigViewModelDeps['configRepository'],
    session: {} as ConfigViewModelDeps['session'],
    synDataService: new FakeSynEventSource(),
  });
  await vm.ready;
  return { vm, screenManager, createNewPos };
}

// The editing commands' code comes at the first of them; a download that fails must reach the screen as any
// other failure, and the next command must try again.
describe('the editing commands loaded on use', () => {
  afterEach(() => vi.doUnmock('./ConfigViewModelEditing'));

  it('a failed download goes to the screen, and the next command loads the code again', async () => {
    const { vm, screenManager, createNewPos } = await build();
    const callback = vi.fn();

    vi.doMock('./ConfigViewModelEditing', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await vm.createNewPos(callback, 1, 'Quầy 2');
    expect(screenManager.errors.map((e) => e.errorCode)).toEqual([ErrorCode.GENERAL]);
    expect(callback).not.toHaveBeenCalled();

    vi.doUnmock('./ConfigViewModelEditing');
    await vm.createNewPos(callback, 1, 'Quầy 2');
    expect(createNewPos).toHaveBeenCalledWith({ idShop: 1, posName: 'Quầy 2' });
    expect(callback).toHaveBeenCalledWith(ConfigAction.CREATE_NEW_POS_SUCCESS, undefined);
  });
});

// The other devices' configuration events bring their handler's code with the first of them; an event that
// could not get it is dropped (and logged), and the next one tries again.
describe('the configuration events loaded on use', () => {
  afterEach(() => vi.doUnmock('./ConfigViewModelEvents'));

  it('drops an event whose code could not be downloaded, and handles the next', async () => {
    const { vm, screenManager } = await build();
    vi.doMock('./ConfigViewModelEvents', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await vm.onSynDataChange('A', 17, 5);
    expect(screenManager.refreshCount).toBe(0);

    vi.doUnmock('./ConfigViewModelEvents');
    await vm.onSynDataChange('A', 17, 5);
    expect(screenManager.refreshCount).toBe(1);
  });
});
