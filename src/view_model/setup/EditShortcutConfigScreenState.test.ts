/*
 * Runs the tile editor on a fake shell with fake sales-page data and checks three things: the rows
 * it shows, the positions it stores and the screens left on the stack. Each test opens the editor
 * through `editor()` and steers it with the fakes: `choice` is what the chooser answers and
 * `stores` decides whether a save succeeds. `stored` and `shown` record what reached the store and
 * the chooser. Shell and fakes are rebuilt before each test, so nothing recorded or steered
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ObjectType } from '../../model/ObjectType';
import { ShortcutObject } from '../../model/ShortcutObject';
import type { OpenDialog } from '../shell/BaseDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { StackPlace } from '../shell/StackPlace';
import { mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { EditShortcutConfigScreenState } from './EditShortcutConfigScreenState';
import { SalesPageFakes } from './salesPage.fixture';

let shell: ShellFixture;
let fakes: SalesPageFakes;

beforeEach(async () => {
  shell = await shellFixture();
  fakes = new SalesPageFakes();
});

const ids = () => shell.navigator.state.map((r) => r.entry.screenId);

/** The editor of `areaOwnerCode` pushed over the sales-page settings, with the page's tiles as held. */
function editor(tiles: readonly ShortcutObject[], areaOwnerCode = 'EXTENSION_PAGE_0') {
  // Mounted before the pushes, so that the editor's state exists once its screen is on the stack;
  // other screens get null and run without one.
  const mounted = mountPlaces(shell, (place) =>
    place.is('EditShortcutConfigScreen') ? new EditShortcutConfigScreenState(place, fakes.editDeps()) : null,
  );
  shell.navigator.push(screenEntry('ConfigLocalPosScreen', {}));
  const { result } = shell.navigator.push(
    screenEntry('EditShortcutConfigScreen', {
      title: 'Extended Page List: Đồ uống',
      areaOwnerCode,
      listShortcutObject: tiles,
    }),
  );
  // The editor is pushed last, so its state is the last one made.
  const sut = [...mounted.states.values()].at(-1) as EditShortcutConfigScreenState;
  return { sut, result };
}

const titles = (sut: EditShortcutConfigScreenState) => sut.state.tiles.map((t) => t.title);

describe('EditShortcutConfigScreenState', () => {
  it('A, B, C with A dragged below C is stored B, C, A at 0, 1, 2; SAVE closes with BACK', async () => {
    const { sut, result } = editor([fakes.productTile(1, 0), fakes.productTile(2, 1), fakes.productTile(3, 2)]);
    // Keys come from a counter shared by the whole module, so they are read from the rows instead
    // of being written out here.
    const [a, b, c] = sut.state.tiles.map((t) => t.key);
    sut.reorder([b!, c!, a!]);
    await sut.save();
    // Each pair is object id and position: the order 2, 3, 1 is renumbered from 0, giving [2, 0],
    // [3, 1], [1, 2].
    expect([fakes.stored, ids()]).toEqual([
      [
        {
          pageCode: 'EXTENSION_PAGE_0',
          tiles: [
            [2, 0],
            [3, 1],
            [1, 2],
          ],
        },
      ],
      ['ConfigLocalPosScreen'],
    ]);
    await expect(result).resolves.toEqual(new BackActionObject(BackAction.BACK));
  });

  it('shows the tiles by position, equal ones in held order; a tile added after 1, 2, 3 gets 3', async () => {
    // Positions 2, 1, 1 sort to ids 1, 2, 3: the two tiles at 1 tie and keep the order they were
    // passed in.
    const { sut } = editor([fakes.productTile(3, 2), fakes.productTile(1, 1), fakes.productTile(2, 1)]);
    expect(titles(sut)).toEqual(['Cà phê sữa', 'Trà đào', 'Bạc xỉu']);
    // Picks product 1, which is already on the page. An extension page does not filter its offers,
    // so the same id is stored twice, at 0 and at 3.
    fakes.choice = { group: 0, item: 0 };
    await sut.add();
    const shown = fakes.shown[0]!.map((g) => g.groupName);
    await sut.save();
    expect([shown, fakes.stored[0]!.tiles]).toEqual([
      ['Product', 'Discount', 'Topping / Add-on'],
      [
        [1, 0],
        [2, 1],
        [3, 2],
        [1, 3],
      ],
    ]);
  });

  it('the quick category list offers only the categories not on it, the ones added now included', async () => {
    const onPage = new ShortcutObject({
      objectId: 11,
      position: 0,
      objectType: ObjectType.CATEGORY_OBJECT,
      areaOwnerCode: ShortcutObject.CATEGORY_QUICK_FILTER,
      linkedObject: fakes.listCategory[1]!,
    });
    const { sut } = editor([onPage], ShortcutObject.CATEGORY_QUICK_FILTER);
    // The same choice serves both adds because the offer shrinks: once the first category is
    // taken, the next one becomes item 0.
    fakes.choice = { group: 0, item: 0 };
    await sut.add();
    await sut.add();
    expect([fakes.shown.map((groups) => groups.map((g) => g.items.map((i) => i.title))), titles(sut)]).toEqual([
      [[['Cà phê', 'Bánh ngọt']], [['Bánh ngọt']]],
      ['Trà', 'Cà phê', 'Bánh ngọt'],
    ]);
  });

  it.each([
    { name: 'DISCARD', choice: null, left: false },
    { name: 'a product that left the catalogue', choice: { group: 0, item: 2 }, left: true },
  ])('$name adds no tile', async ({ choice, left }) => {
    const { sut } = editor([fakes.productTile(1, 0)]);
    fakes.choice = choice;
    const chosen = sut.add();
    // Cut after `add()` has built its groups but before it resumes, so the third product is
    // offered yet no longer found when its record is looked up.
    if (left) fakes.listProduct = fakes.listProduct.slice(0, 2);
    await chosen;
    expect(titles(sut)).toEqual(['Cà phê sữa']);
  });

  it('a removed tile and a back leave the held tiles as they were', async () => {
    const held = [fakes.productTile(1, 0), fakes.productTile(2, 1)];
    const { sut } = editor(held);
    sut.remove(sut.state.tiles[0]!.key);
    expect(titles(sut)).toEqual(['Trà đào']);
    await (sut.place as StackPlace<'EditShortcutConfigScreen'>).frame.onBackPressed();
    // Removing only replaces the editor's own list, and positions are written only by a save, so
    // both held tiles still read 0 and 1.
    expect([held.map((t) => [t.objectId, t.position]), fakes.stored, ids()]).toEqual([
      [
        [1, 0],
        [2, 1],
      ],
      [],
      ['ConfigLocalPosScreen'],
    ]);
  });

  it('a failed store shows the failure; the editor stays and the tiles keep their positions', async () => {
    // Positions 5 and 7 differ from the indexes 0 and 1 that a save writes into these same
    // objects, so a missing rollback would show.
    const held = [fakes.productTile(1, 5), fakes.productTile(2, 7)];
    const { sut } = editor(held);
    fakes.stores = false;
    await sut.save();
    await shell.clock.advanceAsync(200);
    const shown = shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
    expect([shown?.message, ids(), held.map((t) => t.position)]).toEqual([
      'Error occurred while saving changes!\nPlease try again.',
      ['ConfigLocalPosScreen', 'EditShortcutConfigScreen'],
      [5, 7],
    ]);
  });
});
