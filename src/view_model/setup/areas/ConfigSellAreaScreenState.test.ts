/*
 * Tests the sell-area settings screen against an in-memory server that answers through the same
 * callbacks as the real config view model. A test presets the fakes, opens the screen, acts on it,
 * and answers the dialogs it raises by button label. It then compares the published state with
 * what the fakes recorded. Shell and fakes are rebuilt before each test, and presets that affect
 * loading have to be set before the screen is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AreaGroup } from '../../../model/AreaGroup';
import { SaleArea } from '../../../model/SaleArea';
import { ItemListShopRes } from '../../../service/response/ListShopRes';
import { ConfigAction, type ConfigAnswers } from '../../ConfigAction';
import type { SaleAreaArgs } from '../../ConfigViewModelEditing';
import { SellingScreen } from '../../selling/SellingScreenState';
import type { OpenDialog } from '../../shell/BaseDialog';
import type { AnswerOf, ResultCallback } from '../../BaseViewModel';
import { screenEntry } from '../../shell/ScreenEntry';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import { ShopAction } from '../../ShopAction';
import type { AppConfig } from '../../../model/AppConfig';
import { ConfigKey } from '../../../model/configuration/ConfigKey';
import type { AreaGroupForm, SaleAreaForm, SaleAreaOutput } from './areaForms';
import { ConfigSellAreaScreenState, type SellAreaDeps } from './ConfigSellAreaScreenState';

/**
 * The fixtures leave position at 0, so the orders expected below come from the place in the list.
 */
const group = (id: number, groupName: string, position = 0) =>
  new AreaGroup({ id, position, groupName, updatedDate: '' });
const area = (id: number, areaName: string, idAreaGroup: number | null, position = 0) =>
  new SaleArea({ id, position, idAreaGroup, areaName, capacity: 4, updatedDate: '' });

type Cb = ResultCallback<ConfigAction, ConfigAnswers>;
type SaveAnswer = ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE;
/** The refusals of a change: the named ones carry the name sent. */
type Refusal =
  | ConfigAction.CREATE_NEW_AREA_GROUP_FAILURE
  | ConfigAction.AREA_GROUP_NAME_EXISTED
  | ConfigAction.UPDATE_AREA_GROUP_FAILURE
  | ConfigAction.DELETE_AREA_GROUP_FAILURE
  | ConfigAction.CREATE_NEW_SALE_AREA_FAILURE
  | ConfigAction.UPDATE_SALE_AREA_FAILURE
  | ConfigAction.DELETE_SALE_AREA_FAILURE;

/** The server as the screen sees it: shops 1 and 2, each with its groups and areas. */
class Fakes {
  /**
   * Shop 1 has two groups and shop 2 has one, so the group names alone tell whose answer the
   * screen is showing.
   */
  groups = new Map<number, AreaGroup[]>([
    [1, [group(10, 'Trong nhà'), group(11, 'Sân vườn')]],
    [2, [group(20, 'Tầng trệt')]],
  ]);
  /**
   * X of group 11 stands between A and B of group 10 on purpose: a drag inside one section can
   * then be seen to leave the other section's slot alone. Quầy has no group and lands under "No
   * groups".
   */
  areas = new Map<number, SaleArea[]>([
    [1, [area(1, 'A', 10), area(4, 'X', 11), area(2, 'B', 10), area(3, 'C', 10), area(5, 'Quầy', null)]],
    [2, [area(21, 'Bàn A1', 20)]],
  ]);
  /**
   * Holds creations and config updates in the order sent; renames and deletes are not recorded
   * here.
   */
  sent: unknown[] = [];
  /**
   * Stays null until an arrangement is stored, so null in an expectation means that
   * saveAreaArrange was not called.
   */
  arranged: { groups: string[]; areas: string[] } | null = null;
  /**
   * Config updates are answered from this field alone; failWith does not affect them.
   */
  configAnswer: SaveAnswer = ConfigAction.UPDATE_CONFIG_SUCCESS;
  /** The next write's answer; success when null. */
  failWith: Refusal | null = null;
  session = {
    activeSaleByArea: true,
    activeReceiptOpening: true,
    currentShop: { id: 1, shopName: 'Quán Cà Phê Hoa Sen' } as { id: number; shopName: string } | null,
  };
  /** What the next dialog gives back. */
  groupName: string | null = null;
  areaOutput: SaleAreaOutput | null = null;
  /**
   * Gets an entry for each dialog asked for, which shows that a dialog opened even when nothing
   * was sent afterwards.
   */
  forms: (SaleAreaForm | AreaGroupForm)[] = [];
  /** Held answers of the group loads, to answer out of order. */
  heldLoads: (() => void)[] | null = null;

