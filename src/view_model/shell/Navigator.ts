import type { ScreenHistory } from '../../platform/history/ScreenHistory';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import type { BaseScreenInterface } from './BaseScreenInterface';
import type { ScreenEntry } from './ScreenEntry';
import type { ScreenId, ScreenResult } from './screenTable';
import { StateStore } from './StateStore';

/** One pushed screen. The key is unique for the run and names its browser history entry. */
export type Route = { readonly key: number; readonly entry: ScreenEntry };

/** The screen state that lives on a route. */
export type RouteOwner = BaseScreenInterface;

type RouteRecord = { readonly route: Route; settle(value: unknown): void };

/**
 * The stack of screens. Each push adds one browser history entry; the back key is handed to the screen on
 * top (which decides whether it closes), and the history entry is put back so the next back key is seen too.
 */
export class Navigator extends StateStore<readonly Route[]> implements Disposable {
  private records: RouteRecord[] = [];
  private readonly owners = new Map<number, RouteOwner>();
  private nextKey = 1;
  private interceptor: (() => boolean) | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly history: ScreenHistory) {
    super([]);
    this.stopListening = history.onBack(() => this.backKey());
  }

  get top(): Route | null {
    return this.records.at(-1)?.route ?? null;
  }

  /** The state of the screen on top, once it has attached itself. */
  get topOwner(): RouteOwner | null {
    const top = this.top;
    return top ? (this.owners.get(top.key) ?? null) : null;
  }

  ownerOf(route: Route): RouteOwner | null {
    return this.owners.get(route.key) ?? null;
  }

  isTop(route: Route): boolean {
    return this.top?.key === route.key;
  }

  /**
   * Pushes a screen. `result` settles with the value the screen is closed with, or with undefined when it is
   * removed by a later clearing of the stack. With `clearBackStack` every route below is removed at once.
   */
  push<I extends ScreenId>(
    entry: ScreenEntry<I>,
    options: { clearBackStack?: boolean } = {},
  ): { route: Route; result: Promise<ScreenResult<I> | undefined> } {
    let settle: (value: unknown) => void = () => {};
    // The screen closes with the result type its table entry declares.
    const result = new Promise<ScreenResult<I> | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const route: Route = Object.freeze({ key: this.nextKey++, entry: entry as ScreenEntry });
    const record: RouteRecord = { route, settle };
    if (options.clearBackStack && this.records.length > 0) {
      const removed = this.records;
      this.records = [record];
      // The browser cannot drop entries; the current one now stands for the new screen, older ones only absorb back keys.
      this.history.replace(route.key);
      for (const old of removed) {
        this.owners.delete(old.route.key);
        old.settle(undefined);
      }
    } else {
      this.records = [...this.records, record];
      this.history.push(route.key);
    }
    this.publish();
    return { route, result };
  }

  /**
   * Closes a route with a value. The last screen stays (there is nothing to go back to): false.
   */
  pop(route: Route, value?: unknown): boolean {
    const index = this.records.findIndex((r) => r.route.key === route.key);
    if (index < 0 || this.records.length === 1) return false;
    const [record] = this.records.splice(index, 1);
    this.records = [...this.records];
    this.owners.delete(route.key);
    if (index === this.records.length) this.history.back();
    this.publish();
    record.settle(value);
    return true;
  }

  get canPop(): boolean {
    return this.records.length > 1;
  }

  /** The screen state of a route registers here to receive the back key; returns the disposer. */
  attach(route: Route, owner: RouteOwner): () => void {
    if (!this.records.some((r) => r.route.key === route.key)) return () => {};
    this.owners.set(route.key, owner);
    return () => {
      if (this.owners.get(route.key) === owner) this.owners.delete(route.key);
    };
  }

  /** Something above the screens (an open dialog) that takes the back key first; true when it used it. */
  setBackInterceptor(interceptor: (() => boolean) | null): void {
    this.interceptor = interceptor;
  }

  /** The back key, from the browser history or a test. */
  backKey(): void {
    const top = this.top;
    if (!top) return;
    // The browser already went one entry back: restore it, the screen decides whether it closes.
    this.history.push(top.key);
    if (this.interceptor?.()) return;
    const owner = this.owners.get(top.key);
    if (owner) owner.handleBackKey();
    else AppLogger.d(`back key: no screen state on ${top.entry.screenId}`);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private publish(): void {
    this.setState(this.records.map((r) => r.route));
  }
}
