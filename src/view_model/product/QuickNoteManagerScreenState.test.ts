/*
 * Checks the quick-note form on its own, then the manager screen that opens it, with an in-memory
 * fake in place of the held notes and their server. The form tests drive the form directly and
 * read its state or the output it fills. The screen tests open the screen through the fixture,
 * script what the user does in the dialog through `answer`, act on the screen, then compare the
 * sent requests, rows, toast and dialogs. `fake`, `f` and `answer` are shared and set again by
 * `open`, so a test changes them only after `open` has returned.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { ApplyFor } from '../../model/ApplyFor';
import { TagNote } from '../../model/TagNote';
import { Emitter } from '../../utils/lifecycle';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { openManager, type ManagerFixture } from './managers.fixture';
import { QuickNoteForm, QuickNoteOutput } from './QuickNoteForm';
import { QuickNoteManagerScreenState, type QuickNoteManagerDeps } from './QuickNoteManagerScreenState';

const note = (id: number, value: string, applyFor = ApplyFor.PRODUCT) =>
  new TagNote({ id, value, applyFor, updatedDate: '2026-12-01 10:00:00' });

let texts: S;
// The texts load once, before any test runs, so `texts` may be read only inside a test body, not
// in the `it.each` tables, which are built earlier. The expected strings below are the English
// ones.
beforeAll(async () => {
  texts = await S.load('en');
});

describe('QuickNoteForm', () => {
  const held = note(7, 'Ít đá');

  it.each([
    { case: 'creating, empty', isUpdate: false, text: '', applyFor: ApplyFor.PRODUCT, enabled: true },
    { case: 'changing, same text', isUpdate: true, text: 'Ít đá', applyFor: ApplyFor.PRODUCT, enabled: false },
    { case: 'changing, spaces around', isUpdate: true, text: ' Ít đá ', applyFor: ApplyFor.PRODUCT, enabled: false },
    { case: 'changing, other case', isUpdate: true, text: 'ít đá', applyFor: ApplyFor.PRODUCT, enabled: true },
    { case: 'changing, only the purpose', isUpdate: true, text: 'Ít đá', applyFor: ApplyFor.RECEIPT, enabled: true },
    { case: 'changing, emptied', isUpdate: true, text: '  ', applyFor: ApplyFor.PRODUCT, enabled: false },
    { case: 'changing, emptied + purpose', isUpdate: true, text: '', applyFor: ApplyFor.RECEIPT, enabled: true },
  ])('the button, $case: enabled $enabled', ({ isUpdate, text, applyFor, enabled }) => {
    const sut = new QuickNoteForm(texts, isUpdate, isUpdate ? held : null, new QuickNoteOutput());
    sut.setText(text);
    // Indexing by the enum value works because the form lists its purposes in enum order, PRODUCT
    // at 0 and RECEIPT at 1. A purpose added to the form elsewhere than at its own value would
    // break this.
    sut.selectPurpose(sut.purposes[applyFor]!);
    // Both setters recompute the button from the whole form, so the last state counts. Changing
    // with ' Ít đá ' trims to the note's own text and keeps its purpose: disabled. An empty text
    // with RECEIPT differs in purpose: enabled.
    expect(sut.state.canConfirm).toBe(enabled);
  });

  it('starts from the note being changed, and hands back the trimmed text with the chosen purpose', () => {
    const output = new QuickNoteOutput();
    const sut = new QuickNoteForm(texts, true, note(8, 'Mang về', ApplyFor.RECEIPT), output);
    expect([sut.state.text, sut.state.applyFor, sut.purposes.map((p) => p.title)]).toEqual([
      'Mang về',
      ApplyFor.RECEIPT,
      ['Product', 'Invoice'],
    ]);
    sut.setText(' Mang đi ');
    sut.confirm();
    expect(output.toString()).toBe('value: Mang đi | applyFor: ApplyFor.RECEIPT');
  });

  it('takes no 16th character; the close icon hands back no text', () => {
    const output = new QuickNoteOutput();
    const sut = new QuickNoteForm(texts, false, null, output);
    // Sixteen digits go in and the form keeps the first fifteen, so the final 6 is dropped.
    sut.setText('1234567890123456');
    expect(sut.state.text).toBe('123456789012345');
    // Confirming first puts the fifteen digits into the output. Its value starts as '', so without
    // this step the last check would pass even if `cancel` did nothing.
    sut.confirm();
    sut.cancel();
    expect(output.value).toBe('');
  });
});

/** The held notes and the server behind them; `existing` texts are refused with 160. */
class FakeNotes {
  listTagNote: TagNote[] = [];
  /**
   * One line per request, in call order: the operation, the id for an update or a removal, then
   * the purpose number and text where there are any.
   */
  readonly sent: string[] = [];
  syncFails = false;
  existing = new Set<string>();
  private readonly changed = new Emitter<void>();
  readonly onDidChange = this.changed.event;
  /**
   * Starts well above the ids the tests give their own notes, so a created note doesn't share an
   * id with one of them.
   */
  private nextId = 100;

