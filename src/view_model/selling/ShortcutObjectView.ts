// The records that travel between the places that add shortcut tiles and the tile chooser: one candidate, one
// tab of candidates, and the choice handed back.
import { ObjectType } from '../../model/ObjectType';
import { enumText } from '../../utils/enumText';

export type ShortcutObjectViewFields = {
  objectId: number;
  title: string;
  description?: string | null;
  objectType: ObjectType;
  imageUrlOrColor: string;
};

/** One candidate for a new tile: a product, discount, modifier or category. */
export class ShortcutObjectView {
  /** Id of the product, category or discount. */
  readonly objectId: number;
  readonly title: string;
  /** The second line; none for categories. */
  readonly description: string | null;
  readonly objectType: ObjectType;
  /** An image-or-colour link. */
  readonly imageUrlOrColor: string;

  constructor(fields: ShortcutObjectViewFields) {
    this.objectId = fields.objectId;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.objectType = fields.objectType;
    this.imageUrlOrColor = fields.imageUrlOrColor;
  }

  toString(): string {
    return (
      `objectId: ${this.objectId} | title: ${this.title} | description: ${String(this.description)}` +
      ` | objectType: ${enumText(ObjectType, 'ObjectType', this.objectType)} | imageUrlOrColor: ${this.imageUrlOrColor}`
    );
  }
}

/** One tab of the chooser. */
export class GroupShortcutObject {
  constructor(
    readonly groupName: string,
    /** The page the caller is filling; carried along, not read by the chooser. */
    readonly areaOwnerCode: string,
    readonly items: readonly ShortcutObjectView[],
  ) {}

  toString(): string {
    return (
      `groupName: ${this.groupName} | areaOwnerCode: ${this.areaOwnerCode}` +
      ` | items: [${this.items.map((item) => item.toString()).join(', ')}]`
    );
  }
}

/** The chooser's result: the item as the caller put it in, and its index within its own group. */
export class ShortcutObjectSelected {
  constructor(
    readonly position: number,
    readonly item: ShortcutObjectView,
  ) {}

  toString(): string {
    return `position: ${this.position} | item: ${this.item.toString()}`;
  }
}
