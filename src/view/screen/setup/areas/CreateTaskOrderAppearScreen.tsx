/*
 * Draws the editor for one processing-order task: its texts, device, categories and excluded
 * products, with the buttons that save, pause or delete it. One state object, made by the exported
 * factory, is shared by the header's delete action and the body, so both see the same task. Parts
 * subscribe to that state through useViewModel and send edits back through its methods. The frame
 * around them differs by layout, which is why keyboard visibility and the phone flag come in as
 * props.
 */
import { AppTheme } from '../../../../theme/AppTheme';
import {
  CreateTaskOrderAppearScreenState,
  TASK_DESCRIPTION_LIMIT,
  TASK_NAME_LIMIT,
} from '../../../../view_model/setup/areas/CreateTaskOrderAppearScreenState';
import { taskEditorDeps } from '../../../../view_model/setup/setupDeps';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../../../view_model/shell/ScreenPlace';
import { BaseScreen } from '../../../BaseScreen';
import { AppButton } from '../../../custom_view/AppButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { AppRadio } from '../../../custom_view/AppRadio';
import { Icon } from '../../../custom_view/Icon';
import { ICONS } from '../../../custom_view/icons';
import { showExceptProductSelection } from '../../../dialogs/ExceptProductSelectionDialog';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { CUSTOMER_ICONS } from '../../customer/customerIcons';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import setup from '../setup.module.css';
import styles from './areas.module.css';

type Place = ScreenPlace<'CreateTaskOrderAppearScreen'>;

/**
 * The product picker is handed in as a function already bound to this shell, so the state can ask
 * for excluded products without depending on a view component itself.
 */
export const newTaskEditorState = (p: Place, services: AppServices) =>
  new CreateTaskOrderAppearScreenState(
    p,
    taskEditorDeps(services, (items, title) => showExceptProductSelection(services.shell, items, title)),
  );

/** The delete icon of an edited task, in the header. */
export function DeleteTaskAction({ state }: { readonly state: CreateTaskOrderAppearScreenState }) {
  const texts = useTexts();
  const isUpdate = useViewModel(state, (s) => s.isUpdate);
  // A task still being created has nothing to delete. The return has to stay below both hooks:
  // React needs the same hooks in the same order on each render, even when isUpdate changes.
  if (!isUpdate) return null;
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={texts.delete_button}
      onClick={() => void state.remove()}
    >
      <Icon src={CUSTOMER_ICONS.deleteForever} />
    </button>
  );
}

/**
 * Printer and ticket style are controlled inputs: a choice goes to the state and shows once the
 * snapshot changes. printerKey should match the key of a listed printer, or the drop-down shows
 * another option than the state holds. The two radios share the boolean allInOne as their group
 * value; the bare value attribute on the first means true, so true is one ticket for everything
 * and false is a ticket for each product.
 */
