import type { S } from '../../generated/intl/S';
import { ApplyFor } from '../../model/ApplyFor';
import type { TagNote } from '../../model/TagNote';
import { enumText } from '../../utils/enumText';
import { AppLogger } from '../../utils/AppLogger';
import { DropdownController2, DropdownItem } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import type { DialogContent } from '../shell/BaseDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';

/** A quick note holds at most this many characters. */
export const QUICK_NOTE_MAX_LENGTH = 15;

/** What the quick-note dialog hands back: the confirmed text trimmed ("" when closed), and the purpose. */
export class QuickNoteOutput {
  value = '';
  applyFor: ApplyFor = ApplyFor.PRODUCT;

  toString(): string {
    return `value: ${this.value} | applyFor: ${enumText(ApplyFor, 'ApplyFor', this.applyFor)}`;
  }
}

/** The purpose label of a note: "Product" or "Invoice". */
export function applyForLabel(texts: S, applyFor: ApplyFor): string {
  return applyFor === ApplyFor.RECEIPT ? texts.receipt_title : texts.product_title;
}

/** An entry of the purpose drop-down. */
export type QuickNotePurpose = DropdownItem<ApplyFor, never>;

export type QuickNoteFormView = {
  readonly text: string;
  readonly applyFor: ApplyFor;
  readonly canConfirm: boolean;
};

function formView(note: TagNote | null, text: string, applyFor: ApplyFor): QuickNoteFormView {
  const trimmed = text.trim();
  const canConfirm = note === null || (trimmed !== '' && trimmed !== note.value.trim()) || applyFor !== note.applyFor;
  return Object.freeze({ text, applyFor, canConfirm });
}

/**
 * The body of the quick-note dialog: the text and the purpose. Creating, the button is always enabled (an empty
 * text then sends nothing); changing, it is enabled once the trimmed text (when not empty) or the purpose differs
 * from the note's.
 */
export class QuickNoteForm extends StateStore<QuickNoteFormView> {
  readonly purposes: readonly QuickNotePurpose[];
  /** The text field's own text. */
  readonly input: TextController;
  /** The drop-down's selection. */
  readonly purposeController: DropdownController2<ApplyFor, never>;

  constructor(
    texts: S,
    readonly isUpdate: boolean,
    private readonly tagNote: TagNote | null,
    private readonly output: QuickNoteOutput,
  ) {
    const purposes = [ApplyFor.PRODUCT, ApplyFor.RECEIPT].map(
      (applyFor, position) => new DropdownItem<ApplyFor, never>(applyForLabel(texts, applyFor), applyFor, position),
    );
    const note = isUpdate ? tagNote : null;
    const chosen = purposes.find((p) => p.dataReference === note?.applyFor) ?? purposes[0]!;
    super(formView(note, note?.value ?? '', chosen.dataReference));
    this.purposes = purposes;
    this.input = new TextController(this.state.text);
    this.purposeController = new DropdownController2(chosen);
  }

  private view(text: string, applyFor: ApplyFor): QuickNoteFormView {
    return formView(this.isUpdate ? this.tagNote : null, text, applyFor);
  }

  /** Text past the limit is not taken. */
  setText(text: string): void {
    const taken = text.slice(0, QUICK_NOTE_MAX_LENGTH);
    this.input.setText(taken);
    this.setState(this.view(taken, this.state.applyFor));
  }

  selectPurpose(chosen: DropdownItem<ApplyFor, unknown>): void {
    AppLogger.d(`_handleDropdownSelected value: ${chosen.toString()}`);
    const purpose = this.purposes.find((p) => p.dataReference === chosen.dataReference) ?? this.purposes[0]!;
    this.output.applyFor = purpose.dataReference;
    this.purposeController.selectedItem = purpose;
    this.setState(this.view(this.state.text, purpose.dataReference));
  }

  /** The confirm button: the text trimmed and the chosen purpose go into the output. */
  confirm(): void {
    this.output.value = this.state.text.trim();
    this.output.applyFor = this.state.applyFor;
  }

  /** The close icon: nothing is to be sent. */
  cancel(): void {
    this.output.value = '';
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }
}

/** Draws the dialog's body for the form; `close` ends the dialog. */
export type DrawQuickNote = (form: QuickNoteForm, close: () => void) => DialogContent;

/** Creates or changes a quick note; neither a tap beside it nor the back key closes it. */
export class CreateQuickNoteDialog {
  constructor(
    readonly isUpdate: boolean,
    readonly tagNote: TagNote | null,
    readonly quickNoteOutput: QuickNoteOutput,
  ) {}

  /** Resolves, once closed, with the output filled in; its text is empty when nothing is to be sent. */
  async showCreateDialog(
    shell: Pick<ShellServices, 'dialogs' | 'texts'>,
    draw: DrawQuickNote,
  ): Promise<QuickNoteOutput> {
    const form = new QuickNoteForm(shell.texts(), this.isUpdate, this.tagNote, this.quickNoteOutput);
    const close = () => shell.dialogs.dismissDialog({ forceDismiss: true });
    await shell.dialogs.showCustomDialog(draw(form, close), { cancelable: false });
    form.dispose();
    return this.quickNoteOutput;
  }
}