  /**
   * Calls back before the returned promise exists, so a write is already answered when its caller
   * awaits it. Nothing resets failWith, so it holds for later writes of the same test too.
   */
  private answer(cb: Cb, success: AnswerOf<ConfigAnswers>, failureData = '') {
    switch (this.failWith) {
      case null:
        cb(...success);
        break;
      // The delete refusals carry no data, unlike the others, which pass on the name that was
      // sent.
      case ConfigAction.DELETE_AREA_GROUP_FAILURE:
      case ConfigAction.DELETE_SALE_AREA_FAILURE:
        cb(this.failWith);
        break;
      default:
        cb(this.failWith, failureData);
    }
    return Promise.resolve();
  }

  deps(clock: SellAreaDeps['clock']): SellAreaDeps {
    return {
      clock,
      // Reads the field at call time, so a test may replace the session after the deps are built.
      session: () => this.session,
      shops: {
        getListShop: (cb) => {
          cb?.(ShopAction.GET_LIST_SHOP_SUCCESS, [
            new ItemListShopRes(1, 'Quán Cà Phê Hoa Sen', null, 1),
            new ItemListShopRes(2, 'Hoa Sen Phố Cổ', null, 1),
          ]);
          return Promise.resolve();
        },
      },
      dialogs: {
        // The comma expression records the form first and then resolves with the preset output, so
        // no dialog has to be pressed for a form.
        areaGroup: (form) => (this.forms.push(form), Promise.resolve(this.groupName)),
        saleArea: (form) => (this.forms.push(form), Promise.resolve(this.areaOutput)),
      },
      config: {
        synAreaGroups: (idShop, options) => {
          // Looks the groups up when it runs, not when the load is asked for; a held answer keeps
          // its own shop id, which lets answers arrive out of order.
          const run = () => options?.callback?.(ConfigAction.SYN_AREA_GROUPS_SUCCESS, this.groups.get(idShop) ?? []);
          if (this.heldLoads) this.heldLoads.push(run);
          else run();
          return Promise.resolve();
        },
        // Areas answer at once even while the group loads are held, so a test can have one list
        // present and the other pending.
        synSaleAreas: (idShop, options) => {
          options?.callback?.(ConfigAction.SYN_SALE_AREAS_SUCCESS, this.areas.get(idShop) ?? []);
          return Promise.resolve();
        },
        // The created group comes back with id 99, which none of the seeded groups uses.
        createNewAreaGroup: (cb, name, idShop) => {
          this.sent.push({ createGroup: name, idShop });
          return this.answer(cb, [ConfigAction.CREATE_NEW_AREA_GROUP_SUCCESS, group(99, name)], name);
        },
        updateAreaGroup: (cb, name, id) =>
          this.answer(cb, [ConfigAction.UPDATE_AREA_GROUP_SUCCESS, group(id, name)], name),
        deleteAreaGroup: (cb, id) => this.answer(cb, [ConfigAction.DELETE_AREA_GROUP_SUCCESS, id]),
        createNewSaleArea: (cb, args: SaleAreaArgs) => {
          this.sent.push({ createArea: args.areaName, capacity: args.capacity, idShop: args.idShop });
          return this.answer(
            cb,
            [ConfigAction.CREATE_NEW_SALE_AREA_SUCCESS, area(98, args.areaName, args.idAreaGroup)],
            args.areaName,
          );
        },
        // The answered area has no group, whatever the arguments said.
        updateSaleArea: (cb, args) =>
          this.answer(cb, [ConfigAction.UPDATE_SALE_AREA_SUCCESS, area(args.id, args.areaName, null)], args.areaName),
        deleteSaleArea: (cb, id) => this.answer(cb, [ConfigAction.DELETE_SALE_AREA_SUCCESS, id]),
        updateConfigs: (cb, rows: readonly AppConfig[]) => {
          // Turns the rows into an object keyed by the enum member's name, so a test can expect {
          // ACTIVE_SALE_BY_AREA: 'false' } instead of numeric codes.
          this.sent.push(Object.fromEntries(rows.map((r) => [ConfigKey[r.code], r.value])));
          cb(this.configAnswer);
          return Promise.resolve();
        },
        saveAreaArrange: (groups, areas) => {
          // Joins each name to its index in the list handed over: B in first place becomes B@0.
          this.arranged = {
            groups: groups.map((g, place) => `${g.groupName}@${place}`),
            areas: areas.map((a, place) => `${a.areaName}@${place}`),
          };
          return Promise.resolve();
        },
      },
    };
  }
}

