import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
import { sellingScreen } from '../loading/bootScreens';
import type { BaseScreenState } from '../shell/BaseScreenState';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { ShiftPlace } from './ShiftPlace';

/** A shift screen on the phone: it moves on the screen stack itself. */
export class PhoneShiftPlace implements ShiftPlace {
  constructor(
    private readonly screen: BaseScreenState,
    readonly shell: ShellServices,
  ) {}

  get isGone(): boolean {
    return this.screen.isDestroyed;
  }

  leave(): void {
    if (this.shell.navigator.canPop) void this.screen.onBackPressed();
    else this.shiftEnded();
  }

  shiftEnded(): void {
    void this.screen.nextScreen(sellingScreen(ScreenType.phone), { isClearBackStack: true });
  }

  openClose(detail: DetailBatchRes): void {
    void this.screen.nextScreen(screenEntry('CloseBatchScreen', { detailBatch: detail }, ScreenType.phone));
  }
}
