/*
 * Drives a small concrete manager through a real push, close and replace cycle, on the phone
 * layout and on the tablet layout, and compares which editor ends it hears. The open helper builds
 * the shell, mounts a Recorder for the list screen and returns it; edit then goes through
 * showEditor, and the callback adds a line to heard. Ends arrive through promises, so each case
 * awaits flush before it reads heard. The shell and the stop function are shared by the cases and
 * replaced by each call of open.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { BackAction, BackActionObject } from './BackAction';
import { ManagerState, type EditorId } from './ManagerState';
import { screenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import type { ScreenPlace } from './ScreenPlace';
import type { EditorClosed } from './screenTable';
import type { StackPlace } from './StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from './testing';

type ListId = 'WarehouseManagerScreen' | 'TabletWarehouseManagerScreen';

/** A manager that records the ends it hears. */
class Recorder extends ManagerState<ListId, { readonly rows: null }> {
  readonly heard: (string | undefined)[] = [];

  constructor(place: ScreenPlace<ListId>) {
    super(place, { rows: null });
  }

  /**
   * Without a key the property is left out altogether, so showEditor never takes the editor for
   * the one already shown and opens a new one each time.
   */
  edit(name: string, key?: number): boolean {
    const args = { isUpdate: false, currentStorage: null };
    return this.showEditor(
      {
        phone: () => screenEntry('CreateWarehouseScreen', args),
        side: () => screenEntry('CreateWarehouseSubScreen', args, ScreenType.tablet),
        ...(key === undefined ? {} : { key }),
      },
      (result: EditorClosed | undefined) =>
        this.heard.push(`${name}: ${result === undefined ? 'none' : BackAction[result.actionCode]}`),
    );
  }
}

let shell: ShellFixture;
/**
 * Does nothing until open has mounted something, so the clean-up after each test can call it even
 * when open failed early.
 */
let stop: () => void = () => {};

afterEach(() => stop());

async function open(layout: ScreenType): Promise<Recorder> {
  shell = await shellFixture();
  const mounted = mountPlaces(shell, (place) =>
    place.is('WarehouseManagerScreen') || place.is('TabletWarehouseManagerScreen') ? new Recorder(place) : null,
  );
  stop = mounted.stop;
  // The list must not be the only screen: the navigator refuses to pop the last one, and a case
  // below closes the list.
  shell.navigator.push(screenEntry('SellingScreen', {}));
  const id = layout === ScreenType.tablet ? 'TabletWarehouseManagerScreen' : 'WarehouseManagerScreen';
  shell.navigator.push(screenEntry(id, {}, layout));
  // SellingScreen was pushed first, so the list's state is the second one.
  return [...mounted.states.values()][1] as Recorder;
}

const sideOf = (sut: Recorder) => (sut.place as StackPlace<ListId>).side;

describe('ManagerState', () => {
  describe('showEditor', () => {
    it('pushes the editor on a phone and hears what it closes with', async () => {
      const sut = await open(ScreenType.phone);
      sut.edit('new');
      expect(shell.navigator.top?.entry.screenId).toBe('CreateWarehouseScreen');
      shell.navigator.pop(shell.navigator.top!, new BackActionObject(BackAction.NEED_RELOAD_DATA));
      await flush();
      expect(sut.heard).toEqual(['new: NEED_RELOAD_DATA']);
    });

    it('on a tablet hears only the last editor beside the list, not the one it replaced', async () => {
      const sut = await open(ScreenType.tablet);
      sut.edit('first');
      sut.edit('second');
      // The first editor was opened as turn 1 and the second raised the count to 2, so an answer
      // of the first no longer matches and is dropped.
      await flush();
      expect(sut.heard).toEqual([]);
      sideOf(sut).shown!.close(new BackActionObject(BackAction.BACK));
      await flush();
      expect(sut.heard).toEqual(['second: BACK']);
    });

    it('keeps the tablet editor of the same key, and opens it again once it has closed', async () => {
      const sut = await open(ScreenType.tablet);
      expect(sut.edit('row 7', 7)).toBe(true);
      const shown = sideOf(sut).shown;
      // Elements are evaluated from left to right, so the side part is read after the second edit
      // and must still hold the same editor.
      expect([sut.edit('row 7 again', 7), sideOf(sut).shown]).toEqual([false, shown]);
      // Closed without a value, the editor ends with undefined, heard as 'none'. That end also
      // clears the remembered key, which lets key 7 open again.
      shown!.close();
      await flush();
      expect([sut.heard, sut.edit('row 7 later', 7)]).toEqual([['row 7: none'], true]);
    });

    it.each([ScreenType.phone, ScreenType.tablet])('hears nothing once the list has gone (%s)', async (layout) => {
      const sut = await open(layout);
      sut.edit('left open');
      // Index 1 is the list; on the phone its editor lies above it, so the route is taken from the
      // middle of the stack.
      shell.navigator.pop(shell.navigator.state[1]!, new BackActionObject(BackAction.BACK));
      await flush();
      expect(sut.heard).toEqual([]);
    });
  });

  it('opens as editors only the screens the table declares closed with no data', () => {
    // These are checked by the type checker and not at run time. EditorId asks for exactly the
    // EditorClosed result, so a screen with a merely compatible result type is left out.
    expectTypeOf<'CreateWarehouseSubScreen'>().toExtend<EditorId>();
    expectTypeOf<'ProductManagerScreen'>().not.toExtend<EditorId>();
  });
});
