import { StateStore } from '../StateStore';

export const EMPTY_SUB_SCREEN = 'EmptySubScreen';

/** The placeholder of the side part: no header, the splash image. */
export class EmptySubScreenState extends StateStore<{ readonly visibleHeader: boolean; readonly title: string }> {
  readonly subScreenId = EMPTY_SUB_SCREEN;

  constructor() {
    super({ visibleHeader: false, title: '' });
  }

  onTitlePressed(): void {}
}
