import type { AreaGroup } from '../../model/AreaGroup';
import type { Employee } from '../../model/Employee';
import type { SaleArea } from '../../model/SaleArea';
import type { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';

/** One tile of the area screen: the area, the open order on it and who opened it. */
export type AreaTile = {
  /** The area's index within its group. */
  readonly position: number;
  readonly area: SaleArea;
  readonly order: ReceiptOpeningRes | null;
  readonly employee: Employee | null;
};

/** One group of tiles; `group` is null for the areas without a known group ("No groups"). */
export type AreaSection = {
  readonly key: number;
  readonly group: AreaGroup | null;
  readonly tiles: readonly AreaTile[];
};

const NO_GROUP = -1;
// The area id an order without an area is compared by.
const NO_AREA = Number.MIN_SAFE_INTEGER;
// A group that is not held sorts after every held one.
const UNKNOWN_POSITION = 9999;

/** The first open order of each area, in the server's order. */
export function ordersByArea(orders: readonly ReceiptOpeningRes[]): Map<number, ReceiptOpeningRes> {
  const byArea = new Map<number, ReceiptOpeningRes>();
  for (const order of orders) {
    if (order.idSaleArea !== null && !byArea.has(order.idSaleArea)) byArea.set(order.idSaleArea, order);
  }
  return byArea;
}

export function employeesById(employees: readonly Employee[]): Map<number, Employee> {
  const byId = new Map<number, Employee>();
  for (const employee of employees) if (!byId.has(employee.id)) byId.set(employee.id, employee);
  return byId;
}

type Layout = {
  readonly areas: readonly SaleArea[];
  readonly positions: Float64Array;
  readonly groupIds: Float64Array;
  readonly groups: readonly AreaGroup[];
  readonly groupPositions: Float64Array;
  readonly sections: readonly {
    readonly key: number;
    readonly group: AreaGroup | null;
    readonly members: readonly SaleArea[];
    /** The slot of the first member: the members' slots follow each other, section after section. */
    readonly start: number;
  }[];
  /** The slot of each area id (its first area with that id). */
  readonly slotOf: ReadonlyMap<number, number>;
  /** The area of each slot. */
  readonly slots: readonly SaleArea[];
  /** Slots of an area id listed before, each with the slot of its first listing. */
  readonly twins: readonly { readonly slot: number; readonly first: number }[];
};

function layoutOf(areas: readonly SaleArea[], groups: readonly AreaGroup[]): Layout {
  const groupById = new Map<number, AreaGroup>();
  for (const group of groups) if (!groupById.has(group.id)) groupById.set(group.id, group);
  const byKey = new Map<number, SaleArea[]>();
  for (const area of areas) {
    const key = area.idAreaGroup ?? NO_GROUP;
    const list = byKey.get(key);
    if (list) list.push(area);
    else byKey.set(key, [area]);
  }
  const position = (key: number) => groupById.get(key)?.position ?? UNKNOWN_POSITION;
  const keys = [...byKey.keys()].sort((a, b) => position(a) - position(b));
  const slots: SaleArea[] = [];
  const slotOf = new Map<number, number>();
  const twins: { slot: number; first: number }[] = [];
  const sections = keys.map((key) => {
    const members = (byKey.get(key) as SaleArea[]).sort((a, b) => a.position - b.position);
    const start = slots.length;
    for (const area of members) {
      const first = slotOf.get(area.id);
      if (first === undefined) slotOf.set(area.id, slots.length);
      else twins.push({ slot: slots.length, first });
      slots.push(area);
    }
    return { key, group: groupById.get(key) ?? null, members, start };
  });
  return {
    areas: [...areas],
    positions: Float64Array.from(areas, (area) => area.position),
    groupIds: Float64Array.from(areas, (area) => area.idAreaGroup ?? NO_GROUP),
    groups: [...groups],
    groupPositions: Float64Array.from(groups, (group) => group.position),
    sections,
    slotOf,
    slots,
    twins,
  };
}

/** Whether the areas and groups are still those the layout was made from, in place and position. */
function stillValid(layout: Layout, areas: readonly SaleArea[], groups: readonly AreaGroup[]): boolean {
  if (layout.areas.length !== areas.length || layout.groups.length !== groups.length) return false;
  for (let i = 0; i < areas.length; i++) {
    const area = areas[i] as SaleArea;
    if (
      area !== layout.areas[i] ||
      area.position !== layout.positions[i] ||
      (area.idAreaGroup ?? NO_GROUP) !== layout.groupIds[i]
    ) {
      return false;
    }
  }
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i] as AreaGroup;
    if (group !== layout.groups[i] || group.position !== layout.groupPositions[i]) return false;
  }
  return true;
}

/**
 * The sections of the area screen: the areas grouped by their group, the groups by position with the areas
 * without a held group last, the areas of a group by position. The grouping and ordering is kept between
 * builds while the areas and groups stay as they were; each area's open order and its employee are kept in the
 * area's slot, placed again only when a new list of orders (or of employees) arrives. The tiles and sections
 * are kept too: a tile is made again only when its order or employee changed, a section only when one of its
 * tiles did, so a draw with nothing new hands back the sections it drew last.
 */
