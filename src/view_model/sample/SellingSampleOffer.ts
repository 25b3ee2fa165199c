import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import type { TimerHandle } from '../../platform/clock/Clock';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { SampleDataFlow, type BusinessAreaSelected, type SampleDataDeps } from './SampleDataFlow';

/** The place of the selling screen the offer belongs to. */
export type SellingOfferPlace = Pick<ScreenPlace, 'layout' | 'isGone' | 'open'>;

const OFFER_DELAY_MS = 500;
const SELLING_IDS: readonly string[] = ['SellingScreen', 'TabletSellingScreen'];

/**
 * The selling screens' offer of sample data for an empty catalogue: 500 ms after the data was prepared it
 * lists the business areas, lets the owner choose one and inserts it after a confirmation; "create it
 * myself" or a failure leads to the product list.
 */
export class SellingSampleOffer {
  private timer: TimerHandle | null = null;
  private place: SellingOfferPlace | null = null;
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
  schedule(place: SellingOfferPlace): void {
    this.place = place;
    if (this.timer !== null) this.shell.clock.clearTimer(this.timer);
    this.timer = this.shell.clock.setTimeout(() => {
      this.timer = null;
      if (this.isInFront()) this.flow.loadAreas();
    }, OFFER_DELAY_MS);
  }

  // A dialog falling due after the selling screen has left the top is not shown over the next screen.
  private isInFront(): boolean {
    const top = this.shell.navigator.state.at(-1)?.entry.screenId;
    return this.place !== null && !this.place.isGone && top !== undefined && SELLING_IDS.includes(top);
  }

  private async offer(): Promise<void> {
    if (!this.isInFront()) return;
    const selected = await this.choose(this.areas);
    if (selected.isChoice && selected.item !== null) this.flow.confirm(selected.item);
    else this.openProductList();
  }

  private openProductList(): void {
    const place = this.place;
    if (place === null || place.isGone) return;
    const tablet = place.layout === ScreenType.tablet;
    void place.open(screenEntry(tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen', {}, place.layout));
  }
}