  /**
   * The list is replaced before the event fires, because a listener reads `listTagNote` when it is
   * told of the change. Replacing `listTagNote` directly, without this method, changes the data
   * silently.
   */
  elsewhere(edit: (list: TagNote[]) => TagNote[]): void {
    this.listTagNote = edit(this.listTagNote);
    this.changed.fire();
  }

  /** Set: the list's refresh answers only when this is called. */
  heldSync: (() => void) | null = null;
  holdSync = false;

  synTagNotes(options: { callback?: ResultCallback<ConfigAction, ConfigAnswers> } = {}): Promise<void> {
    // `syncFails` and the list are read when the answer is given, not when the refresh is asked
    // for, so a held refresh delivers whatever the list has become by then.
    const answer = () =>
      this.syncFails
        ? options.callback?.(ConfigAction.SYN_TAG_NOTES_FAILURE)
        : options.callback?.(ConfigAction.SYN_TAG_NOTES_SUCCESS, this.listTagNote);
    if (this.holdSync) this.heldSync = answer;
    else answer();
    // Resolves at once even while the answer is held; the callback alone tells the caller how the
    // refresh ended.
    return Promise.resolve();
  }

  createNewTagNote(
    applyFor: number,
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    value: string,
  ): Promise<void> {
    // Recorded before the check for a text in use, so a refused request appears in `sent` too.
    this.sent.push(`create ${applyFor} ${value}`);
    if (this.existing.has(value)) callback(ConfigAction.TAG_NOTE_VALUE_EXISTED);
    else {
      // The change is announced before success is reported, so the new note is already in the list
      // when the callback runs.
      this.elsewhere((list) => [...list, note(this.nextId++, value, applyFor)]);
      callback(ConfigAction.CREATE_NEW_TAG_NOTE_SUCCESS, value);
    }
    return Promise.resolve();
  }

  updateTagNote(
    applyFor: number,
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    id: number,
    value: string,
  ): Promise<void> {
    this.sent.push(`update ${id} ${applyFor} ${value}`);
    if (this.existing.has(value)) callback(ConfigAction.TAG_NOTE_VALUE_EXISTED);
    else {
      this.elsewhere((list) => list.map((n) => (n.id === id ? note(id, value, applyFor) : n)));
      callback(ConfigAction.UPDATE_TAG_NOTE_SUCCESS, value);
    }
    return Promise.resolve();
  }

  deleteTagNote(callback: ResultCallback<ConfigAction, ConfigAnswers>, removed: TagNote): Promise<void> {
    this.sent.push(`delete ${removed.id}`);
    this.elsewhere((list) => list.filter((n) => n.id !== removed.id));
    // A removal answers with the update's action, which is why the removal test expects the "has
    // been updated" toast.
    callback(ConfigAction.UPDATE_TAG_NOTE_SUCCESS, removed.value);
    return Promise.resolve();
  }
}