let shell: ShellFixture;
let fakes: Fakes;

beforeEach(async () => {
  shell = await shellFixture();
  fakes = new Fakes();
});

async function open(): Promise<ConfigSellAreaScreenState> {
  const mounted = mountPlaces(shell, (place) =>
    place.is('ConfigSellAreaScreen') ? new ConfigSellAreaScreenState(place, fakes.deps(shell.clock)) : null,
  );
  // Puts a screen underneath first, so the one under test has something to go back to when it
  // closes. The factory returns null for it, so it gets no state.
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  shell.navigator.push(screenEntry('ConfigSellAreaScreen', {}));
  await shell.clock.advanceAsync(200);
  return [...mounted.states.values()].at(-1) as ConfigSellAreaScreenState;
}

/** Dialogs come up a moment after they are asked for. */
const settle = async () => {
  await flush();
  await shell.clock.advanceAsync(200);
};
/**
 * Takes the topmost dialog, typed as the 'app' kind because that is the one with a message and
 * buttons; undefined when none is up.
 */
const shown = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
/**
 * A label that is not on the dialog presses nothing, and the dialog stays open.
 */
const press = async (label: string) => {
  shown()
    ?.buttons.find((b) => b.label === label)
    ?.onPressed();
  await flush();
};
const sections = (sut: ConfigSellAreaScreenState) =>
  sut.state.sections.map((s) => `${s.title}: ${s.areas.map((a) => a.name).join(',')}`);
/**
 * Names are looked up inside one section, so they need to be unique there; a missing one throws at
 * the key access.
 */
const keysOf = (sut: ConfigSellAreaScreenState, title: string, names: string[]) => {
  const section = sut.state.sections.find((s) => s.title === title)!;
  return names.map((n) => section.areas.find((a) => a.name === n)!.key);
};

