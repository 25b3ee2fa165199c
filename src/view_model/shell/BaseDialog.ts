import { delay, type Clock } from '../../platform/clock/Clock';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import { AppLogger } from '../../utils/AppLogger';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { DateRangePicker } from '../controls/dateRange';
import type { LoadingManager } from './LoadingManager';
import { rateApp, skipRating, type RatingLinks } from './ratingDialog';
import { StateStore } from './StateStore';
import { ToastQueue, type ToastRequest } from './ToastQueue';

/** A button of a dialog, as data; the dialog host draws it as an `AppButton`. */
export type DialogButton = {
  readonly label: string;
  readonly onPressed: () => void;
  /** Default: the primary colour with the light label. */
  readonly backgroundColor?: Color;
  readonly labelStyle?: TextStyle;
  readonly isShadow?: boolean;
};

/** What a view layer puts inside a dialog or sheet it asked for (a date picker, a bank search); opaque here. */
export type DialogContent = unknown;

/** A dialog or sheet as asked for. */
export type DialogSpec =
  | {
      readonly kind: 'app';
      readonly title: string | null;
      readonly message: string;
      readonly buttons: readonly DialogButton[];
      readonly cancelable: boolean;
    }
  | { readonly kind: 'html'; readonly assetPath: string; readonly buttons: readonly DialogButton[] }
  | {
      readonly kind: 'custom';
      readonly content: DialogContent;
      readonly cancelable: boolean;
      /** A width of its own instead of the layout's. */
      readonly width?: number;
    }
  | {
      readonly kind: 'rating';
      readonly onSkip: () => void;
      readonly onRate: (rating: number, comment: string) => void;
    }
  | { readonly kind: 'sheet'; readonly title: string; readonly content: DialogContent }
  /** The range calendar; the view writes the chosen range into `range`. */
  | { readonly kind: 'dateRange'; readonly range: DateRangePicker };

/** A dialog or sheet that is up. */
export type OpenDialog = DialogSpec & { readonly id: number };

export type DialogState = {
  /** Open dialogs and sheets, lowest first. */
  readonly dialogs: readonly OpenDialog[];
  /** A dialog of the one-at-a-time kinds (app, HTML, date pickers) is up. */
  readonly isDialogShowing: boolean;
};

export type AppDialogOptions = {
  readonly title?: string | null;
  /**
   * A dialog that ends the session or asks for the PIN must not be lost: instead of being dropped when another
   * dialog came up during the wait, it replaces a dismissible one or waits until the other closed.
   */
  readonly mustShow?: boolean;
  /**
   * A message that must not cost another its turn (a print failure, the warning after a sale): it closes no dialog
   * that is up, but waits until none is up and then comes, so two of them are seen one after the other.
   */
  readonly queued?: boolean;
};

/** The dialog width: 400 on tablets, the content's own on phones. */
export type DialogWidth = 'content' | 400;

type Tracked = { dialog: OpenDialog; flagged: boolean; notice: boolean; settle: () => void };

const FLAGGED_KINDS = new Set<OpenDialog['kind']>(['app', 'html', 'custom', 'dateRange']);

/**
 * The application's dialogs, toasts and bottom sheets. At most one dialog of the one-at-a-time kinds is up;
 * opening one first closes the flagged dialog that is up and takes one count off the loading overlay. A notice
 * stands outside that rule, over whatever is up.
 */
export class BaseDialog extends StateStore<DialogState> {
  static readonly SHOW_WAIT_MS = 100;

  private tracked: Tracked[] = [];
  private nextId = 1;
  readonly toasts: ToastQueue;

  constructor(
    private readonly loading: LoadingManager,
    private readonly clock: Clock,
    private readonly links: { readonly open: (url: string) => Promise<void>; readonly rating: RatingLinks },
    /** The layout decides the dialog width; read at every show. */
    private readonly width: () => DialogWidth = () => 'content',
  ) {
    super({ dialogs: [], isDialogShowing: false });
    this.toasts = new ToastQueue(clock);
  }

  get isDialogShowing(): boolean {
    return this.state.isDialogShowing;
  }

