import type { S } from '../../../generated/intl/S';
import { AppLogger } from '../../../utils/AppLogger';
import { StateStore } from '../StateStore';

/** What a sub-screen asks of its host screen. */
export enum SubScreenAction {
  NEED_RELOAD_DATA,
  NEXT_TO_EDIT_SCREEN,
  NEXT_TO_NEW_SUBSCREEN,
  NEXT_TO_RECEIPTS_OPENING_SCREEN,
  NEXT_TO_ACCOUNT_SCREEN,
}

export class SubScreenActionObject {
  constructor(
    readonly actionCode: SubScreenAction,
    /** The sub-screen to show, or the record to edit. */
    readonly data?: unknown,
  ) {}

  toString(): string {
    return `SubScreenActionObject(actionCode: SubScreenAction.${SubScreenAction[this.actionCode]}, data: ${String(this.data)})`;
  }
}

/** What a sub-screen knows of its host: where it reports, and the texts. */
export interface SubScreenParent {
  /** The newest sub-screen state made for this host. */
  subScreenState: BaseSubScreenState | null;
  readonly stringLocalize: S;
  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void;
}

export type SubScreenFrameState = {
  readonly visibleHeader: boolean;
  readonly title: string;
  /** Changes at every `refreshView`. */
  readonly version: number;
};

/**
 * The state of a sub-screen: a detail or editor in the right-hand part of a tablet screen. It is no route: it
 * reports to its host through `onSubScreenCallback` and receives data through `subScreenSetState`.
 */
export abstract class BaseSubScreenState extends StateStore<SubScreenFrameState> {
  /** Names the view that draws this sub-screen (never a class name, which minification changes). */
  abstract readonly subScreenId: string;
  private created = false;
  private destroyed = false;

  constructor(readonly parent: SubScreenParent) {
    super({ visibleHeader: true, title: 'Unknown Sub Screen', version: 0 });
  }

  get stringLocalize(): S {
    return this.parent.stringLocalize;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Creation: becomes the host's `subScreenState` at once, then `onCreate`. */
  create(): void {
    if (this.created) return;
    this.created = true;
    AppLogger.d('initState');
    this.parent.subScreenState = this;
    this.onCreate();
  }

  /** After the first frame. */
  createdView(): void {
    if (!this.destroyed) this.onCreatedView();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.parent.subScreenState === this) this.parent.subScreenState = null;
    this.onDestroy();
    this.dispose();
  }

  protected onCreate(): void {
    AppLogger.d('onCreate');
    this.update({ visibleHeader: true, title: 'Unknown Sub Screen' });
  }

  protected onCreatedView(): void {}

  protected onDestroy(): void {}

  onTitlePressed(): void {
    AppLogger.d('onTitlePressed');
  }

  /** The host pushes new data; sub-screens that show host data override it. */
  subScreenSetState(_data?: unknown): void {}

  refreshView(): void {
    this.update({ version: this.state.version + 1 });
  }

  protected update(change: Partial<SubScreenFrameState>): void {
    if (this.destroyed) return;
    this.setState({ ...this.state, ...change });
  }
}
