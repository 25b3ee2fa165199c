import { AppLogger } from '../../../utils/AppLogger';
import type { DropdownItem } from '../../controls/dropdown';
import { ProductAction } from '../../ProductAction';
import { StateStore } from '../../shell/StateStore';
import type { QuickCreateDeps } from './catalogueDeps';
import { RecordPicker, type PickedRecord, type PickerView } from './RecordPicker';
import { chooseOrCreate, lastNamed, type SectionHost } from './sectionHost';

/**
 * The attribute drop-down of the product editor: the held attributes in use, and "+ [ADD NEW]", which makes one
 * on the spot; a name the list already holds is not sent again. The attributes card draws and uses it.
 */
export class AttributePicker extends StateStore<PickerView> {
  readonly picker: RecordPicker;

  constructor(
    private readonly host: SectionHost,
    private readonly deps: QuickCreateDeps,
  ) {
    const texts = host.shell.texts();
    const picker = new RecordPicker(texts.tx032_no_select_attribute, texts.tx032_create_attribute_item);
    super(picker.view);
    this.picker = picker;
  }

  fill(): void {
    this.picker.fill(
      this.deps.lists.listAttribute.filter((a) => a.status === 1).map((a) => ({ id: a.id, name: a.attributeName })),
    );
    this.refresh();
  }

  choose(entry: DropdownItem<PickedRecord>): Promise<void> {
    const texts = this.host.shell.texts();
    return chooseOrCreate(this.host, entry, {
      picker: this.picker,
      allowed: this.host.session().permissionAccess.editAttributePer,
      deniedText: texts.edit_attribute_per_denied,
      ask: async () => {
        AppLogger.d('Add new Attribute');
        const name = await this.deps.dialogs.attribute({ isUpdate: false });
        AppLogger.d(`attributeName: ${name}`);
        if (name === '' || this.picker.hasName(name)) return null;
        return (callback) => this.deps.writes.createAttribute(callback, name);
      },
      success: ProductAction.CREATE_ATTRIBUTE_SUCCESS,
      failure: ProductAction.CREATE_ATTRIBUTE_FAILURE,
      errorText: texts.tx0312_create_error,
      created: (name) =>
        lastNamed(
          this.deps.lists.listAttribute,
          (a) => a.attributeName,
          (a) => a.id,
          name,
        ),
      changed: () => this.refresh(),
    });
  }

  refresh(): void {
    this.setState(this.picker.view);
  }
}