  /** How many dialogs and sheets have come up so far: a button tapped again after one covered it takes the tap. */
  get openedCount(): number {
    return this.nextId - 1;
  }

  get dialogWidth(): DialogWidth {
    return this.width();
  }

  /**
   * Closes the flagged dialog (`forceDismiss`: the top dialog or sheet of any kind but a notice); always hides one
   * loading count.
   */
  dismissDialog(options: { forceDismiss?: boolean } = {}): void {
    this.loading.hide();
    AppLogger.d(`dismissDialog isDialogShowing: ${this.state.isDialogShowing}`);
    const force = options.forceDismiss === true;
    if (!this.state.isDialogShowing && !force) return;
    const target = force ? this.tracked.findLast((t) => !t.notice) : this.tracked.findLast((t) => t.flagged);
    if (target) this.close(target.dialog.id);
    this.setFlag(false);
  }

  /** Completes when the dialog has closed, or after the wait when it was not shown. */
  async showAppDialog(
    cancelable: boolean,
    buttons: readonly DialogButton[],
    message: string,
    options: AppDialogOptions = {},
  ): Promise<void> {
    const title = options.title ?? null;
    AppLogger.d(`showAppDialog title: ${title ?? ''} | message: ${message}`);
    if (options.queued) {
      this.loading.hide();
      await delay(this.clock, BaseDialog.SHOW_WAIT_MS);
      for (let up = this.flaggedUp(); up !== undefined; up = this.flaggedUp()) await this.closed(up);
      await this.open({ kind: 'app', title, message, buttons, cancelable }, true);
      return;
    }
    this.dismissDialog();
    await delay(this.clock, BaseDialog.SHOW_WAIT_MS);
    while (this.state.isDialogShowing) {
      if (!options.mustShow) return;
      const up = this.tracked.findLast((t) => t.flagged);
      if (!up) break;
      if (isDismissible(up.dialog)) {
        this.close(up.dialog.id);
        break;
      }
      await this.closed(up);
    }
    await this.open({ kind: 'app', title, message, buttons, cancelable }, true);
  }

  /**
   * A word that must reach the user whatever is up (the device's storage failing): it comes at once over the
   * dialogs and sheets that are up and closes none of them, and no other flow's dismiss closes it (an answer hiding
   * its overlay, a picker closing itself). What is under it is dimmed and out of reach, so its buttons are its only
   * way out: neither the back key nor a tap beside it (meant, perhaps, for a button under it) closes it. Each button
   * closes it before it runs. Completes when it has closed.
   */
  showNotice(buttons: readonly DialogButton[], message: string, title: string | null = null): Promise<void> {
    AppLogger.d(`showNotice title: ${title ?? ''} | message: ${message}`);
    const id = this.nextId;
    const closing = buttons.map((button) => ({
      ...button,
      onPressed: () => {
        this.close(id);
        button.onPressed();
      },
    }));
    return this.open({ kind: 'app', title, message, buttons: closing, cancelable: false }, false, true);
  }

  showLoadingDialog(message?: string | null): void {
    AppLogger.d(`showLoadingDialog message: ${message ?? ''}`);
    this.dismissDialog();
    this.loading.show(message);
  }

  showToastMessage(request: ToastRequest): void {
    this.toasts.show(request);
  }

  /** Asks for a rating; stands outside the one-dialog rule. The callback gets the next date to ask, or null. */
  showRatingDialog(callback: (nextReviewDate: Date | null) => void, subject: string): void {
    let done = false;
    const finish = (id: number, outcome: { nextReviewDate: Date | null; link: string | null }, closeFirst: boolean) => {
      if (done) return;
      done = true;
      if (closeFirst) this.close(id);
      callback(outcome.nextReviewDate);
      if (!closeFirst) this.close(id);
      if (outcome.link) {
        this.links.open(outcome.link).catch((e: unknown) => AppLogger.e(`Error: ${String(e)}`));
      }
    };
    const id = this.nextId;
    void this.open(
      {
        kind: 'rating',
        onSkip: () => finish(id, skipRating(this.clock.now()), false),
        onRate: (rating, comment) =>
          finish(id, rateApp(clampRating(rating), comment, this.clock.now(), subject, this.links.rating), true),
      },
      false,
    );
  }