function DevicePart({ state }: { readonly state: CreateTaskOrderAppearScreenState }) {
  const texts = useTexts();
  const v = useViewModel(state, (s) => s);
  return (
    <>
      <div className={styles.deviceRow}>
        <label className={styles.field}>
          <span>{texts.tx0625_device_selection_title}</span>
          <select value={v.printerKey} onChange={(e) => state.choosePrinter(e.target.value)}>
            {v.printers.map((p) => (
              <option key={p.key} value={p.key}>
                {p.title}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          className={styles.gear}
          aria-label={texts.tx061_printer_config}
          onClick={() => void state.openPrinters()}
        >
          <Icon src={ICONS.settings} />
        </button>
      </div>
      <span className={`${setup.note} ${styles.preLine}`}>{texts.tx0625_device_connection_note}</span>
      <div className={styles.radios} role="radiogroup">
        <AppRadio
          value
          groupValue={v.allInOne}
          label={texts.tx0625_all_in_one_ticket}
          onChanged={(value) => state.setAllInOne(value)}
        />
        <AppRadio
          value={false}
          groupValue={v.allInOne}
          label={texts.tx0625_each_product_on_ticket}
          onChanged={(value) => state.setAllInOne(value)}
        />
      </div>
    </>
  );
}

/**
 * A row offers two ways to choose a category: the name button flips it through toggleCategory,
 * while the checkbox passes its new value to tickCategory. They are siblings, not a label around
 * an input, so one tap does not fire both and undo itself.
 */
function CategoryPart({ state, phone }: { readonly state: CreateTaskOrderAppearScreenState; readonly phone: boolean }) {
  const texts = useTexts();
  const categories = useViewModel(state, (s) => s.categories);
  // Taken from the state and not worked out from the rows here, so the state decides what the head
  // checkbox shows, also when the list is empty.
  const all = useViewModel(state, (s) => s.allCategories);
  // 50 a row, five at most; the phone's box is never lower than three rows.
  const rows = Math.min(Math.max(categories.length, phone ? 3 : 1), 5);
  // Eight categories give min(max(8, 3), 5) = 5 rows on the phone, a box 250 px high. With none,
  // the phone keeps 3 rows or 150 px and the tablet 1 row or 50 px, which leaves room for the
  // empty text.
  return (
    <div className={styles.panel}>
      <span className={styles.heading}>{texts.tx0625_category_list_title}</span>
      <label className={styles.categoryHead}>
        <span className={styles.heading}>{texts.tx0625_category_title}</span>
        <input
          type="checkbox"
          className={styles.tick}
          checked={all}
          aria-label={texts.tx0625_category_title}
          onChange={(e) => state.setAllCategories(e.currentTarget.checked)}
        />
      </label>
      <div className={styles.categoryBox} style={{ height: rows * 50 }} data-testid="task-categories">
        {categories.length === 0 ? (
          <span className={styles.empty}>{texts.empty_data}</span>
        ) : (
          categories.map((c) => (
            <div key={c.id} className={styles.categoryRow} data-testid="task-category">
              <button type="button" className={styles.categoryName} onClick={() => state.toggleCategory(c.id)}>
                {c.name}
              </button>
              <input
                type="checkbox"
                className={styles.tick}
                checked={c.checked}
                aria-label={c.name}
                onChange={(e) => state.tickCategory(c.id, e.currentTarget.checked)}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * Name and description are bound to controllers held by the state, so the typed text lives there
 * and not in this component. The device part appears when showDevice is set. For an existing task
 * a second button comes before save: isEnable changes its label and colour, but both forms call
 * state.pause(), so the direction of the switch is decided in the state.
 */
export function TaskEditorBody(props: {
  readonly state: CreateTaskOrderAppearScreenState;
  /**
   * True takes the whole button bar away, leaving the height to the fields. The tablet passes a
   * constant false, so its buttons stay.
   */
  readonly keyboardVisible: boolean;
  /**
   * Affects just the least height of the category box; the rest of the editor is the same in both
   * layouts.
   */
  readonly phone: boolean;
}) {
  const { state } = props;
  const texts = useTexts();
  // canSave from this snapshot enables the save button, so the rule for a complete task is kept in
  // the state and not repeated in the view.
  const v = useViewModel(state, (s) => s);
  return (
    <div className={styles.page} data-testid="task-editor">
      <div className={`${styles.scroll} ${styles.editorScroll}`}>
        <AppInputText
          label={texts.tx0625_task_name_title_screen}
          hint={texts.tx0625_task_name_hint_screen}
          controller={state.name}
          maxLength={TASK_NAME_LIMIT}
        />
        <AppInputText
          label={texts.tx0625_task_description_title_screen}
          hint={texts.tx0625_task_description_hint_screen}
          controller={state.description}
          maxLength={TASK_DESCRIPTION_LIMIT}
        />
        {v.showDevice && <DevicePart state={state} />}
        <CategoryPart state={state} phone={props.phone} />
        <div className={styles.excludeRow}>
          <span className={styles.stack}>
            <span className={styles.heading}>{texts.tx0625_except_product_list}</span>
            <span className={setup.note}>{texts.tx0625_except_product_note}</span>
          </span>
          <button type="button" className={styles.excludeButton} onClick={() => void state.chooseExcluded()}>
            {texts.tx0625_except_product_button(v.excludedCount)}
          </button>
        </div>
      </div>
      {!props.keyboardVisible && (
        <div className={setup.buttons}>
          {v.isUpdate && (
            <AppButton
              label={v.isEnable ? texts.tx0625_pause_bt : texts.tx0625_continues_bt}
              backgroundColor={v.isEnable ? AppTheme.appColor.secondPrimary : AppTheme.appColor.green}
              onPressed={() => void state.pause()}
            />
          )}
          <AppButton
            label={v.isUpdate ? texts.save_button : texts.tx0625_create_task_button}
            backgroundColor={AppTheme.appColor.primary}
            enable={v.canSave}
            onPressed={() => void state.save()}
          />
        </div>
      )}
    </div>
  );
}

/** The phone's task editor, over the processing-order settings. */
export function CreateTaskOrderAppearScreen({ place }: ScreenProps<'CreateTaskOrderAppearScreen'>) {
  const state = usePlaceState(place, newTaskEditorState);
  // Keyboard visibility belongs to the frame, not to the task's state, so it is read from
  // place.frame and passed down.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  // The header action and the body must get the same state object; with two, delete would act on
  // another editor than the one on display.
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteTaskAction state={state} />}>
      <TaskEditorBody state={state} keyboardVisible={keyboard} phone />
    </BaseScreen>
  );
}
