import type { AreaGroup } from '../../model/AreaGroup';
import type { SaleArea } from '../../model/SaleArea';

/** The area text of a receipt by its area id, from maps made once per change of the areas. */
export class SaleAreaIndex {
  private readonly areas: ReadonlyMap<number, SaleArea>;
  private readonly groups: ReadonlyMap<number, AreaGroup>;

  constructor(listSaleArea: readonly SaleArea[], listAreaGroup: readonly AreaGroup[]) {
    this.areas = new Map(listSaleArea.map((area) => [area.id, area]));
    this.groups = new Map(listAreaGroup.map((group) => [group.id, group]));
  }

  /**
   * "group-area" (or the group and the area joined by `separator`), the area alone when its group is not held,
   * or empty without a held area.
   */
  areaText(idSaleArea: number | null | undefined, separator = '-'): string {
    const area = idSaleArea === null || idSaleArea === undefined ? undefined : this.areas.get(idSaleArea);
    if (!area) return '';
    const group = area.idAreaGroup === null ? undefined : this.groups.get(area.idAreaGroup);
    return group ? `${group.groupName}${separator}${area.areaName}` : area.areaName;
  }
}
