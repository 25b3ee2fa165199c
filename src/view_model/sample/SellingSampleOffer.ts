import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import type { TimerHandle } from '../../platform/clock/Clock';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { SampleDataFlow, type BusinessAreaSelected, type SampleDataDeps } from './SampleDataFlow';

/** What the offer needs of the selling screen it belongs to. */
export type SellingOfferHost = {
  readonly layout: ScreenType;
  readonly isDestroyed: boolean;
  nextScreen(entry: ScreenEntry): Promise<unknown>;
};

const OFFER_DELAY_MS = 500;
const SELLING_IDS: readonly string[] = ['SellingScreen', 'TabletSellingScreen'];

/**
 * The selling screens' offer of sample data for an empty catalogue: 500 ms after the data was prepared it
 * lists the business areas, lets the owner choose one and inserts it after a confirmation; "create it
 * myself" or a failure leads to the product list.
 */
export class SellingSampleOffer {
  private timer: TimerHandle | null = null;
  private host: SellingOfferHost | null = null;
  private readonly flow: SampleDataFlow;
  private areas: readonly BusinessAreaRes[] = [];

  constructor(
    private readonly shell: ShellServices,
    deps: SampleDataDeps,
    private readonly choose: (areas: readonly BusinessAreaRes[]) => Promise<BusinessAreaSelected>,
  ) {
    this.flow = new SampleDataFlow(shell, deps, {
      onAreas: (areas) => {
        this.areas = areas;
        void this.offer();
      },
      onDiscard: () => void this.offer(),
      onFailureClosed: () => this.openProductList(),
    });
  }

  /** The catalogue is empty: ask for the areas shortly, unless the screen has left the top by then. */
  schedule(host: SellingOfferHost): void {
    this.host = host;
    if (this.timer !== null) this.shell.clock.clearTimer(this.timer);
    this.timer = this.shell.clock.setTimeout(() => {
      this.timer = null;
      if (this.isInFront()) this.flow.loadAreas();
    }, OFFER_DELAY_MS);
  }

  // A dialog falling due after the selling screen has left the top is not shown over the next screen.
  private isInFront(): boolean {
    const top = this.shell.navigator.state.at(-1)?.entry.screenId;
    return this.host !== null && !this.host.isDestroyed && top !== undefined && SELLING_IDS.includes(top);
  }

  private async offer(): Promise<void> {
    if (!this.isInFront()) return;
    const selected = await this.choose(this.areas);
    if (selected.isChoice && selected.item !== null) this.flow.confirm(selected.item);
    else this.openProductList();
  }

  private openProductList(): void {
    const host = this.host;
    if (host === null || host.isDestroyed) return;
    const tablet = host.layout === ScreenType.tablet;
    void host.nextScreen(screenEntry(tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen', {}, host.layout));
  }
}