export class AreaSectionBuilder {
  private layout: Layout | null = null;
  private readonly orderAt: (ReceiptOpeningRes | null)[] = [];
  private readonly employeeAt: (Employee | null)[] = [];
  private placedOrders: readonly ReceiptOpeningRes[] | null = null;
  private placedEmployees: ReadonlyMap<number, Employee> | null = null;
  /** Per order of the placed list: its slot (-1 when it shows nowhere), its area id and its employee id. */
  private placedSlot = new Int32Array(0);
  private placedArea = new Float64Array(0);
  private placedEmployee = new Float64Array(0);
  /** The tile drawn last in each slot, and the sections drawn last (null until drawn from this layout). */
  private tileAt: AreaTile[] = [];
  private drawn: readonly AreaSection[] | null = null;
  /** Whether a slot's order or employee may differ from its drawn tile. */
  private stale = true;

  build(
    areas: readonly SaleArea[],
    groups: readonly AreaGroup[],
    orders: readonly ReceiptOpeningRes[],
    employees: ReadonlyMap<number, Employee>,
  ): readonly AreaSection[] {
    let layout = this.layout;
    if (layout === null || !stillValid(layout, areas, groups)) {
      layout = layoutOf(areas, groups);
      this.layout = layout;
      this.placedOrders = null;
      this.drawn = null;
    }
    if (employees !== this.placedEmployees || orders !== this.placedOrders) {
      if (employees === this.placedEmployees && this.onSameSpots(orders)) {
        if (this.refresh(orders)) this.stale = true;
      } else {
        this.place(layout, orders, employees);
        this.stale = true;
      }
    }
    if (this.drawn === null) return this.drawAll(layout);
    if (this.stale) this.redraw(layout, this.drawn);
    return this.drawn as readonly AreaSection[];
  }

  private drawAll(layout: Layout): readonly AreaSection[] {
    const { orderAt, employeeAt } = this;
    const tileAt: AreaTile[] = new Array<AreaTile>(layout.slots.length);
    const drawn = layout.sections.map(({ key, group, members, start }): AreaSection => {
      const tiles: AreaTile[] = new Array<AreaTile>(members.length);
      for (let index = 0; index < members.length; index++) {
        const slot = start + index;
        tiles[index] = tileAt[slot] = {
          position: index,
          area: members[index] as SaleArea,
          order: orderAt[slot] as ReceiptOpeningRes | null,
          employee: employeeAt[slot] as Employee | null,
        };
      }
      return { key, group, tiles };
    });
    this.tileAt = tileAt;
    this.drawn = drawn;
    this.stale = false;
    return drawn;
  }

  /** New tiles where a slot's order or employee changed; new sections (and a new list) only around them. */
  private redraw(layout: Layout, drawn: readonly AreaSection[]): void {
    const { orderAt, employeeAt, tileAt } = this;
    let next: AreaSection[] | null = null;
    for (let s = 0; s < layout.sections.length; s++) {
      const { members, start } = layout.sections[s]!;
      let tiles: AreaTile[] | null = null;
      for (let index = 0; index < members.length; index++) {
        const slot = start + index;
        const tile = tileAt[slot] as AreaTile;
        const order = orderAt[slot] as ReceiptOpeningRes | null;
        const employee = employeeAt[slot] as Employee | null;
        if (tile.order === order && tile.employee === employee) continue;
        tiles ??= [...(drawn[s] as AreaSection).tiles];
        tiles[index] = tileAt[slot] = { position: index, area: tile.area, order, employee };
      }
      if (tiles === null) continue;
      next ??= [...drawn];
      next[s] = { ...(drawn[s] as AreaSection), tiles };
    }
    if (next !== null) this.drawn = next;
    this.stale = false;
  }

  /** Each area's first open order in the server's order, and who opened it. */
  private place(layout: Layout, orders: readonly ReceiptOpeningRes[], employees: ReadonlyMap<number, Employee>): void {
    const count = layout.slots.length;
    const { orderAt, employeeAt } = this;
    orderAt.length = count;
    employeeAt.length = count;
    orderAt.fill(null);
    employeeAt.fill(null);
    const placedSlot = new Int32Array(orders.length).fill(-1);
    const placedArea = new Float64Array(orders.length);
    const placedEmployee = new Float64Array(orders.length);
    const slotOf = layout.slotOf;
    for (let i = 0; i < orders.length; i++) {
      const order = orders[i] as ReceiptOpeningRes;
      placedArea[i] = order.idSaleArea ?? NO_AREA;
      placedEmployee[i] = order.idEmployee;
      if (order.idSaleArea === null) continue;
      const slot = slotOf.get(order.idSaleArea);
      if (slot === undefined || orderAt[slot] !== null) continue;
      orderAt[slot] = order;
      employeeAt[slot] = employees.get(order.idEmployee) ?? null;
      placedSlot[i] = slot;
    }
    this.placedSlot = placedSlot;
    this.placedArea = placedArea;
    this.placedEmployee = placedEmployee;
    this.copyTwins(layout);
    this.placedOrders = orders;
    this.placedEmployees = employees;
  }