  /** A document of the application's assets in a dialog with the given buttons. */
  async showHtmlContentDialog(buttons: readonly DialogButton[], assetPath: string): Promise<void> {
    AppLogger.d('showHtmlContentDialog');
    this.dismissDialog();
    if (this.state.isDialogShowing) return;
    await this.open({ kind: 'html', assetPath, buttons }, true);
  }

  /**
   * A one-at-a-time dialog whose body the view layer supplies (the date pickers). Resolves false at once when
   * another dialog is still up, else true when it has closed.
   */
  async showCustomDialog(
    content: DialogContent,
    options: { cancelable?: boolean; width?: number } = {},
  ): Promise<boolean> {
    this.dismissDialog();
    if (this.state.isDialogShowing) return false;
    const width = options.width === undefined ? {} : { width: options.width };
    await this.open({ kind: 'custom', content, cancelable: options.cancelable ?? true, ...width }, true);
    return true;
  }

  /**
   * The range calendar preset with the range from `startDate` to `endDate` (end first, as every caller passes
   * them). Resolves once it has closed with the range chosen in it, or the preset one when none was chosen.
   */
  async showDateRangePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    const range = new DateRangePicker(startDate, endDate);
    AppLogger.d(`showDateRangePicker ${range.toString()}`);
    this.dismissDialog();
    if (this.state.isDialogShowing) return range;
    await this.open({ kind: 'dateRange', range }, true);
    return range;
  }

  /** A titled sheet rising from the bottom; outside the one-dialog rule. */
  showBottomSheet(content: DialogContent, title: string): Promise<void> {
    return this.open({ kind: 'sheet', title, content }, false);
  }

  /** Closes one dialog or sheet by id without running any of its buttons (close icon, its own button). */
  closeDialog(id: number): void {
    this.close(id);
  }

  /** A tap on the backdrop or the back key: closes the top dialog when it allows that. True when a dialog was up. */
  dismissFromOutside(id?: number): boolean {
    const top = id === undefined ? this.tracked.at(-1) : this.tracked.find((t) => t.dialog.id === id);
    if (!top) return false;
    if (isDismissible(top.dialog)) this.close(top.dialog.id);
    return true;
  }

  private open(dialog: DialogSpec, flagged: boolean, notice = false): Promise<void> {
    const full = Object.freeze({ ...dialog, id: this.nextId++ }) as OpenDialog;
    return new Promise<void>((resolve) => {
      this.tracked = [
        ...this.tracked,
        { dialog: full, flagged: flagged && FLAGGED_KINDS.has(full.kind), notice, settle: resolve },
      ];
      this.setState({
        dialogs: this.tracked.map((t) => t.dialog),
        isDialogShowing: flagged || this.state.isDialogShowing,
      });
    });
  }

  private close(id: number): void {
    const target = this.tracked.find((t) => t.dialog.id === id);
    if (!target) return;
    this.tracked = this.tracked.filter((t) => t !== target);
    const stillFlagged = this.tracked.some((t) => t.flagged);
    this.setState({ dialogs: this.tracked.map((t) => t.dialog), isDialogShowing: stillFlagged });
    target.settle();
  }

  private flaggedUp(): Tracked | undefined {
    return this.tracked.findLast((t) => t.flagged);
  }

  private closed(tracked: Tracked): Promise<void> {
    return new Promise<void>((resolve) => {
      const previous = tracked.settle;
      tracked.settle = () => {
        previous();
        resolve();
      };
    });
  }

  private setFlag(value: boolean): void {
    if (this.state.isDialogShowing !== value) this.setState({ ...this.state, isDialogShowing: value });
  }
}

function isDismissible(dialog: OpenDialog): boolean {
  switch (dialog.kind) {
    case 'app':
    case 'custom':
      return dialog.cancelable;
    case 'html':
    case 'sheet':
    case 'dateRange':
      return true;
    case 'rating':
      return false;
  }
}

function clampRating(rating: number): number {
  return Math.min(5, Math.max(1, Math.round(rating)));
}
