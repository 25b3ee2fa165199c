/*
 * Draws the warehouse form and, for a phone, the frame around it. The text fields are given
 * controllers held by the state, while the button title, the validation flag, the linked shops and
 * the state button come from the view value and redraw the form when it changes. Saving and
 * toggling are plain calls to the state, so the form itself decides only what is shown.
 */
import { AppTheme } from '../../../theme/AppTheme';
import {
  CreateWarehouseScreenState,
  type WarehouseEditorId,
} from '../../../view_model/storage/CreateWarehouseScreenState';
import { BaseScreen } from '../../BaseScreen';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { warehouseDeps } from './storageDeps';
import styles from './storage.module.css';

/** The warehouse editor pushed on a phone. */
export function CreateWarehouseScreen({ place }: ScreenProps<WarehouseEditorId>) {
  const state = usePlaceState(place, (p, services) => new CreateWarehouseScreenState(p, warehouseDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <WarehouseForm state={state} />
    </BaseScreen>
  );
}

/**
 * Null `linkedShops` hides the whole branch section, heading included, while an empty string would
 * keep the heading above an empty line. Without a `stateButton` the first button is not drawn;
 * `discontinue` gives it the discontinue label and any other non-empty value the enable label.
 */
export function WarehouseForm({ state }: { readonly state: CreateWarehouseScreenState }) {
  const texts = useTexts();
  // Selects the whole view value, so a change to any part of it redraws the form; the controllers
  // are read from `state` instead.
  const view = useViewModel(state, (s) => s);
  return (
    <div className={styles.form}>
      <div className={styles.formScroll}>
        <img src="/assets/img/ic_store.png" alt="" width={80} height={80} className={styles.formPicture} />
        <div className={styles.formCard}>
          <h3 className={styles.heading}>{texts.tx097_info_warehouse}</h3>
          <AppInputText
            label={texts.tx097_name_warehouse}
            controller={state.name}
            validator={state.nameCheck}
            validate={view.validated}
          />
          <AppInputText
            label={texts.tx012_phone_number_label}
            controller={state.phoneNumber}
            keyboardType="phone"
            maxLength={12}
          />
          <AppInputText label={texts.tx042_address_label} controller={state.address} />
          <AppInputText label={texts.tx063_shop_description_title} controller={state.description} />
          <p className={styles.formNote}>{texts.tx097_note_1}</p>
          {view.linkedShops !== null && (
            <>
              <h3 className={styles.heading}>{texts.tx097_branch_link}</h3>
              <p data-testid="warehouse-shops">{view.linkedShops}</p>
            </>
          )}
        </div>
      </div>
      <div className={styles.formButtons}>
        {view.stateButton && (
          <AppButton
            label={view.stateButton === 'discontinue' ? texts.tx097_discontinue_use_btn : texts.tx097_use_enable_btn}
            backgroundColor={AppTheme.appColor.gray}
            onPressed={() => state.toggleState()}
          />
        )}
        <AppButton
          label={view.title.toUpperCase()}
          backgroundColor={AppTheme.appColor.primary}
          onPressed={() => state.save()}
        />
      </div>
    </div>
  );
}
