import { StateStore } from '../shell/StateStore';

/** Rows a page unless a screen asks for another size. */
export const DEFAULT_PAGE_SIZE = 20;

/** One page asked of a source. The first answer counts; answers of a request no longer live are dropped. */
export interface PageRequest<Q, T> {
  readonly query: Q;
  /** 1 for the first page. */
  readonly page: number;
  readonly size: number;
  /** False once a newer query or reload replaced it, it was answered, or the list was disposed. */
  readonly live: boolean;
  /** The page's rows; none past the first page means the list has ended for now. */
  answer(rows: readonly T[]): void;
  fail(error: unknown): void;
}

/**
 * Asks one page. It answers through the request, synchronously or later; a source that returns, or whose promise
 * settles, without an answer leaves the page failed with `PageUnanswered` (or the rejection), so no request hangs.
 */
export type PageSource<Q, T> = (request: PageRequest<Q, T>) => Promise<void> | void;

/** The failure of a page whose source settled without answering it (its own failure went elsewhere). */
export class PageUnanswered extends Error {
  constructor() {
    super('The page source settled without an answer');
    this.name = 'PageUnanswered';
  }
}

export type PagedListState<Q, T> = {
  readonly query: Q;
  /** The rows shown: until the first page of a new query comes, those of the query before. */
  readonly rows: readonly T[];
  /** Pages of `query` held (0 until its first page comes). */
  readonly page: number;
  readonly loading: boolean;
  /** The last page asked failed; the next reach asks it again. */
  readonly failed: boolean;
  /** The first page came back empty: the list shows "No data available". */
  readonly empty: boolean;
};

export type PagedListOptions<Q, T> = {
  readonly query: Q;
  readonly source: PageSource<Q, T>;
  readonly pageSize?: number;
  /** Told each failure of a live request, after the state shows it. */
  readonly onFailure?: (error: unknown) => void;
};

/**
 * A list read a page at a time: one request at a time, the next page when the end of the list comes into view,
 * a failed page asked again on the next reach, and a new query or reload dropping every answer of the one before.
 */
export class PagedList<Q, T> extends StateStore<PagedListState<Q, T>> {
  readonly pageSize: number;
  private readonly source: PageSource<Q, T>;
  private readonly onFailure: ((error: unknown) => void) | undefined;
  private request = 0;
  private gone = false;

  constructor(options: PagedListOptions<Q, T>) {
    super(freeze({ query: options.query, rows: [], page: 0, loading: false, failed: false, empty: false }));
    this.source = options.source;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.onFailure = options.onFailure;
  }

  /** Page 1 of a new query; answers of the old one are dropped. */
  setQuery(query: Q): void {
    if (this.gone) return;
    this.change({ query, page: 0 });
    this.ask(1);
  }

  /** Page 1 of the same query again. */
  reload(): void {
    this.setQuery(this.state.query);
  }

  /** The end of the list came into view: the next page, unless one is on its way. */
  reachEnd(): void {
    if (this.gone || this.state.loading) return;
    this.ask(this.state.page + 1);
  }

  /** Changes the held rows in place of an answer (a row paid elsewhere, a row removed). */
  editRows(edit: (rows: readonly T[]) => readonly T[]): void {
    if (this.gone) return;
    this.change({ rows: [...edit(this.state.rows)] });
  }

  override dispose(): void {
    this.gone = true;
    this.request += 1;
    super.dispose();
  }

  private ask(page: number): void {
    const id = ++this.request;
    const isLive = () => id === this.request;
    const settle = (apply: () => void) => {
      if (!isLive()) return false;
      this.request += 1;
      apply();
      return true;
    };
    const request: PageRequest<Q, T> = {
      query: this.state.query,
      page,
      size: this.pageSize,
      get live() {
        return isLive();
      },
      answer: (rows) => settle(() => this.applyPage(page, rows)),
      fail: (error) => {
        if (settle(() => this.change({ loading: false, failed: true }))) this.onFailure?.(error);
      },
    };
    this.change({ loading: true, failed: false });
    let asked: Promise<void> | void;
    try {
      asked = this.source(request);
    } catch (error) {
      request.fail(error);
      return;
    }
    if (asked === undefined) {
      request.fail(new PageUnanswered());
      return;
    }
    asked.then(
      () => request.fail(new PageUnanswered()),
      (error: unknown) => request.fail(error),
    );
  }

  private applyPage(page: number, rows: readonly T[]): void {
    if (page > 1 && rows.length === 0) {
      this.change({ loading: false });
      return;
    }
    const held = page === 1 ? rows : [...this.state.rows, ...rows];
    this.change({ rows: [...held], page, loading: false, empty: page === 1 && rows.length === 0 });
  }

  private change(change: Partial<PagedListState<Q, T>>): void {
    this.setState(freeze({ ...this.state, ...change }));
  }
}

function freeze<Q, T>(state: PagedListState<Q, T>): PagedListState<Q, T> {
  Object.freeze(state.rows);
  return Object.freeze(state);
}
