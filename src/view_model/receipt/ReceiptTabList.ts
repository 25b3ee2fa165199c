import type { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { AppLogger } from '../../utils/AppLogger';
import type { ResultCallback } from '../BaseViewModel';
import { PagedList, type PageRequest } from '../controls/PagedList';
import { askDialog } from '../shell/askDialog';
import {
  RECEIPT_ACTIONS,
  ReceiptAction,
  type ReceiptAnswers,
  type ReceiptListRefusal,
  type ReceiptListSuccess,
} from '../ReceiptAction';
import { answersOf, flowScreen } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { payActionOf, paymentIconOf, receiptRowView, type ReceiptRowView } from './receiptRows';

export type ReceiptTabOf<K extends string> = { readonly kind: K; readonly caption: string };

export type ReceiptTabListState<K extends string> = {
  readonly tabs: readonly ReceiptTabOf<K>[];
  readonly tabIndex: number;
  /** The search box's text. */
  readonly keyword: string;
  /** The rows of each tab; a new array at every change. */
  readonly rows: Readonly<Record<K, readonly ReceiptShortInfo[]>>;
  /** What the rows of each tab draw, made with them. */
  readonly views: Readonly<Record<K, readonly ReceiptRowView[]>>;
};

type ReceiptQuery<K extends string> = { readonly kind: K | null; readonly keyword: string };

/** How a tab asks a page, and the actions its answers come with (besides the end of the list). */
export type ReceiptTabSource = {
  readonly success: ReceiptListSuccess;
  readonly failure: ReceiptListRefusal;
  readonly ask: (
    callback: ResultCallback<ReceiptAction, ReceiptAnswers>,
    keyword: string,
    page: number,
  ) => Promise<void>;
};

/** The list failure that the error dialog tells; a failure the screen codes already showed is not repeated. */
class ReceiptListFailure extends Error {}

/**
 * A tabbed list of receipts with the search the server matches, on both layouts: pages of 20 through one pager
 * for all tabs, so a tab change or a search drops the answers of the one before, and a tapped row goes to
 * `openDetail`, which the phone and tablet screens place differently.
 */
export abstract class ReceiptTabList<K extends string> extends StateStore<ReceiptTabListState<K>> {
  protected readonly pager: PagedList<ReceiptQuery<K>, ReceiptShortInfo>;
  protected gone = false;
  /** The view of each row held, so a page appended makes views for its own rows only. */
  private readonly viewOfRow = new WeakMap<ReceiptShortInfo, ReceiptRowView>();

  constructor(
    protected readonly shell: ShellServices,
    private readonly methods: { readonly listPaymentMethod: readonly PaymentMethod[] },
    private readonly openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
    private readonly sources: Readonly<Record<K, ReceiptTabSource>>,
  ) {
    const noRows = Object.fromEntries(Object.keys(sources).map((kind) => [kind, []])) as Record<string, never[]>;
    super({
      tabs: [],
      tabIndex: 0,
      keyword: '',
      rows: noRows as Record<K, readonly ReceiptShortInfo[]>,
      views: noRows as Record<K, readonly ReceiptRowView[]>,
    });
    this.pager = new PagedList<ReceiptQuery<K>, ReceiptShortInfo>({
      query: { kind: null, keyword: '' },
      source: (request) => this.askPage(request),
      onFailure: (error) => {
        if (error instanceof ReceiptListFailure) void this.showLoadFailure();
      },
    });
    this.pager.onDidChangeState(() => this.takeRows());
  }

  /** The tabs, as the rights stand now. */
  protected abstract makeTabs(): ReceiptTabOf<K>[];

  /** What a tab index stands for now. */
  protected kindAt(index: number): K | null {
    return this.state.tabs[index]?.kind ?? null;
  }

  /** Pages held of the shown search (the end of the list leaves it where it was). */
  get page(): number {
    return this.pager.state.page;
  }

  start(): void {
    this.initTabPage();
    this.load(0, '');
  }

  /** Back on top (a closed screen, the app in front again): the first tab, page 1 with the search text. */
  resume(): void {
    this.initTabPage();
    this.loadDataReceipt();
  }

  /** The shell's refresh: page 1 of the tab shown so far, then the tabs again from the first. */
  refresh(): void {
    this.loadDataReceipt();
    this.initTabPage();
  }

  override dispose(): void {
    this.gone = true;
    this.pager.dispose();
    super.dispose();
  }

  private initTabPage(): void {
    this.change({ tabs: this.makeTabs(), tabIndex: 0 });
  }

  private load(index: number, keyword: string): void {
    this.pager.setQuery({ kind: this.kindAt(index), keyword });
  }

  /** Page 1 of the shown tab with the search box's text. */
  loadDataReceipt(): void {
    AppLogger.d(`_loadMoreData index: ${this.state.tabIndex}`);
    this.load(this.state.tabIndex, this.state.keyword.trim());
  }

  onTabChange(index: number): void {
    AppLogger.d(`_onTabChange index: ${index}`);
    this.change({ tabIndex: index, keyword: '' });
    this.load(index, '');
  }

  setKeyword(keyword: string): void {
    this.change({ keyword });
  }

  /** The keyboard's search action: page 1 of the results replaces the rows. */
  handleSearchReceipt(text: string): void {
    AppLogger.i(`keyword: ${text}`);
    this.change({ keyword: text });
    this.load(this.state.tabIndex, text.trim());
  }

  /** The list reached its top: page 1 again. */
  reachTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.loadDataReceipt();
  }

  /** The list reached its bottom: the next page (a failed one again). */
  reachBottom(): void {
    AppLogger.d(`Scroll to bottom -> load more data _pageIndex: ${this.page}`);
    this.pager.reachEnd();
  }

  /** The icon of a row, from the methods the configuration holds. */
  iconOf(row: ReceiptShortInfo) {
    return paymentIconOf(row, this.methods.listPaymentMethod);
  }

  /** A tapped row of the tab shown, by its position in the tab's rows. */
  itemSelected(position: number): void {
    const kind = this.kindAt(this.state.tabIndex);
    const row = kind === null ? undefined : this.state.rows[kind][position];
    if (row === undefined) return;
    const payAction = payActionOf(this.iconOf(row));
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${row.toString()}`);
    this.openDetail(row, payAction, position);
  }

  /** The rows of the tab shown, changed in place of an answer (a bank payment). */
  protected editShownRows(edit: (rows: readonly ReceiptShortInfo[]) => readonly ReceiptShortInfo[]): void {
    const kind = this.kindAt(this.state.tabIndex);
    if (kind === null) return;
    if (kind === this.pager.state.query.kind && this.pager.state.page > 0) this.pager.editRows(edit);
    else this.change({ rows: { ...this.state.rows, [kind]: edit(this.state.rows[kind]) } });
  }

  private askPage(request: PageRequest<ReceiptQuery<K>, ReceiptShortInfo>): Promise<void> | void {
    const { kind, keyword } = request.query;
    if (kind === null) return;
    const source = this.sources[kind];
    const table: { [K in ReceiptAction]?: (data: ReceiptAnswers[K]) => void } = {
      [ReceiptAction.CAN_NOT_LOAD_MORE_LIST_DATA]: () => {
        AppLogger.d("Can't load more data of list.");
        request.answer([]);
      },
    };
    table[source.success] = (rows) => request.answer(rows);
    table[source.failure] = () => request.fail(new ReceiptListFailure(ReceiptAction[source.failure]));
    const answers = answersOf(
      flowScreen(
        () => this.shell.dialogs,
        () => this.gone,
      ),
      RECEIPT_ACTIONS,
      table,
    );
    return source.ask(
      (...answer) => {
        // A page of a tab or a search that was replaced is dropped with the overlay of the newer one kept.
        if (request.live) answers(...answer);
      },
      keyword,
      request.page,
    );
  }

  /** The pager's rows go to the tab they were asked for, once its first page came. */
  private takeRows(): void {
    const { query, page, rows } = this.pager.state;
    if (query.kind === null || page === 0 || this.state.rows[query.kind] === rows) return;
    this.change({ rows: { ...this.state.rows, [query.kind]: rows } });
  }

  /** "Close" asks the failed page again; a tap outside only closes. */
  private async showLoadFailure(): Promise<void> {
    const texts = this.shell.texts();
    const again = await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx051_download_list_receipt_fail,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (again && !this.gone) this.pager.reachEnd();
  }

  protected change(change: Partial<Omit<ReceiptTabListState<K>, 'views'>>): void {
    if (this.gone) return;
    const rows = change.rows;
    if (rows === undefined || rows === this.state.rows) {
      this.setState({ ...this.state, ...change });
      return;
    }
    const views: Record<K, readonly ReceiptRowView[]> = { ...this.state.views };
    for (const kind of Object.keys(rows) as K[]) {
      if (rows[kind] !== this.state.rows[kind]) views[kind] = rows[kind].map((row) => this.viewOf(row));
    }
    this.setState({ ...this.state, ...change, views });
  }

  private viewOf(row: ReceiptShortInfo): ReceiptRowView {
    let view = this.viewOfRow.get(row);
    if (view === undefined) {
      view = receiptRowView(row, this.iconOf(row));
      this.viewOfRow.set(row, view);
    }
    return view;
  }
}
