import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from './ScreenPlace';
import type { ScreenId } from './screenTable';
import { StateStore } from './StateStore';

/** Whether two snapshots hold the same values, field by field. */
export function sameFields<S extends object>(a: S, b: S): boolean {
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The state of one screen, made from its place and its dependencies. It publishes its whole view as one frozen
 * snapshot of small view records and tells its readers itself whenever that snapshot changes. The same state
 * serves a route and a tablet's side part; what differs by layout reads `place.layout`.
 */
export abstract class ScreenState<I extends ScreenId, S extends object> extends StateStore<S> {
  private created = false;
  private viewCreated = false;
  private destroyed = false;

  constructor(
    readonly place: ScreenPlace<I>,
    initial: S,
  ) {
    super(Object.freeze({ ...initial }));
  }

  /** The screen has gone: late answers change nothing and open no dialog. */
  get isGone(): boolean {
    return this.destroyed || this.place.isGone;
  }

  /** Creation, driven by the view: the frame first, then `onCreate`. */
  create(): void {
    if (this.created) return;
    this.created = true;
    this.place.frame.create();
    this.onCreate();
  }

  /** After the first frame has been drawn; once. */
  createdView(): void {
    if (this.viewCreated || this.destroyed) return;
    this.viewCreated = true;
    this.place.frame.createdView();
    this.onCreatedView();
  }

  /** The view is gone. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    try {
      this.onDestroy();
    } catch (error) {
      AppLogger.e(`onDestroy: ${String(error)}`);
    }
    this.place.frame.destroy();
    this.dispose();
  }

  protected onCreate(): void {}

  protected onCreatedView(): void {}

  protected onDestroy(): void {}

  /** Replaces fields of the snapshot; a change that changes nothing, or one after the screen went, is dropped. */
  protected publish(change: Partial<S>): void {
    if (this.isGone) return;
    const next = { ...this.state, ...change };
    if (sameFields(next, this.state)) return;
    this.setState(Object.freeze(next));
  }
}