  /** Whether a new list holds orders on the same areas by the same employees, in the same order, as the placed one. */
  private onSameSpots(orders: readonly ReceiptOpeningRes[]): boolean {
    if (this.placedOrders === null || orders.length !== this.placedSlot.length) return false;
    const { placedArea, placedEmployee } = this;
    for (let i = 0; i < orders.length; i++) {
      const order = orders[i] as ReceiptOpeningRes;
      if ((order.idSaleArea ?? NO_AREA) !== placedArea[i] || order.idEmployee !== placedEmployee[i]) return false;
    }
    return true;
  }

  /** A list on the same spots: each order takes the slot its forerunner had, with no lookup. Whether one changed. */
  private refresh(orders: readonly ReceiptOpeningRes[]): boolean {
    const { placedSlot, orderAt } = this;
    let changed = false;
    for (let i = 0; i < orders.length; i++) {
      const slot = placedSlot[i] as number;
      if (slot < 0 || orderAt[slot] === orders[i]) continue;
      orderAt[slot] = orders[i] as ReceiptOpeningRes;
      changed = true;
    }
    if (changed && this.layout !== null) this.copyTwins(this.layout);
    this.placedOrders = orders;
    return changed;
  }

  /** An area listed twice shows the order of its first listing. */
  private copyTwins(layout: Layout): void {
    for (const { slot, first } of layout.twins) {
      this.orderAt[slot] = this.orderAt[first] as ReceiptOpeningRes | null;
      this.employeeAt[slot] = this.employeeAt[first] as Employee | null;
    }
  }
}

/** The sections built afresh. */
export function buildAreaSections(
  areas: readonly SaleArea[],
  groups: readonly AreaGroup[],
  orders: readonly ReceiptOpeningRes[],
  employees: ReadonlyMap<number, Employee>,
): readonly AreaSection[] {
  return new AreaSectionBuilder().build(areas, groups, orders, employees);
}

/** "Garden-T5", or the area's name alone when its group is not held. */
export function areaLabel(area: SaleArea, groups: readonly AreaGroup[], separator: string): string {
  const group = area.idAreaGroup === null ? undefined : groups.find((g) => g.id === area.idAreaGroup);
  return group === undefined ? area.areaName : `${group.groupName}${separator}${area.areaName}`;
}

/** What one area tile draws. */
export type AreaTileView = {
  readonly areaId: number;
  /** The area's index within its group. */
  readonly position: number;
  readonly areaName: string;
  readonly capacity: number;
  readonly order: {
    readonly soldProductsNumber: number;
    readonly createdDate: string;
    readonly totalAmount: number;
  } | null;
  readonly employeeName: string;
};

/** One group of tile views; `groupName` is null for the areas without a known group. */
export type AreaSectionView = {
  readonly key: number;
  readonly groupName: string | null;
  readonly tiles: readonly AreaTileView[];
};

function tileView({ position, area, order, employee }: AreaTile): AreaTileView {
  return Object.freeze({
    areaId: area.id,
    position,
    areaName: area.areaName,
    capacity: area.capacity,
    order:
      order === null
        ? null
        : Object.freeze({
            soldProductsNumber: order.soldProductsNumber,
            createdDate: String(order.createdDate),
            totalAmount: order.totalAmount,
          }),
    employeeName: employee?.employeeName ?? '',
  });
}

/**
 * The sections as the screen draws them. The builder hands back the tiles and sections it made before while
 * they stay the same, so a view is made only for a tile or section that is new.
 */
export class AreaViewMaker {
  private readonly tiles = new WeakMap<AreaTile, AreaTileView>();
  private readonly sections = new WeakMap<AreaSection, AreaSectionView>();
  private last: { readonly from: readonly AreaSection[]; readonly to: readonly AreaSectionView[] } | null = null;

  views(sections: readonly AreaSection[]): readonly AreaSectionView[] {
    if (this.last?.from === sections) return this.last.to;
    const to = Object.freeze(sections.map((section) => this.sectionView(section)));
    this.last = { from: sections, to };
    return to;
  }

  private sectionView(section: AreaSection): AreaSectionView {
    let view = this.sections.get(section);
    if (view === undefined) {
      view = Object.freeze({
        key: section.key,
        groupName: section.group?.groupName ?? null,
        tiles: Object.freeze(section.tiles.map((tile) => this.tileView(tile))),
      });
      this.sections.set(section, view);
    }
    return view;
  }

  private tileView(tile: AreaTile): AreaTileView {
    let view = this.tiles.get(tile);
    if (view === undefined) {
      view = tileView(tile);
      this.tiles.set(tile, view);
    }
    return view;
  }
}
