/*
 * Runs the screen that lists quick notes and lets the user add, change or remove them. Adding and
 * editing share one dialog; its output goes to the inherited sendAnswer together with the write to
 * perform. Writes and syncs report through the single callback map, where the action answered
 * picks the text to show. List handling, the edit check and the removal flow are inherited, and
 * this class supplies rowOf and reload to them.
 */
import { ApplyForExt } from '../../model/ApplyFor';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { TagNote } from '../../model/TagNote';
import { AppLogger } from '../../utils/AppLogger';
import type { Event } from '../../utils/lifecycle';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { HeldListManagerState } from './HeldListManagerState';
import { quickNoteList } from './heldLists';
import { applyForLabel, CreateQuickNoteDialog, QuickNoteOutput, type DrawQuickNote } from './QuickNoteForm';

type QuickNoteManagerId = 'QuickNoteManagerScreen' | 'TabletQuickNoteManagerScreen';

/** A quick note as its row draws it. */
export type QuickNoteRow = { readonly id: number; readonly value: string; readonly applyFor: string };

export type QuickNoteManagerDeps = {
  /**
   * The screen can touch just these five methods and the change event, so a test double needs
   * nothing more of the view model.
   */
  readonly config: Pick<
    ConfigViewModel,
    'listTagNote' | 'synTagNotes' | 'createNewTagNote' | 'updateTagNote' | 'deleteTagNote'
  > & {
    readonly onDidChange: Event<void>;
  };
  readonly session: () => AppSessionConfig;
  /** Draws the quick-note dialog's body. */
  readonly drawNote: DrawQuickNote;
};

/** The shop's quick notes for sold products and whole invoices: created, changed and removed. */
export class QuickNoteManagerScreenState extends HeldListManagerState<QuickNoteManagerId, TagNote, QuickNoteRow> {
  /**
   * The handlers call texts() when an answer arrives, not when the map is built. The create and
   * update successes also carry a value, which goes into their messages.
   */
  readonly callback = this.answers(CONFIG_ACTIONS, {
    [ConfigAction.SYN_TAG_NOTES_SUCCESS]: () => this.showList(),
    [ConfigAction.SYN_TAG_NOTES_FAILURE]: () => this.showLoadFailure(this.place.texts().tx0317_get_list_note_error),
    [ConfigAction.CREATE_NEW_TAG_NOTE_SUCCESS]: (value) =>
      this.showDone(this.place.texts().tx0317_create_note_success(value)),
    [ConfigAction.CREATE_NEW_TAG_NOTE_FAILURE]: () => this.showFailure(this.place.texts().tx0317_create_note_error),
    [ConfigAction.TAG_NOTE_VALUE_EXISTED]: () => this.showFailure(this.place.texts().tx0317_note_existed),
    [ConfigAction.UPDATE_TAG_NOTE_SUCCESS]: (value) =>
      this.showDone(this.place.texts().tx0317_update_note_success(value)),
    [ConfigAction.UPDATE_TAG_NOTE_FAILURE]: () => this.showFailure(this.place.texts().tx0317_update_note_error),
  });

  constructor(
    place: ScreenPlace<QuickNoteManagerId>,
    private readonly deps: QuickNoteManagerDeps,
  ) {
    // The parameter is used here because this.deps cannot be read until super has returned.
    super(place, quickNoteList(deps.config, deps));
  }

  protected rowOf(note: TagNote): QuickNoteRow {
    return Object.freeze({
      id: note.id,
      value: note.value,
      applyFor: applyForLabel(this.place.texts(), note.applyFor),
    });
  }

  protected reload(): void {
    // The promise is deliberately not awaited: the outcome comes back through the callback, which
    // shows either the list or the load error.
    void this.deps.config.synTagNotes({ callback: this.callback });
  }

  private askNote(tagNote: TagNote | null): Promise<QuickNoteOutput> {
    // A null note means create. The flag is derived from the note so the two cannot disagree, and
    // a new output object keeps values of an earlier dialog out of this one.
    const dialog = new CreateQuickNoteDialog(tagNote !== null, tagNote, new QuickNoteOutput());
    return dialog.showCreateDialog(this.place.shell, this.deps.drawNote);
  }

  async createNewTagNote(): Promise<void> {
    // Checked before the dialog opens, so nobody fills in a form that would then be refused.
    if (!this.mayEdit()) return;
    const { value, applyFor } = await this.askNote(null);
    AppLogger.d(`quickNoteOutput.value: ${value}`);
    // The write is wrapped in a function, so it runs only if sendAnswer calls it.
    this.sendAnswer(value, () => this.deps.config.createNewTagNote(ApplyForExt.code(applyFor), this.callback, value));
  }

  async itemSelected(position: number): Promise<void> {
    const note = this.editable('_itemSelectedCallback', position);
    // No editable note at this position: stop without opening the dialog.
    if (note === undefined) return;
    const { value, applyFor } = await this.askNote(note);
    AppLogger.d(`quickNoteOutput.value: ${value}`);
    // The note was taken before the dialog was awaited, so its id still names the chosen note even
    // if the list changed meanwhile and the position now points elsewhere.
    this.sendAnswer(value, () =>
      this.deps.config.updateTagNote(ApplyForExt.code(applyFor), this.callback, note.id, value),
    );
  }

  async itemDelete(position: number): Promise<void> {
    await this.removeAt(
      position,
      (note) => this.place.texts().tx0317_confirm_delete_message(note.value),
      (note) => this.deps.config.deleteTagNote(this.callback, note),
    );
  }
}