describe('ConfigSellAreaScreenState', () => {
  it('the guide link opens the open-invoice video; with no video id in the address too, for the screen to say so', async () => {
    const sut = await open();
    // An address without a video id is passed to the player unchanged.
    shell.env.set('GUIDE_VIDEO_SALE_AREA', 'https://www.youtube.com/@shop');
    sut.openGuide();
    expect([shell.navigator.top?.entry.screenId, shell.navigator.top?.entry.args]).toEqual([
      'VideoPlayerScreen',
      { titleScreen: 'Open Invoice Feature Guide', url: 'https://www.youtube.com/@shop' },
    ]);
  });

  it('shows the current shop with sections in the order their group first occurs', async () => {
    // The areas are listed as A, X, B, C, Quầy, so their groups first occur as Trong nhà, Sân
    // vườn, then none, and B and C join the section A opened.
    const sut = await open();
    expect([sut.state.chosenShopId, sut.state.groups.map((g) => `${g.name}:${g.areaCount}`), sections(sut)]).toEqual([
      1,
      ['Trong nhà:3', 'Sân vườn:1'],
      ['Trong nhà: A,B,C', 'Sân vườn: X', 'No groups: Quầy'],
    ]);
  });

  it('the disable warning asked while the lists load stays up through their answers', async () => {
    // Has to be set before open, because the first group load is asked for while the screen
    // starts.
    fakes.heldLoads = [];
    const sut = await open();
    // Not awaited yet: the promise waits for the dialog, which is pressed further down, so
    // awaiting here would hang the test.
    const asked = sut.setReceiptOpening(false);
    await settle();
    fakes.heldLoads[0]!();
    await settle();
    // Read before the press, since pressing the button takes the dialog away.
    const message = shown()?.message;
    await press('DISABLE FEATURE');
    await asked;
    expect([message, sut.state.receiptOpening, sut.state.saleByArea, sections(sut).length]).toEqual([
      expect.stringContaining('If you disable the Open Invoice'),
      false,
      false,
      3,
    ]);
  });

  it('an answer for a shop no longer chosen changes nothing', async () => {
    fakes.heldLoads = [];
    const sut = await open();
    sut.chooseShop(2);
    // The first load is shop 1's from opening, the second shop 2's from the choice. Answering them
    // in reverse makes shop 1 the late one, which must not replace the groups of shop 2.
    const [first, second] = fakes.heldLoads;
    second!();
    first!();
    await settle();
    expect(sut.state.groups.map((g) => g.name)).toEqual(['Tầng trệt']);
  });

  // The section's areas hold slots 0, 2 and 3 of the full list, and the drag refills just those.
  // For B, A, C the stored list is B@0, X@1, A@2, C@3, Quầy@4, so X and Quầy do not move.
  it.each([
    { order: ['B', 'A', 'C'], stored: ['B', 'A', 'C'] },
    { order: ['B', 'C', 'A'], stored: ['B', 'C', 'A'] },
  ])('areas dragged into $order keep the other sections; SAVE hands them over in that order', async ({ order }) => {
    const sut = await open();
    sut.reorderSection(sut.state.sections[0]!.key, keysOf(sut, 'Trong nhà', order));
    await sut.save();
    expect([sections(sut), fakes.arranged]).toEqual([
      [`Trong nhà: ${order.join(',')}`, 'Sân vườn: X', 'No groups: Quầy'],
      {
        groups: ['Trong nhà@0', 'Sân vườn@1'],
        areas: [`${order[0]}@0`, 'X@1', `${order[1]}@2`, `${order[2]}@3`, 'Quầy@4'],
      },
    ]);
  });

  // The order belongs to the session's current shop, here 1. With shop 2 chosen, the drag raises
  // the message naming shop 1, and SAVE leaves arranged at null.
  it('a drag with another shop chosen explains and moves nothing; SAVE stores no order there', async () => {
    const sut = await open();
    sut.chooseShop(2);
    await settle();
    const before = sut.state.groups;
    sut.reorderGroups([...before].reverse().map((g) => g.key));
    await settle();
    const message = shown()?.message;
    await sut.save();
    expect([message, sut.state.groups, fakes.arranged]).toEqual([
      'Select location [Quán Cà Phê Hoa Sen] to rearrange the selection order. This feature is only available for the selected business location on POS!',
      before,
      null,
    ]);
  });

  // X comes before Quầy because it stands earlier in the area list, at index 1 against 4.
  it('a deleted group leaves its areas under "No groups"', async () => {
    const sut = await open();
    const deleting = sut.deleteGroup(11);
    await settle();
    await press('DELETE');
    await deleting;
    expect(sections(sut)).toEqual(['Trong nhà: A,B,C', 'No groups: X,Quầy']);
  });

  // Both refusals reach the same write; the name in the message is the one sent, and the group
  // count stays at 2.
  it.each<{ failWith: Refusal; message: string }>([
    {
      failWith: ConfigAction.AREA_GROUP_NAME_EXISTED,
      message: 'Area group name [Tầng 1] already exists!\nPlease choose another name.',
    },
    {
      failWith: ConfigAction.CREATE_NEW_AREA_GROUP_FAILURE,
      message: 'Error occurred while creating area group [Tầng 1]!\nPlease try again.',
    },
  ])('a refused group add shows $failWith with the name', async ({ failWith, message }) => {
    const sut = await open();
    fakes.groupName = 'Tầng 1';
    fakes.failWith = failWith;
    await sut.addGroup();
    await settle();
    expect([shown()?.message, sut.state.groups.length]).toEqual([message, 2]);
  });

  // The refusal brings no name with it, so B has to come from the screen's own entry for id 2.
  it('a failed delete names the item chosen', async () => {
    const sut = await open();
    fakes.failWith = ConfigAction.DELETE_SALE_AREA_FAILURE;
    const deleting = sut.deleteArea(2);
    await settle();
    await press('DELETE');
    await deleting;
    await settle();
    expect(shown()?.message).toBe('Error occurred while updating area [B] information!\nPlease try again.');
  });

  // The first add returns an empty name and leaves no trace in sent; the second is recorded for
  // shop 1, and the new area is appended to the end of its section.
  it('an empty name sends nothing; a name goes to the chosen shop', async () => {
    const sut = await open();
    fakes.areaOutput = { areaName: '', capacity: 5, idAreaGroup: null };
    await sut.addArea();
    fakes.areaOutput = { areaName: 'Bàn 6', capacity: 4, idAreaGroup: 10 };
    await sut.addArea();
    expect([fakes.sent, sections(sut)[0]]).toEqual([
      [{ createArea: 'Bàn 6', capacity: 4, idShop: 1 }],
      'Trong nhà: A,B,C,Bàn 6',
    ]);
  });

  // The shop list answers successfully but empty, so no shop can be chosen. One recorded form
  // shows that the dialog opened, and the empty sent list that its name went nowhere.
  it('with no shop listed the dialogs open and send nothing', async () => {
    const deps = fakes.deps(shell.clock);
    const mounted = mountPlaces(shell, (place) =>
      place.is('ConfigSellAreaScreen')
        ? new ConfigSellAreaScreenState(place, {
            ...deps,
            shops: { getListShop: (cb) => (cb?.(ShopAction.GET_LIST_SHOP_SUCCESS, []), Promise.resolve()) },
          })
        : null,
    );
    shell.navigator.push(screenEntry('ConfigSellAreaScreen', {}));
    await shell.clock.advanceAsync(200);
    const sut = [...mounted.states.values()].at(-1) as ConfigSellAreaScreenState;
    fakes.groupName = 'Tầng 1';
    await sut.addGroup();
    expect([sut.state.chosenShopId, fakes.forms.length, fakes.sent]).toEqual([null, 1, []]);
  });

  describe('switches', () => {
    // A null choice stands for a dialog dismissed without a button, which has to count as DISCARD.
    // The pair in after is receiptOpening first, then saleByArea; confirming turns both off
    // together.
    it.each([
      { choice: 'DISABLE FEATURE', after: [false, false] },
      { choice: 'DISCARD', after: [true, true] },
      { choice: null, after: [true, true] },
    ])('open invoices off, then $choice', async ({ choice, after }) => {
      const sut = await open();
      const asked = sut.setReceiptOpening(false);
      await settle();
      const message = shown()?.message;
      if (choice === null) shell.dialogs.dismissFromOutside();
      else await press(choice);
      await asked;
      expect([message, sut.state.receiptOpening, sut.state.saleByArea]).toEqual([
        'If you disable the Open Invoice and Sell by Area feature, products with time-based charging will not be displayed on the point of sale screen.',
        ...after,
      ]);
    });

    it('sell by area cannot move while open invoices are off', async () => {
      const sut = await open();
      const asked = sut.setReceiptOpening(false);
      await settle();
      await press('DISABLE FEATURE');
      await asked;
      sut.setSaleByArea(true);
      expect(sut.state.saleByArea).toBe(false);
    });
  });

  describe('SAVE', () => {
    // The tab starts at 7 so that a reset can be told from no change: success brings it to 0,
    // failure leaves it at 7.
    it.each<{ answer: SaveAnswer; tab: number }>([
      { answer: ConfigAction.UPDATE_CONFIG_SUCCESS, tab: 0 },
      { answer: ConfigAction.UPDATE_CONFIG_FAILURE, tab: 7 },
    ])(
      'sends both settings; the selling tab follows only a change the server took ($answer)',
      async ({ answer, tab }) => {
        // This is a static field that outlives a test, so it is set here and not left to whatever
        // ran before.
        SellingScreen.currentBottomSelected = 7;
        const sut = await open();
        sut.setSaleByArea(false);
        fakes.configAnswer = answer;
        await sut.save();
        expect([fakes.sent, SellingScreen.currentBottomSelected]).toEqual([
          [{ ACTIVE_SALE_BY_AREA: 'false', ACTIVE_RECEIPT_OPENING: 'true' }],
          tab,
        ]);
      },
    );
  });
});
