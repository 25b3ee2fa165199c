import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { Double2Ex } from '../../utils/DoubleEx';
import { readNumber } from '../../utils/numberText';
import { TextController } from '../controls/TextController';
import type { ResultCallback } from '../BaseViewModel';
import {
  PRODUCT_ACTIONS,
  type NamedCreation,
  type PlainProductAction,
  type ProductAction,
  type ProductAnswers,
} from '../ProductAction';
import { answersOf, showToast, type AnswerTable } from '../shell/answers';
import { closedValue } from '../shell/BackAction';
import { showCloseDialog } from '../shell/askDialog';
import { numberFailureText, rewriteTypedNumber } from '../controls/typedNumber';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { Beside, ScreenId } from '../shell/screenTable';
import type { PickerId } from './ProductPickerScreenState';
import type { EditorTargets } from '../shell/tablet/EditorTargets';
import { productRow, type ProductRowView } from './catalogueRows';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

/** What every catalogue editor shows besides its own fields. */
export type EditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  readonly canSave: boolean;
  /** The products the record is given (category and tax); empty for a discount. */
  readonly products: readonly ProductRowView[];
};

/** The results of one kind's save, each with the text it shows. */
export type SaveResults = {
  readonly created: readonly [NamedCreation, (texts: S, name: string) => string];
  readonly updated: readonly [PlainProductAction, (texts: S, name: string) => string];
  readonly createFailed: readonly [PlainProductAction, (texts: S) => string];
  readonly updateFailed: readonly [PlainProductAction, (texts: S) => string];
};

/**
 * A rate or value as typed, written again at each change in the app's language: grouped ("1000" shows "1.000" in
 * Vietnamese), a decimal being typed kept ("2,"), never negative. A text that is no number stays as typed (saving
 * then says why). `previous` is the field's text before the edit (see `rewriteTypedNumber`).
 */
export function rewriteNumberText(text: string, previous = ''): string {
  const rewritten = rewriteTypedNumber(text, {}, previous);
  return rewritten.ok ? rewritten.text : text;
}

/** The value a field's text saves, rounded to 5 decimals; empty or refused gives none. */
export function numberOfText(text: string): number | null {
  const reading = readNumber(text);
  return reading.ok && reading.value !== null ? Double2Ex.correctValueDouble(reading.value) : null;
}

/** Why a field's text cannot be saved as a number, in the shop's language; null when it reads. */
export function numberProblem(text: string, texts: S): string | null {
  const reading = readNumber(text);
  return reading.ok ? null : numberFailureText(reading.failure, texts);
}

/** What an editor reads of its place: its arguments (beside a tablet manager with its next targets), and back. */
export type EditorPlace<A> = { readonly args: Beside<A>; close(result?: BackActionObject): void };

/**
 * What the category, tax and discount editors share on both layouts: the name, the save that waits under the
 * loading overlay, the result table (a phone's update closes without a toast, a tablet's shows one) and the way
 * out (a phone's back; beside a tablet manager, the placeholder). An editor beside a manager takes each next
 * target the manager hands it (`updateData`) and fills its form again by its own rules (`subScreenSetState`).
 */
export abstract class CatalogueEditorState<
  I extends ScreenId,
  A extends { readonly isUpdate: boolean },
  Snap extends EditorSnapshot,
