import { beforeEach, describe, expect, it } from 'vitest';
import { ProductArrangeConfig, ProductGroupConfig, ProductsViewConfig } from '../../model/configuration/ConfigKey';
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ConfigLocalPosScreenState } from './ConfigLocalPosScreenState';
import { ConfigManagerScreenState } from './ConfigManagerScreenState';
import { quietHubDeps, SalesPageFakes } from './salesPage.fixture';

let shell: ShellFixture;
let fakes: SalesPageFakes;

beforeEach(async () => {
  shell = await shellFixture();
  fakes = new SalesPageFakes();
});

/** The arguments of the tile editor the side part shows, if it shows one. */
function editorArgs(side: { readonly shown: unknown }) {
  const shown = side.shown as SidePlace<'EditShortcutConfigScreen'> | null;
  return shown?.screenId === 'EditShortcutConfigScreen' ? shown.args : null;
}

const ids = () => shell.navigator.state.map((r) => r.entry.screenId);
const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;

function phone(): ConfigLocalPosScreenState {
  const mounted = mountPlaces(shell, (place) =>
    place.is('ConfigLocalPosScreen') ? new ConfigLocalPosScreenState(place, fakes.localPosDeps()) : null,
  );
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  shell.navigator.push(screenEntry('ConfigLocalPosScreen', {}));
  return [...mounted.states.values()].at(-1) as ConfigLocalPosScreenState;
}

/** The screen beside the tablet hub, and what the side part shows next. */
function tablet() {
  const mounted = mountPlaces(shell, (place) =>
    place.is('TabletConfigManagerScreen') ? new ConfigManagerScreenState(place, quietHubDeps(fakes.session)) : null,
  );
  shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet));
  const hub = [...mounted.states.values()].at(-1) as ConfigManagerScreenState;
  const side = (hub.place as StackPlace<'TabletConfigManagerScreen'>).side;
  hub.open('localPos');
  const sut = new ConfigLocalPosScreenState(side.shown as SidePlace<'ConfigLocalPosScreen'>, fakes.localPosDeps());
  sut.create();
  return { sut, side };
}

