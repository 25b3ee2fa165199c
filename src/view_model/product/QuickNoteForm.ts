import type { S } from '../../generated/intl/S';
import { ApplyFor } from '../../model/ApplyFor';
import type { TagNote } from '../../model/TagNote';
import { enumText } from '../../utils/enumText';
import { AppLogger } from '../../utils/AppLogger';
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

export type QuickNotePurpose = { readonly title: string; readonly position: number; readonly applyFor: ApplyFor };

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

  constructor(
    texts: S,
    readonly isUpdate: boolean,
    private readonly tagNote: TagNote | null,
    private readonly output: QuickNoteOutput,
  ) {
    const purposes = [ApplyFor.PRODUCT, ApplyFor.RECEIPT].map((applyFor, position) =>
      Object.freeze({ title: applyForLabel(texts, applyFor), position, applyFor }),
    );
    const note = isUpdate ? tagNote : null;
    const chosen = purposes.find((p) => p.applyFor === note?.applyFor) ?? purposes[0]!;
    super(formView(note, note?.value ?? '', chosen.applyFor));
    this.purposes = purposes;
  }

  private view(text: string, applyFor: ApplyFor): QuickNoteFormView {
    return formView(this.isUpdate ? this.tagNote : null, text, applyFor);
  }

  /** Text past the limit is not taken. */
  setText(text: string): void {
    this.setState(this.view(text.slice(0, QUICK_NOTE_MAX_LENGTH), this.state.applyFor));
  }

  selectPurpose(purpose: QuickNotePurpose): void {
    AppLogger.d(`_handleDropdownSelected value: ${purpose.title}`);
    this.output.applyFor = purpose.applyFor;
    this.setState(this.view(this.state.text, purpose.applyFor));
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
}
