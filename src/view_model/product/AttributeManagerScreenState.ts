import type { Attribute } from '../../model/Attribute';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppLogger } from '../../utils/AppLogger';
import type { Event } from '../../utils/lifecycle';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import { ProductAction } from '../ProductAction';
import type { ProductViewModel } from '../ProductViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { HeldListManagerState } from './HeldListManagerState';

type AttributeManagerId = 'AttributeManagerScreen' | 'TabletAttributeManagerScreen';

/** An attribute as its row draws it. */
export type AttributeRow = { readonly id: number; readonly attributeName: string };

/** The attribute-name dialog of the given attribute (none: a new one): the trimmed name, or "" when closed. */
export type AskAttributeName = (attribute: Attribute | null) => Promise<string>;

export type AttributeManagerDeps = {
  readonly catalogue: Pick<ProductViewModel, 'listAttribute' | 'synAttributesInfo'> & {
    readonly onDidChange: Event<void>;
  };
  readonly edit: Pick<ProductEditViewModel, 'createAttribute' | 'updateAttribute' | 'updateAttributeStatus'>;
  readonly session: () => AppSessionConfig;
  readonly askName: AskAttributeName;
};

/** A removed attribute stays held with status 0; only the active ones are listed and counted. */
const ACTIVE = 1;

/** The shop's attributes: created, renamed and removed under the attribute permission. */
export class AttributeManagerScreenState extends HeldListManagerState<AttributeManagerId, Attribute, AttributeRow> {
  readonly callback = (action: ProductAction, data?: unknown): void => this.onResult(action, data);

  constructor(
    place: ScreenPlace<AttributeManagerId>,
    private readonly deps: AttributeManagerDeps,
  ) {
    super(place, deps.catalogue.onDidChange, () => place.close(new BackActionObject(BackAction.BACK)));
  }

  protected heldRecords(): readonly Attribute[] {
    return this.deps.catalogue.listAttribute.filter((a) => a.status === ACTIVE);
  }

  protected rowOf(attribute: Attribute): AttributeRow {
    return Object.freeze({ id: attribute.id, attributeName: attribute.attributeName });
  }

  protected titleOf(count: number): string {
    return this.place.texts().tx0312_title_screen(count);
  }

  protected reload(): void {
    void this.deps.catalogue.synAttributesInfo({ callback: this.callback });
  }

  private mayEdit(): boolean {
    return this.allowed(
      this.deps.session().permissionAccess.editAttributePer,
      this.place.texts().edit_attribute_per_denied,
    );
  }

  async createNewAttribute(): Promise<void> {
    AppLogger.d('_createNewAttribute');
    if (!this.mayEdit()) return;
    const name = await this.deps.askName(null);
    AppLogger.d(`attributeName: ${name}`);
    this.sendAnswer(name, () => this.deps.edit.createAttribute(this.callback, name));
  }

  async itemSelected(position: number): Promise<void> {
    const attribute = this.tapped('_itemSelectedCallback', position);
    if (attribute === undefined || !this.mayEdit()) return;
    const name = await this.deps.askName(attribute);
    AppLogger.d(`attributeName: ${name}`);
    this.sendAnswer(name, () => this.deps.edit.updateAttribute(this.callback, name, attribute.id));
  }

  async itemDelete(position: number): Promise<void> {
    const attribute = this.tapped('_itemDeleteCallback', position);
    if (attribute === undefined || !this.mayEdit()) return;
    const { attributeName } = attribute;
    if (!(await this.confirmRemoval(this.place.texts().tx0312_confirm_delete_message(attributeName, attributeName))))
      return;
    this.showBusy();
    await this.deps.edit.updateAttributeStatus(this.callback, attribute.id);
    this.showList();
  }

  private onResult(action: ProductAction, data?: unknown): void {
    AppLogger.i(`action: ${ProductAction[action]} | data: ${String(data ?? null)}`);
    if (this.isGone) return;
    this.closeOpen();
    const texts = this.place.texts();
    switch (action) {
      case ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS:
        this.showList();
        return;
      case ProductAction.SYN_LIST_ATTRIBUTE_FAILURE:
        this.showLoadFailure(texts.tx0312_download_list_customer_fail);
        return;
      case ProductAction.CREATE_ATTRIBUTE_SUCCESS:
        this.showDone(texts.tx0312_create_success(String(data)));
        return;
      case ProductAction.CREATE_ATTRIBUTE_FAILURE:
        this.showFailure(texts.tx0312_create_error);
        return;
      case ProductAction.UPDATE_ATTRIBUTE_SUCCESS:
        this.showDone(texts.tx0312_update_success);
        return;
      case ProductAction.UPDATE_ATTRIBUTE_FAILURE:
        this.showFailure(texts.tx0312_update_error);
        return;
      default:
        AppLogger.w(`Not handle action ${ProductAction[action]}`);
    }
  }
}
