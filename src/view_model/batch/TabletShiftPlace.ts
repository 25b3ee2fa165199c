import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
import type { ShellServices } from '../shell/ShellServices';
import { SubScreenAction, SubScreenActionObject, type BaseSubScreenState } from '../shell/tablet/SubScreen';
import type { ShiftPlace } from './ShiftPlace';

/** A shift sub-screen on the tablet: its host swaps what the sub-screen part shows. */
export class TabletShiftPlace implements ShiftPlace {
  constructor(
    private readonly subScreen: BaseSubScreenState,
    readonly shell: ShellServices,
    /** Makes the close sub-screen for the same host (the details sub-screen hands over to it). */
    private readonly makeClose?: (detail: DetailBatchRes) => BaseSubScreenState,
  ) {}

  get isGone(): boolean {
    return this.subScreen.isDestroyed;
  }

  leave(): void {
    this.subScreen.parent.onSubScreenCallback();
  }

  shiftEnded(): void {
    this.subScreen.parent.onSubScreenCallback();
  }

  openClose(detail: DetailBatchRes): void {
    if (!this.makeClose) return;
    this.subScreen.parent.onSubScreenCallback(
      new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, this.makeClose(detail)),
    );
  }
}
