import { readNumber } from '../../../utils/numberText';
import { rewriteTypedNumber } from '../../controls/typedNumber';
import { StateStore } from '../../shell/StateStore';

/** The capacity as typed, in the app's language: any fraction cut, empty is 0; null for no number, or one below 0. */
export function capacityOf(text: string): number | null {
  const reading = readNumber(text);
  return reading.ok ? Math.trunc(reading.value ?? 0) : null;
}

/**
 * The capacity field after a keystroke: a number is written again grouped as the app's language writes it
 * ("1.500" in Vietnamese); anything else stays as typed. `previous` is the text before the keystroke.
 */
export function formatCapacity(text: string, previous = ''): string {
  const rewritten = rewriteTypedNumber(text, {}, previous);
  return rewritten.ok ? rewritten.text : text;
}

/** A group the sale-area form offers; null stands for "No groups". */
export type GroupChoice = { readonly id: number; readonly name: string };

/** What the sale-area form gives back once confirmed; null after its close icon. */
export type SaleAreaOutput = {
  readonly areaName: string;
  readonly capacity: number;
  readonly idAreaGroup: number | null;
};

export type SaleAreaFormView = {
  readonly isUpdate: boolean;
  readonly name: string;
  readonly capacity: string;
  readonly groups: readonly GroupChoice[];
  readonly groupId: number | null;
  readonly canConfirm: boolean;
};

export const AREA_NAME_LIMIT = 24;

/**
 * The sale-area form: name, capacity and group. Confirming is possible once something differs from what was
 * confirmed before (nothing: an empty name and 0) and the capacity is a number of at least 0.
 */
export class SaleAreaForm extends StateStore<SaleAreaFormView> {
  constructor(
    groups: readonly GroupChoice[],
    area: { readonly areaName: string; readonly capacity: number; readonly idAreaGroup: number | null } | null,
  ) {
    const groupId = area?.idAreaGroup ?? null;
    const known = groupId !== null && groups.some((g) => g.id === groupId);
    super({
      isUpdate: area !== null,
      name: area?.areaName ?? '',
      capacity: area === null ? '' : formatCapacity(String(area.capacity)),
      groups,
      groupId: known ? groupId : null,
      canConfirm: false,
    });
    this.check();
  }

  /** The group the form held before: a choice is written there at once, as the form's output. */
  private heldGroup: number | null = null;

  setName(text: string): void {
    this.setState({ ...this.state, name: text.slice(0, AREA_NAME_LIMIT) });
    this.check();
  }

  setCapacity(text: string): void {
    this.setState({ ...this.state, capacity: formatCapacity(text, this.state.capacity) });
    this.check();
  }

  chooseGroup(id: number | null): void {
    this.heldGroup = id;
    this.setState({ ...this.state, groupId: id });
    this.check();
  }

  private check(): void {
    const { name, capacity, groupId } = this.state;
    const value = capacityOf(capacity);
    const changed = name.trim() !== '' || (capacity.trim() !== '' && value !== 0) || groupId !== this.heldGroup;
    const canConfirm = value !== null && changed;
    if (canConfirm !== this.state.canConfirm) this.setState({ ...this.state, canConfirm });
  }

  /** The output of the confirm button; null while it is disabled. */
  confirm(): SaleAreaOutput | null {
    if (!this.state.canConfirm) return null;
    return {
      areaName: this.state.name.trim(),
      capacity: capacityOf(this.state.capacity) ?? 0,
      idAreaGroup: this.state.groupId,
    };
  }
}

export type AreaGroupFormView = { readonly isUpdate: boolean; readonly name: string; readonly canConfirm: boolean };

/** The area-group form: a name that is not blank and differs from the group's name now. */
export class AreaGroupForm extends StateStore<AreaGroupFormView> {
  private readonly original: string;

  constructor(groupName: string | null) {
    super({ isUpdate: groupName !== null, name: groupName ?? '', canConfirm: false });
    this.original = (groupName ?? '').trim();
  }

  setName(text: string): void {
    const name = text.slice(0, AREA_NAME_LIMIT);
    this.setState({
      isUpdate: this.state.isUpdate,
      name,
      canConfirm: name.trim() !== '' && name.trim() !== this.original,
    });
  }

  confirm(): string | null {
    return this.state.canConfirm ? this.state.name.trim() : null;
  }
}

/** The two forms as dialogs, drawn by the view layer; each resolves with its output, null after its close icon. */
export type AreaDialogs = {
  saleArea(form: SaleAreaForm): Promise<SaleAreaOutput | null>;
  areaGroup(form: AreaGroupForm): Promise<string | null>;
};