> extends ScreenState<I, Snap> {
  readonly name = new TextController();
  /** The mode and record in force: the opening arguments, then each target handed over. */
  protected target: A;
  protected readonly stops: (() => void)[] = [];
  /** The name as saved, for the success toast. */
  private savedName = '';
  /** The answers of a save. */
  readonly callback: ResultCallback<ProductAction, ProductAnswers>;

  private readonly targets: EditorTargets<A> | undefined;
  private readonly close: () => void;

  protected constructor(
    place: ScreenPlace<I> & EditorPlace<A>,
    protected readonly deps: CatalogueScreenDeps,
    results: SaveResults,
    initial: Snap,
  ) {
    super(place, initial);
    this.targets = place.args.targets;
    this.target = this.targets?.target ?? place.args;
    this.close = () => place.close(new BackActionObject(BackAction.BACK));
    this.callback = answersOf(this, PRODUCT_ACTIONS, this.saveAnswers(results));
  }

  /** The save's answers: a created record toasts; an update toasts only beside a tablet manager. */
  private saveAnswers({ created, updated, createFailed, updateFailed }: SaveResults): AnswerTable<ProductAnswers> {
    const texts = () => this.texts;
    return {
      [created[0]]: () => {
        showToast(this.place.dialogs, created[1](texts(), this.savedName));
        this.leave();
      },
      [updated[0]]: () => {
        if (this.tablet) showToast(this.place.dialogs, updated[1](texts(), this.savedName));
        this.leave();
      },
      [createFailed[0]]: () => void showCloseDialog(this.place.shell, createFailed[1](texts())),
      [updateFailed[0]]: () => void showCloseDialog(this.place.shell, updateFailed[1](texts())),
    };
  }

  /** The texts of the title and the save button by mode. */
  protected abstract titleOf(texts: S, isUpdate: boolean): string;

  /** Fills the form for the target in force: once on a phone, at every hand-over beside a manager. */
  protected abstract updateDataView(first: boolean): void;

  protected abstract send(name: string): Promise<void>;

  /** Whether the fields other than the name allow a save. */
  protected fieldsReady(): boolean {
    return true;
  }

  protected get texts(): S {
    return this.place.texts();
  }

  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false });
    const named = this.name.onDidChangeState(() => this.showSave());
    this.stops.push(() => named.dispose());
    const targets = this.targets;
    if (targets !== undefined) {
      const handed = targets.onDidChangeState(() => {
        const next = targets.target;
        if (next === null) return;
        AppLogger.i(`updateData isUpdate: ${next.isUpdate}`);
        this.target = next;
        this.subScreenSetState();
      });
      this.stops.push(() => handed.dispose());
    }
    this.updateDataView(true);
    this.showTitle();
  }

  /** The form again for the target in force. */
  subScreenSetState(): void {
    this.updateDataView(false);
    this.showTitle();
  }

  private showTitle(): void {
    const title = this.titleOf(this.texts, this.target.isUpdate);
    this.publishShared({ title, isUpdate: this.target.isUpdate });
    this.place.frame.configure({ title });
    this.showSave();
  }

  /** Re-evaluated at every change of the fields. */
  protected showSave(): void {
    this.publishShared({ canSave: this.name.text.trim() !== '' && this.fieldsReady() });
  }

  // The fields every editor's snapshot has.
  private publishShared(change: Partial<EditorSnapshot>): void {
    this.publish(change as Partial<Snap>);
  }

  /** The rows of the held associated products (category and tax), read afresh: a picker may have replaced it. */
  protected showProducts(): void {
    const products = this.deps.catalogue.listProductAssociate.map((product, position) => productRow(product, position));
    this.publishShared({ products });
  }

  /** The products picker over the screen, from the held products; its SAVE replaces them. */
  protected async pickProducts(entry: ScreenEntry<PickerId>): Promise<void> {
    const result = await this.place.open(entry);
    if (this.isGone) return;
    const picked = closedValue(result);
    if (picked !== undefined) this.deps.catalogue.setProductsAssociate(picked);
    this.showProducts();
  }

  /** A row's delete icon: out of the held list at once, nothing sent before the save. */
  itemDelete(position: number): void {
    const catalogue = this.deps.catalogue;
    const product = catalogue.listProductAssociate[position];
    if (product === undefined) return;
    AppLogger.d(`_itemDeleteCallback position: ${position} | item: ${product.productName}`);
    catalogue.setProductsAssociate(catalogue.listProductAssociate.filter((_, at) => at !== position));
    this.showProducts();
  }

  /** Why the form's values cannot be sent (the rate is no number), in the shop's language; checked when saving. */
  protected refusal(): string | null {
    return null;
  }

  save(): void {
    AppLogger.d('_handleCreate');
    if (!this.state.canSave || this.place.shell.loading.isShowing) return;
    const refused = this.refusal();
    if (refused !== null) {
      void showCloseDialog(this.place.shell, refused);
      return;
    }
    const name = this.name.text.trim();
    this.savedName = name;
    this.place.dialogs.showLoadingDialog();
    void this.send(name);
  }

  /** A phone goes back to the manager; beside a tablet manager the placeholder takes the editor's place. */
  private leave(): void {
    this.close();
  }

  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.name.dispose();
  }
}