describe('ConfigLocalPosScreenState', () => {
  it.each([
    { name: 'a page of blanks', title: '   ', stored: true },
    { name: 'an empty page', title: '', stored: false },
  ])('SAVE with $name: stored $stored', async ({ title, stored }) => {
    const sut = phone();
    sut.rename('EXTENSION_PAGE_1', title);
    await sut.save();
    await shell.clock.advanceAsync(200);
    expect([fakes.calls.some((c) => c.startsWith('updateExtensionPages')), stored ? ids() : dialog()?.message]).toEqual(
      [stored, stored ? ['ConfigManagerScreen'] : 'You need to name the extension page before proceeding!'],
    );
  });

  it.each([
    {
      name: 'a new grouping',
      change: (s: ConfigLocalPosScreenState) => s.chooseGroup(ProductGroupConfig.BY_TAX),
      rebuilt: 1,
    },
    {
      name: 'a new sort',
      change: (s: ConfigLocalPosScreenState) => s.chooseArrange(ProductArrangeConfig.PRICE_UP),
      rebuilt: 1,
    },
    { name: 'the sound alone', change: (s: ConfigLocalPosScreenState) => s.setSound(false), rebuilt: 0 },
    {
      name: 'the view alone',
      change: (s: ConfigLocalPosScreenState) => s.chooseViewMode(ProductsViewConfig.GRID_VIEW_MODE),
      rebuilt: 0,
    },
  ])('$name rebuilds the selling list $rebuilt times', async ({ change, rebuilt }) => {
    const sut = phone();
    change(sut);
    await sut.save();
    expect(fakes.calls.filter((c) => c === 'groupAndArrange')).toHaveLength(rebuilt);
  });

  it('SAVE sends the choices, the sound and the view mode, then the pages, in that order', async () => {
    const sut = phone();
    sut.chooseGroup(ProductGroupConfig.BY_CATEGORY);
    sut.setSound(false);
    sut.chooseViewMode(ProductsViewConfig.GRID_VIEW_MODE);
    await sut.save();
    expect(fakes.calls).toEqual([
      'group(1)',
      'arrange(0)',
      'groupAndArrange',
      'sound(false)',
      'viewMode(GRID_VIEW_MODE)',
      'updateExtensionPages(Đồ uống, Bánh)',
    ]);
  });

  it('back after a rename and a deletion leaves the held pages as they were', async () => {
    const sut = phone();
    sut.rename('EXTENSION_PAGE_0', 'Nước ép trái cây tươi mát');
    void sut.deletePage('EXTENSION_PAGE_1');
    await shell.clock.advanceAsync(200);
    dialog()!.buttons[0]!.onPressed();
    await flush();
    expect(sut.state.pages).toEqual([{ pageCode: 'EXTENSION_PAGE_0', titlePage: 'Nước ép trái cây' }]);
    await (sut.place as StackPlace<'ConfigLocalPosScreen'>).frame.onBackPressed();
    expect([fakes.listExtensionPage.map((p) => p.titlePage), ids()]).toEqual([
      ['Đồ uống', 'Bánh'],
      ['ConfigManagerScreen'],
    ]);
  });

  it.each([
    { layout: 'phone', calls: ['createExtensionPage(Món mới)'], held: 3 },
    { layout: 'tablet', calls: [], held: 2 },
  ])('a new page on the $layout joins the list; stored at once: $calls', async ({ layout, calls, held }) => {
    const sut = layout === 'phone' ? phone() : tablet().sut;
    await sut.addPage();
    expect([sut.state.pages.map((p) => p.titlePage), fakes.calls, fakes.listExtensionPage.length]).toEqual([
      ['Đồ uống', 'Bánh', 'Món mới'],
      calls,
      held,
    ]);
  });

  it.each([
    { name: 'the pages', fail: () => (fakes.stores = false) },
    { name: 'the view mode', fail: () => (fakes.viewModeStores = false) },
  ])('a failed store of $name shows the failure and the screen stays', async ({ fail }) => {
    const sut = phone();
    fail();
    await sut.save();
    await shell.clock.advanceAsync(200);
    expect([dialog()?.message, ids()]).toEqual([
      'Error occurred while saving changes!\nPlease try again.',
      ['ConfigManagerScreen', 'ConfigLocalPosScreen'],
    ]);
    expect(sut.isGone).toBe(false);
  });

  describe('the tile editor', () => {
    it('the tablet stores the pages first and shows the editor of the page beside the hub', async () => {
      fakes.listShortcutObject.push(fakes.productTile(1, 0), fakes.productTile(2, 0, 'EXTENSION_PAGE_1'));
      const { sut, side } = tablet();
      sut.rename('EXTENSION_PAGE_0', 'Đồ uống lạnh');
      await sut.editPage('EXTENSION_PAGE_0');
      const args = editorArgs(side);
      expect([
        fakes.calls,
        args && {
          title: args.title,
          code: args.areaOwnerCode,
          tiles: args.listShortcutObject.map((t) => t.objectId),
        },
        sut.isGone,
      ]).toEqual([
        ['updateExtensionPages(Đồ uống lạnh, Bánh)'],
        { title: 'Extended Page List: Đồ uống lạnh', code: 'EXTENSION_PAGE_0', tiles: [1] },
        true,
      ]);
    });

    it('the phone opens it over the screen without storing; the quick category list is the tablet’s', async () => {
      const sut = phone();
      await sut.editPage('EXTENSION_PAGE_1');
      expect([fakes.calls, ids(), sut.state.showQuickCategory]).toEqual([
        [],
        ['ConfigManagerScreen', 'ConfigLocalPosScreen', 'EditShortcutConfigScreen'],
        false,
      ]);
      const { sut: wide, side } = tablet();
      wide.editQuickCategories();
      expect([wide.state.showQuickCategory, editorArgs(side)?.areaOwnerCode]).toEqual([true, 'CATEGORY_QUICK_FILTER']);
    });
  });
});