describe('QuickNoteManagerScreenState', () => {
  let fake: FakeNotes;
  let f: ManagerFixture<QuickNoteManagerScreenState>;
  /** What the dialog does when it opens: the form as the user leaves it; null keeps it open. */
  let answer: ((form: QuickNoteForm) => void) | null;

  async function open(tablet = false, holdSync = false) {
    fake = new FakeNotes();
    // Has to be set before the screen opens, since the screen asks for its refresh while opening.
    fake.holdSync = holdSync;
    fake.listTagNote = [note(1, 'Ít đường'), note(2, 'Mang về', ApplyFor.RECEIPT)];
    answer = (form) => form.cancel();
    const deps = (session: QuickNoteManagerDeps['session']): QuickNoteManagerDeps => ({
      config: fake,
      session,
      drawNote: (form, close) => {
        // `answer` is read each time a dialog is drawn, so a test can replace it after `open`. The
        // form draws its body before the dialog is shown, so leaving waits for a microtask;
        // closing right here would come before there is a dialog to close.
        const leave = answer;
        if (leave !== null)
          queueMicrotask(() => {
            // The form fills its output before the dialog closes, because the caller goes on with
            // that output as soon as it has closed.
            leave(form);
            close();
          });
        return null;
      },
    });
    const id = tablet ? 'TabletQuickNoteManagerScreen' : 'QuickNoteManagerScreen';
    f = await openManager(
      id,
      (place, session) =>
        new QuickNoteManagerScreenState(
          place,
          deps(() => session),
        ),
    );
    return f.sut;
  }

  afterEach(() => f.stop());

  it('lists the held notes with their purpose; "Mang về" reads Invoice', async () => {
    const sut = await open();
    expect([sut.state.title, sut.state.rows.map((r) => `${r.value}: ${r.applyFor}`)]).toEqual([
      'Quick Notes: 2',
      ['Ít đường: Product', 'Mang về: Invoice'],
    ]);
  });

  it("the list's refresh answering late leaves the note dialog the user opened", async () => {
    const sut = await open(false, true);
    answer = null;
    // Not awaited: with `answer` null the dialog stays up, and this promise would not settle.
    void sut.createNewTagNote();
    await f.settle();
    const up = () => f.shell.dialogs.state.dialogs.map((d) => d.kind);
    expect(up()).toEqual(['custom']);
    // Replaced without firing the change event, so the third row can come only from the held
    // refresh.
    fake.listTagNote = [...fake.listTagNote, note(3, 'Nhiều đá')];
    fake.heldSync!();
    await f.settle();
    expect([up(), sut.state.rows.length]).toEqual([['custom'], 3]);
  });

  it('" Ít đá " is sent trimmed and the toast names it', async () => {
    const sut = await open();
    answer = (form) => {
      form.setText(' Ít đá ');
      form.confirm();
    };
    await sut.createNewTagNote();
    await f.settle();
    expect([fake.sent, f.toast(), sut.state.title, f.loading()]).toEqual([
      ['create 0 Ít đá'],
      'Successfully created quick note: [Ít đá].',
      'Quick Notes: 3',
      false,
    ]);
  });

  it.each([
    { case: 'an empty text confirmed', leave: (form: QuickNoteForm) => form.confirm() },
    { case: 'the close icon', leave: (form: QuickNoteForm) => form.cancel() },
  ])('$case sends nothing and shows no overlay', async ({ leave }) => {
    const sut = await open();
    answer = leave;
    await sut.createNewTagNote();
    expect([fake.sent, f.loading(), sut.state.rows.length]).toEqual([[], false, 2]);
  });

  it('changing only the purpose sends the same text with the new purpose', async () => {
    const sut = await open();
    answer = (form) => {
      form.selectPurpose(form.purposes[ApplyFor.RECEIPT]!);
      form.confirm();
    };
    await sut.itemSelected(0);
    await f.settle();
    // 'update 1 1' reads as note id 1, then purpose 1 (RECEIPT). The text was left untouched, so
    // it is sent as it was.
    expect([fake.sent, sut.state.rows[0], f.toast()]).toEqual([
      ['update 1 1 Ít đường'],
      { id: 1, value: 'Ít đường', applyFor: 'Invoice' },
      'Quick note [Ít đường] has been updated with new information.',
    ]);
  });

  it.each([
    { operation: 'create', run: (s: QuickNoteManagerScreenState) => s.createNewTagNote() },
    { operation: 'change', run: (s: QuickNoteManagerScreenState) => s.itemSelected(1) },
  ])('a text in use is refused on $operation and the list stays', async ({ run }) => {
    const sut = await open();
    fake.existing.add('Ít đá');
    answer = (form) => {
      form.setText('Ít đá');
      form.confirm();
    };
    await run(sut);
    await f.settle();
    expect([f.dialog(), sut.state.rows.map((r) => r.value)]).toEqual([
      { title: 'Error', message: 'Note content already exists!\nPlease create a new note.' },
      ['Ít đường', 'Mang về'],
    ]);
  });

  it('a removal asks, then reads as an update and takes one row away', async () => {
    const sut = await open();
    // Takes the row's position, not the note's id: position 1 is the note with id 2, hence 'delete
    // 2'. Not awaited, as it waits for the answer to the confirmation pressed below.
    void sut.itemDelete(1);
    await f.settle();
    expect(f.dialog()).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to delete the quick note [Mang về]?',
    });
    await f.press('OK');
    expect([fake.sent, sut.state.title, f.toast()]).toEqual([
      ['delete 2'],
      'Quick Notes: 1',
      'Quick note [Mang về] has been updated with new information.',
    ]);
  });

  it.each([
    { operation: 'create', run: (s: QuickNoteManagerScreenState) => s.createNewTagNote() },
    { operation: 'change', run: (s: QuickNoteManagerScreenState) => s.itemSelected(0) },
    { operation: 'remove', run: (s: QuickNoteManagerScreenState) => s.itemDelete(0) },
  ])('without the product right, $operation shows the toast only', async ({ run }) => {
    const sut = await open();
    let opened = false;
    answer = () => (opened = true);
    // Taken away once the screen is open, so the action itself has to look at the right when it is
    // called.
    f.session.permissionAccess.editProductPer = false;
    await run(sut);
    await f.settle();
    expect([f.toast(), opened, f.dialog(), fake.sent]).toEqual([
      'Not authorized to edit quick notes!',
      false,
      null,
      [],
    ]);
  });

  it('a failed load on the tablet: Close leaves the screen', async () => {
    // Builds its own fake instead of calling `open`, because the failure has to be in place before
    // the first refresh.
    const failing = new FakeNotes();
    failing.syncFails = true;
    f = await openManager(
      'TabletQuickNoteManagerScreen',
      (place, session) =>
        new QuickNoteManagerScreenState(place, {
          config: failing,
          session: () => session,
          drawNote: () => null,
        }),
    );
    expect(f.dialog()?.message).toBe('Failed to load the list of quick notes!\nPlease try again.');
    await f.press('Close');
    expect(f.stack()).toEqual(['ProductManagerScreen']);
  });

  it('follows a note added on another device', async () => {
    const sut = await open(true);
    // Expected without settling: the screen publishes its new title and rows while the change
    // event is being fired.
    fake.elsewhere((list) => [...list, note(9, 'Thêm đá')]);
    expect([sut.state.title, sut.state.rows.at(-1)?.value]).toEqual(['Quick Notes: 3', 'Thêm đá']);
  });
});
