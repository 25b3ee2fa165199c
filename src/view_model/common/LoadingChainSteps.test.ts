/*
 * Runs the chain against fakes while the import of its steps module is made to fail, then lets the
 * import work and answers the failure dialog with Retry. The dialog's promise stays open until the
 * test answers it, so the state between failure and retry can be checked. The mock has to be in
 * place before the chain starts, because the import happens at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Shop } from '../../model/Shop';
import { FakeClock } from '../../platform/clock/fake';
import { AppLogger } from '../../utils/AppLogger';
import { LoadingChain } from './LoadingChain';
import { type FailureChoice, type LoadingUi } from './loadingChainParts';
import { ChainFakes, memoryPreferences, Pending } from './testing';

// The slow path's code comes with the first run. Without it nothing can load, so a failed download must end in the
// failure dialog, whose Retry tries the download again.
describe('the loading chain steps loaded on use', () => {
  afterEach(() => vi.doUnmock('./LoadingChainSteps'));

  it('a failed download opens the failure dialog, and Retry downloads the code and runs the chain', async () => {
    AppLogger.configure({ enabled: false });
    await S.load('en');
    const clock = new FakeClock('2026-03-10T02:00:00Z');
    const fakes = new ChainFakes(memoryPreferences(clock));
    const session = new AppSessionConfig();
    // Steps 9 to 11 read the shop's id from the session and throw without one.
    session.currentShop = { id: 3, shopName: 'Hoa Sen' } as Shop;
    const failure = new Pending<FailureChoice>();
    // Every screen method but the failure dialog resolves at once, so only that dialog can hold
    // the chain.
    const ui = new Proxy({ showFailure: () => failure.wait() } as Partial<LoadingUi>, {
      get: (target, name: keyof LoadingUi) => target[name] ?? (() => Promise.resolve()),
    }) as LoadingUi;
    const sut = new LoadingChain(
      {
        account: fakes.account,
        config: fakes.config,
        receipt: fakes.receipt,
        product: fakes.product,
        session,
        clock,
        texts: () => S.current,
        dataLoaded: () => Promise.resolve(),
        sequentialRefresh: false,
      },
      ui,
    );

    vi.doMock('./LoadingChainSteps', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    sut.start(1);
    await vi.waitFor(() => expect(failure.opened).toBe(1));
    // Nothing was requested, yet the chain is busy: it waits for the dialog's answer, so a resume
    // would start nothing.
    expect([fakes.calls, sut.isBusy]).toEqual([[], true]);

    vi.doUnmock('./LoadingChainSteps');
    failure.answer('retry');
    await vi.waitFor(() => expect(fakes.calls).toContain('synProductsInfo'), { timeout: 5_000 });
    expect(fakes.calls.slice(0, 2)).toEqual(['synAppConfig', 'synShopInfo']);
    expect(failure.opened).toBe(1);
  });
});
