import { AppLogger } from '../../utils/AppLogger';
import { PagedList } from '../controls/PagedList';
import { askDialog } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';

/** A list page asked of a view model, which answers through a result callback. */
export type ServerPage<A> = {
  readonly call: (callback: (action: A, data?: unknown) => void, pageIndex: number, keyword: string) => Promise<void>;
  readonly success: A;
  /** A later page failed: the list stays and the same page is asked at the next end. */
  readonly noMore: A;
  /** The first page failed. */
  readonly failure: A;
  readonly actionName: (action: A) => string;
};

class FirstPageFailure extends Error {}

export type ServerListState<T> = {
  /** Null until the first answer. */
  readonly rows: readonly T[] | null;
};

/**
 * A settings list read page by page from the server: page 1 at the top edge and at every return, the next page at
 * the end, a failed first page offered again (Retry) or left (Close). Answers of a superseded request change
 * nothing.
 */
export class ServerList<A, T> extends StateStore<ServerListState<T>> {
  private readonly pager: PagedList<string, T>;

  constructor(
    private readonly shell: ShellServices,
    page: ServerPage<A>,
    private readonly failure: {
      readonly message: () => string;
      readonly leave: () => void;
      /** False: the failed first page offers Close alone. */
      readonly retry?: boolean;
    },
  ) {
    super({ rows: null });
    this.pager = new PagedList<string, T>({
      query: '',
      source: (request) =>
        page.call(
          (action, data) => {
            AppLogger.i(
              `callback action: ${page.actionName(action)} | data: ${Array.isArray(data) ? `[${data.length} rows]` : String(data)}`,
            );
            // Every answer takes its overlay away, a superseded one too.
            this.shell.dialogs.dismissDialog();
            if (!request.live) return;
            if (action === page.success) request.answer(Array.isArray(data) ? (data as T[]) : []);
            else if (action === page.noMore) {
              AppLogger.d("Can't load more data of list.");
              request.answer([]);
            } else if (action === page.failure) request.fail(new FirstPageFailure());
            else AppLogger.w(`Not handle action ${page.actionName(action)}`);
          },
          request.page,
          request.query,
        ),
      onFailure: (error) => {
        if (error instanceof FirstPageFailure) void this.offerRetry();
      },
    });
    this.pager.onDidChangeState(() => {
      const { rows, page, empty } = this.pager.state;
      if (page > 0 || empty) this.setState({ rows });
    });
  }

  /** Pages held (0 while page 1 is on its way). */
  get page(): number {
    return this.pager.state.page;
  }

  get rows(): readonly T[] {
    return this.pager.state.rows;
  }

  /** Page 1; `overlay` shows the loading overlay until it comes. */
  reload(options: { readonly overlay?: boolean } = {}): void {
    if (options.overlay) this.shell.dialogs.showLoadingDialog();
    this.pager.reload();
  }

  /** Page 1 of the rows matching `keyword`; the answers of the search before change nothing. */
  search(keyword: string): void {
    AppLogger.i(`keyword: ${keyword}`);
    this.pager.setQuery(keyword.trim());
  }

  reachTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.pager.reload();
  }

  reachEnd(): void {
    AppLogger.d(`Scroll to bottom -> load more data _pageIndex: ${this.pager.state.page}`);
    this.pager.reachEnd();
  }

  private async offerRetry(): Promise<void> {
    const texts = this.shell.texts();
    const choice = await askDialog(this.shell, {
      title: texts.title_error,
      message: this.failure.message(),
      cancelable: true,
      buttons: [
        ...(this.failure.retry === false
          ? []
          : [{ label: texts.retry_button, look: 'primary' as const, value: 'retry' as const }]),
        { label: texts.close_button, look: 'secondary' as const, value: 'close' as const },
      ],
    });
    if (choice === 'retry') this.pager.reachEnd();
    else if (choice === 'close') this.failure.leave();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
