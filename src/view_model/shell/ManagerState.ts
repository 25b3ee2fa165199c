import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { AppLogger } from '../../utils/AppLogger';
import { showDeniedToast, type AskOptions } from './askDialog';
import { BackAction, BackActionObject } from './BackAction';
import type { ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import type { FrameChange, ScreenPlace } from './ScreenPlace';
import { ScreenState } from './ScreenState';
import type { EditorClosed, ScreenId, ScreenResult, SideId } from './screenTable';

/** A list of a manager with its title; rows null until the first answer. */
export type ManagerListSnapshot<R> = {
  readonly title: string;
  /** Null until the first answer. */
  readonly rows: readonly R[] | null;
};

/** A manager's two screens: the phone's, and the tablet's of the same name. */
export type ManagerScreens<N extends ScreenId> = Extract<ScreenId, N | `Tablet${N}`>;

/** A row of a manager's list, keyed by its record's id. */
export type ListedRow = { readonly id: number };

/** Whether two types are the same, not only assignable either way. */
type Same<X, Y> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? true : false;

/** The screens a manager opens as its editor: the table declares them closed with why, never with data. */
export type EditorId = { [K in ScreenId]: Same<ScreenResult<K>, EditorClosed> extends true ? K : never }[ScreenId];

/** The editor a manager opens: pushed on the phone, beside the list on the tablet. */
export type ManagerEditor<P extends EditorId, Q extends EditorId & SideId> = {
  readonly phone: () => ScreenEntry<P>;
  readonly side: () => ScreenEntry<Q>;
  /** What it edits: the tablet's editor of the same key stays as it is, with what was typed into it. */
  readonly key?: unknown;
};

/** The screens a manager stands on: closed with a plain back. */
export type ManagerId = { [K in ScreenId]: BackActionObject extends ScreenResult<K> ? K : never }[ScreenId];

/** Its absence: no editor stands beside the list. */
const NONE: unique symbol = Symbol('none');

/**
 * A manager: a list with its editor pushed on a phone and beside the list on a tablet, where each next choice
 * replaces the editor shown and a replaced editor's late answer changes nothing.
 */
export abstract class ManagerState<I extends ManagerId, S extends object> extends ScreenState<I, S> {
  /** Counts the editors opened beside the list: only the last one's end is heard. */
  private turn = 0;
  private editing: unknown = NONE;

  protected get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** The frame of a manager: the header, no navigation button, the side part on a tablet. */
  protected showManagerFrame(change: FrameChange = {}): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
      ...change,
    });
  }

  /**
   * Opens the editor; `ended` hears how it closed while the list is there and no later editor took its place.
   * False when the tablet already shows the editor of the same key.
   */
  protected showEditor<P extends EditorId, Q extends EditorId & SideId>(
    editor: ManagerEditor<P, Q>,
    ended: (result: EditorClosed | undefined) => void,
  ): boolean {
    if (!this.tablet) {
      void this.place.open(editor.phone()).then((result) => {
        if (!this.isGone) ended(result);
      });
      return true;
    }
    const key = editor.key ?? NONE;
    if (key !== NONE && key === this.editing) return false;
    const turn = ++this.turn;
    this.editing = key;
    void this.place.beside(editor.side()).then((result) => {
      // Undefined: replaced by a later editor, or the list is gone.
      if (this.isGone || turn !== this.turn) return;
      this.editing = NONE;
      ended(result);
    });
    return true;
  }

  /** The record at a tapped row, logged under the handler's name. */
  protected tapped<T>(
    records: readonly T[] | null | undefined,
    position: number,
    handler = '_itemSelectedCallback',
  ): T | undefined {
    const record = records?.[position];
    if (record !== undefined) AppLogger.d(`${handler} position: ${position} | item: ${String(record)}`);
    return record;
  }

  /** Whether the operation may start; the red toast when it may not. */
  protected allowed(permitted: boolean, deniedText: string): boolean {
    if (!permitted) showDeniedToast(this.place.shell, deniedText);
    return permitted;
  }

  /** A question of Cancel (or `cancel`) and Confirm (or `confirm`): true on the latter while the list is there. */
  protected async confirmed(message: string, labels: { cancel?: string; confirm?: string } = {}): Promise<boolean> {
    const texts = this.place.texts();
    const answer = await this.choose(texts.title_confirm, message, [
      { label: labels.cancel ?? texts.cancel_button, look: 'secondary', value: false },
      { label: labels.confirm ?? texts.confirm_button, look: 'primary', value: true },
    ]);
    return answer === true && !this.isGone;
  }

  /** A list that could not be read: Retry reads it again, Close leaves the screen, a tap outside keeps it. */
  protected async askRetryOrLeave(message: string, retry: () => void): Promise<void> {
    const texts = this.place.texts();
    const chosen = await this.choose(texts.title_error, message, [
      { label: texts.retry_button, look: 'primary', value: 'retry' as const },
      { label: texts.close_button, look: 'secondary', value: 'close' as const },
    ]);
    if (chosen === 'retry') retry();
    else if (chosen === 'close') this.leave();
  }

  private choose<T>(title: string, message: string, buttons: AskOptions<T>['buttons']): Promise<T | null> {
    return this.place.ask({ title, message, cancelable: true, buttons });
  }

  /** Closes the manager with a plain back. */
  protected leave(): void {
    const place: ScreenPlace<ManagerId> = this.place;
    place.close(new BackActionObject(BackAction.BACK));
  }

  /** The app back in the foreground with this manager in front: `reread` reads the list again. */
  protected rereadWhenResumed(reread: () => void): () => void {
    const shell = this.place.shell;
    return shell.lifecycle.onChange((state) => {
      if (state === AppLifecycleState.resumed && shell.navigator.top?.entry.screenId === this.place.screenId) reread();
    });
  }
}
