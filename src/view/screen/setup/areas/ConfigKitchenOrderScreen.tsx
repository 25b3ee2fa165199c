/*
 * Draws the settings that switch processing-order tasks on and list them under a chosen shop, and
 * supplies the factory that makes their state. The body reads a snapshot through useViewModel and
 * hands taps back to methods of the same state object, so it keeps no state of its own. The
 * factory and the body are exported apart from the phone's frame, so that the tablet can set them
 * in its own.
 */
import { AppTheme } from '../../../../theme/AppTheme';
import {
  ConfigKitchenOrderScreenState,
  type TaskRow,
} from '../../../../view_model/setup/areas/ConfigKitchenOrderScreenState';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../../../view_model/shell/ScreenPlace';
import { BaseScreen } from '../../../BaseScreen';
import { AppButton } from '../../../custom_view/AppButton';
import { GuideLink } from '../../../custom_view/GuideLink';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import setup from '../setup.module.css';
import { Switch } from '../SettingSwitch';
import styles from './areas.module.css';
import { ShopSelect } from './ShopSelect';

export const newKitchenOrderState = (p: ScreenPlace<'ConfigKitchenOrderScreen'>, services: AppServices) => {
  // One shop view model is made per state and passed in twice, as shops and inside owned. Both
  // must be this same object: a second factory call for owned could list a different one from the
  // one in use.
  const shops = services.factories.shop();
  return new ConfigKitchenOrderScreenState(p, {
    config: services.viewModels.config,
    shops,
    // A function, like session below, so the printer list is looked up at the moment of use; a
    // plain value would freeze what was there when the state was made.
    printers: () => services.viewModels.peripheral.listPrinter,
    session: () => services.sessionConfig(),
    clock: services.shell.clock,
    owned: [shops],
  });
};

/**
 * Two fields drive the look separately: task.status picks the label and its class, while a null
 * device marks the row and drops the device column. Nothing here checks that they agree, so the
 * state has to supply both in step.
 */
function TaskRowView(props: { readonly task: TaskRow; readonly open: () => void }) {
  const { task } = props;
  const texts = useTexts();
  // Each entry pairs a text with a class, read below as status[0] and status[1]: a paused task
  // gives the pause text and styles.paused. A status without an entry would make the lookup
  // undefined and break the row's render.
  const status = {
    ready: [texts.tx0624_ready_status, styles.ready],
    paused: [texts.tx0624_pause_status, styles.paused],
    noDevice: [texts.tx0624_missing_device_appear_selected_status, styles.noDevice],
  }[task.status];
  return (
    <button
      type="button"
      className={`${styles.taskRow} ${task.device === null ? styles.taskRowNoDevice : ''}`}
      data-testid="task-row"
      onClick={props.open}
    >
      <span className={styles.stack}>
        <span className={styles.heading}>{task.name}</span>
        <span className={setup.note}>{task.description}</span>
      </span>
      {task.device !== null && (
        <span className={styles.stack}>
          <span>{task.device.type}</span>
          <span className={setup.note}>{task.device.name}</span>
        </span>
      )}
      <span className={`${styles.status} ${status[1]}`}>{status[0]}</span>
    </button>
  );
}

/**
 * The shop choice, task list and add button depend on activeKitchenOrder. The save button stands
 * outside that condition and outside the scrolling part, so it stays in reach and switching the
 * feature off can be saved too.
 */
export function KitchenOrderBody(props: { readonly state: ConfigKitchenOrderScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const v = useViewModel(state, (s) => s);
  return (
    <div className={styles.page} data-testid="kitchen-order-settings">
      <div className={styles.scroll}>
        <div className={setup.card}>
          <Switch
            label={texts.tx0624_active_kitchen_order}
            value={v.activeKitchenOrder}
            onChange={(on) => state.setActive(on)}
          />
          <span className={setup.note}>{texts.tx0624_active_kitchen_order_description}</span>
          <GuideLink onOpen={() => state.openGuide()} />
        </div>
        {v.activeKitchenOrder && (
          <>
            <ShopSelect shops={v.shops} chosenShopId={v.chosenShopId} choose={(id) => state.chooseShop(id)} />
            <span className={styles.heading}>{texts.tx0624_list_task_order}</span>
            <span className={setup.note}>{texts.tx0624_list_task_order_appear_note}</span>
            <div>
              {v.tasks.map((task) => (
                <TaskRowView key={task.id} task={task} open={() => state.openTask(task.id)} />
              ))}
            </div>
            <button type="button" className={styles.addButton} onClick={() => state.addTask()}>
              {texts.tx0624_add_task_oder_appear_bt}
            </button>
          </>
        )}
      </div>
      <AppButton
        label={texts.tx069_save_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}

/** The phone's processing-order settings. */
export function ConfigKitchenOrderScreen({ place }: ScreenProps<'ConfigKitchenOrderScreen'>) {
  const state = usePlaceState(place, newKitchenOrderState);
  return (
    <BaseScreen state={place.frame}>
      <KitchenOrderBody state={state} />
    </BaseScreen>
  );
}
