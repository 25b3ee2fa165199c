import dragIndicator from '@material-symbols/svg-400/outlined/drag_indicator.svg';
import { AppTheme } from '../../../../theme/AppTheme';
import { ConfigDeliveryMethodScreenState } from '../../../../view_model/setup/areas/ConfigDeliveryMethodScreenState';
import type { ScreenPlace } from '../../../../view_model/shell/ScreenPlace';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import { BaseScreen } from '../../../BaseScreen';
import { AppButton } from '../../../custom_view/AppButton';
import { Icon } from '../../../custom_view/Icon';
import { OrderedList } from '../../../custom_view/OrderedList';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import setup from '../setup.module.css';
import { Switch } from '../SettingSwitch';
import styles from './areas.module.css';

export const newDeliveryMethodState = (p: ScreenPlace<'ConfigDeliveryMethodScreen'>, services: AppServices) =>
  new ConfigDeliveryMethodScreenState(p, {
    config: services.viewModels.config,
    session: () => services.sessionConfig(),
  });

export function DeliveryMethodBody(props: { readonly state: ConfigDeliveryMethodScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const v = useViewModel(state, (s) => s);
  return (
    <div className={styles.page} data-testid="release-method-settings">
      <div className={styles.scroll}>
        <div className={setup.card}>
          <Switch
            label={texts.tx0623_active_delivery_method_title}
            value={v.activeReleaseMethod}
            onChange={(on) => state.setActive(on)}
          />
          <span className={setup.note}>{texts.tx0623_active_delivery_method_description}</span>
        </div>
        {v.activeReleaseMethod && (
          <>
            <OrderedList
              items={v.methods}
              keyOf={(m) => m.key}
              nameOf={(m) => m.name}
              renderItem={(m) => (
                <div className={styles.methodRow}>
                  <span>{m.name}</span>
                  <span className={styles.count}>{m.isDefault ? texts.default_title : ''}</span>
                  <Icon src={dragIndicator} size={18} />
                </div>
              )}
              onReorder={(next) => state.reorder(next.map((m) => m.key))}
              label={texts.tx0623_title_screen}
            />
            <span className={setup.note}>{texts.tx0623_guide_message}</span>
          </>
        )}
      </div>
      <AppButton
        label={texts.save_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}

/** The phone's release-method settings. */
export function ConfigDeliveryMethodScreen({ place }: ScreenProps<'ConfigDeliveryMethodScreen'>) {
  const state = usePlaceState(place, newDeliveryMethodState);
  return (
    <BaseScreen state={place.frame}>
      <DeliveryMethodBody state={state} />
    </BaseScreen>
  );
}
