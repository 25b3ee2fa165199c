/*
 * Runs the list screen for attributes on both the phone and the tablet id: loading, naming,
 * renaming and removal. Each edit passes a permission check or row lookup first, then a dialog,
 * and only then a request to `deps.edit`. Requests get the shared `callback`, whose table turns
 * each result action into a refreshed list, a done message or a failure message. The list handling
 * itself comes from the base class.
 */
import type { Attribute } from '../../model/Attribute';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { AppLogger } from '../../utils/AppLogger';
import type { Event } from '../../utils/lifecycle';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import { PRODUCT_ACTIONS, ProductAction } from '../ProductAction';
import type { ProductViewModel } from '../ProductViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { HeldListManagerState } from './HeldListManagerState';
import { attributeList } from './heldLists';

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
  /**
   * A function, so the session is read when asked for and not fixed at construction.
   */
  readonly session: () => AppSessionConfig;
  readonly askName: AskAttributeName;
};

/** The shop's attributes: created, renamed and removed under the attribute permission. */
export class AttributeManagerScreenState extends HeldListManagerState<AttributeManagerId, Attribute, AttributeRow> {
  /**
   * Texts are looked up inside the handlers, so each message uses the texts in force when the
   * answer arrives. Only the create success carries a name.
   */
  readonly callback = this.answers(PRODUCT_ACTIONS, {
    [ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS]: () => this.showList(),
    [ProductAction.SYN_LIST_ATTRIBUTE_FAILURE]: () =>
      this.showLoadFailure(this.place.texts().tx0312_download_list_customer_fail),
    [ProductAction.CREATE_ATTRIBUTE_SUCCESS]: (name) => this.showDone(this.place.texts().tx0312_create_success(name)),
    [ProductAction.CREATE_ATTRIBUTE_FAILURE]: () => this.showFailure(this.place.texts().tx0312_create_error),
    [ProductAction.UPDATE_ATTRIBUTE_SUCCESS]: () => this.showDone(this.place.texts().tx0312_update_success),
    [ProductAction.UPDATE_ATTRIBUTE_FAILURE]: () => this.showFailure(this.place.texts().tx0312_update_error),
  });

  constructor(
    place: ScreenPlace<AttributeManagerId>,
    private readonly deps: AttributeManagerDeps,
  ) {
    // Uses the parameter because `this.deps` and `callback` are not set until `super` returns.
    super(place, attributeList(deps.catalogue, deps));
  }

  protected rowOf(attribute: Attribute): AttributeRow {
    return Object.freeze({ id: attribute.id, attributeName: attribute.attributeName });
  }

  protected reload(): void {
    // The promise is dropped on purpose: the outcome arrives through the two SYN_LIST_ATTRIBUTE
    // answers.
    void this.deps.catalogue.synAttributesInfo({ callback: this.callback });
  }

  async createNewAttribute(): Promise<void> {
    AppLogger.d('_createNewAttribute');
    // Checked before the dialog, so nobody types a name that could not be sent.
    if (!this.mayEdit()) return;
    const name = await this.deps.askName(null);
    AppLogger.d(`attributeName: ${name}`);
    // The request is wrapped in a function, leaving `sendAnswer` to decide on the name before
    // anything is sent.
    this.sendAnswer(name, () => this.deps.edit.createAttribute(this.callback, name));
  }

  async itemSelected(position: number): Promise<void> {
    // Undefined means there is no row to edit, and no dialog opens.
    const attribute = this.editable('_itemSelectedCallback', position);
    if (attribute === undefined) return;
    const name = await this.deps.askName(attribute);
    AppLogger.d(`attributeName: ${name}`);
    this.sendAnswer(name, () => this.deps.edit.updateAttribute(this.callback, name, attribute.id));
  }

  /**
   * Removal is sent as a status update by id; the question takes the name twice.
   */
  async itemDelete(position: number): Promise<void> {
    await this.removeAt(
      position,
      ({ attributeName }) => this.place.texts().tx0312_confirm_delete_message(attributeName, attributeName),
      (attribute) => this.deps.edit.updateAttributeStatus(this.callback, attribute.id),
    );
  }
}
