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
  }[];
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
  return {
    areas: [...areas],
    positions: Float64Array.from(areas, (area) => area.position),
    groupIds: Float64Array.from(areas, (area) => area.idAreaGroup ?? NO_GROUP),
    groups: [...groups],
    groupPositions: Float64Array.from(groups, (group) => group.position),
    sections: keys.map((key) => ({
      key,
      group: groupById.get(key) ?? null,
      members: (byKey.get(key) as SaleArea[]).sort((a, b) => a.position - b.position),
    })),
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
 * builds while the areas and groups stay as they were; the orders and employees are looked up at every build.
 */
export class AreaSectionBuilder {
  private layout: Layout | null = null;

  build(
    areas: readonly SaleArea[],
    groups: readonly AreaGroup[],
    orders: ReadonlyMap<number, ReceiptOpeningRes>,
    employees: ReadonlyMap<number, Employee>,
  ): AreaSection[] {
    let layout = this.layout;
    if (layout === null || !stillValid(layout, areas, groups)) {
      layout = layoutOf(areas, groups);
      this.layout = layout;
    }
    return layout.sections.map(({ key, group, members }) => {
      const tiles: AreaTile[] = new Array<AreaTile>(members.length);
      for (let index = 0; index < members.length; index++) {
        const area = members[index] as SaleArea;
        const order = orders.get(area.id) ?? null;
        tiles[index] = {
          position: index,
          area,
          order,
          employee: order === null ? null : (employees.get(order.idEmployee) ?? null),
        };
      }
      return { key, group, tiles };
    });
  }
}

/** The sections built afresh. */
export function buildAreaSections(
  areas: readonly SaleArea[],
  groups: readonly AreaGroup[],
  orders: ReadonlyMap<number, ReceiptOpeningRes>,
  employees: ReadonlyMap<number, Employee>,
): AreaSection[] {
  return new AreaSectionBuilder().build(areas, groups, orders, employees);
}

/** "Garden-T5", or the area's name alone when its group is not held. */
export function areaLabel(area: SaleArea, groups: readonly AreaGroup[], separator: string): string {
  const group = area.idAreaGroup === null ? undefined : groups.find((g) => g.id === area.idAreaGroup);
  return group === undefined ? area.areaName : `${group.groupName}${separator}${area.areaName}`;
}
