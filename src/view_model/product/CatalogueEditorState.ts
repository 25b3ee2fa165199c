import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { Double2Ex } from '../../utils/DoubleEx';
import { StringEx } from '../../utils/StringEx';
import { Utils } from '../../utils/Utils';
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
 * A rate or value as typed, written again at each change: commas dropped, read as a number (5 decimals) and
 * grouped, so "1,5" gives 15 and "12." gives 12 (a point stays once a digit follows it, as 125 → 12.5);
 * empty stays empty and a text that is no number stays as typed.
 */
export function rewriteNumberText(text: string): string {
  if (text === '') return text;
  try {
    const value = StringEx.toDouble(text.replaceAll(',', ''));
    return Number.isFinite(value) ? Utils.formatNumber(value) : text;
  } catch {
    return text;
  }
}

/**
 * As `rewriteNumberText`, but a decimal point being typed stays with the digits after it ("12." then "12.5"),
 * so a fraction can be typed from left to right.
 */
export function rewriteDecimalText(text: string): string {
  const plain = text.replaceAll(',', '');
  const match = /^(-?\d*)\.(\d{0,5})$/.exec(plain);
  if (match === null) return rewriteNumberText(text);
  const whole = match[1] === '' || match[1] === '-' ? `${match[1]}0` : rewriteNumberText(match[1]!);
  return `${whole}.${match[2]}`;
}

/** The value a field's text saves: commas dropped; empty or no number gives none. */
export function numberOfText(text: string): number | null {
  const plain = text.trim().replaceAll(',', '');
  if (plain === '') return null;
  const value = StringEx.toDoubleOrNull(plain);
  return value === null || !Number.isFinite(value) ? null : Double2Ex.correctValueDouble(value);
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

  /** The form's values can be sent (the rate reads as a number); checked when saving. */
  protected accepts(): boolean {
    return true;
  }

  save(): void {
    AppLogger.d('_handleCreate');
    if (!this.state.canSave || this.place.shell.loading.isShowing || !this.accepts()) return;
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
