import { BaseSubScreenState } from './BaseSubScreenState';

export const EMPTY_SUB_SCREEN = 'EmptySubScreen';

/** The placeholder of the sub-screen part: no header, the splash image. */
export class EmptySubScreenState extends BaseSubScreenState {
  readonly subScreenId = EMPTY_SUB_SCREEN;

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: false });
  }
}
