import { AppLogger } from '../../utils/AppLogger';
import type { AnswerMap, ResultCallback } from '../BaseViewModel';
import { PagedList } from '../controls/PagedList';
import { answersOf, partOf, type ActionFamily, type AnswerScreen, type AnswerTable } from '../shell/answers';
import { askDialog } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';

/** Where the answers of a page go: its rows, no further page, or a failed first page. */
export type PageAnswers<T> = {
  readonly rows: (rows: readonly T[]) => void;
  readonly noMore: () => void;
  readonly failed: () => void;
};

/** A list page asked of a view model, which answers through its family's result callback. */
export type ServerPage<T> = {
  readonly ask: (screen: AnswerScreen, to: PageAnswers<T>, pageIndex: number, keyword: string) => Promise<void>;
};

/**
 * The page of a family: `call` asks it, `answers` says which of the family's actions carries what to the list
 * (the rows, no further page — a later page failed, so the list stays and the same page is asked at the next
 * end —, the first page failed).
 */
export function serverPage<A extends number, M extends AnswerMap<A>, T>(
  family: ActionFamily<A, M>,
  call: (callback: ResultCallback<A, M>, pageIndex: number, keyword: string) => Promise<void>,
  answers: (to: PageAnswers<T>) => AnswerTable<M>,
): ServerPage<T> {
  return { ask: (screen, to, pageIndex, keyword) => call(answersOf(screen, family, answers(to)), pageIndex, keyword) };
}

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
export class ServerList<T> extends StateStore<ServerListState<T>> {
  private readonly pager: PagedList<string, T>;

  constructor(
    private readonly shell: ShellServices,
    page: ServerPage<T>,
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
        page.ask(
          // Every answer takes its overlay away, a superseded one too.
          partOf(() => !request.live, this.shell),
          {
            rows: (rows) => request.answer(rows),
            noMore: () => {
              AppLogger.d("Can't load more data of list.");
              request.answer([]);
            },
            failed: () => request.fail(new FirstPageFailure()),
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
