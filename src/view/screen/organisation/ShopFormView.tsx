import { AppTheme } from '../../../theme/AppTheme';
import type { CreateShopScreenState } from '../../../view_model/organisation/CreateShopScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppInputText } from '../../custom_view/AppInputText';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { EditorForm, SaveButton, type EditorFormProps } from './EditorForm';
import styles from './organisation.module.css';

/**
 * The shop editor's form, for the phone screen and the tablet's side part; the tablet keeps the buttons under a
 * scrolling card and never opens the currency list.
 */
export function ShopFormView(props: EditorFormProps<CreateShopScreenState>) {
  const { state } = props;
  const texts = useTexts();
  const view = useViewModel(state, (s) => s);
  return (
    <EditorForm
      side={props.side}
      keyboardVisible={props.keyboardVisible}
      picture="/assets/svg/circle_shop.svg"
      buttons={
        <>
          {view.statusButton && (
            <AppButton
              label={view.statusButton === 'stop' ? texts.tx063_delete_button : texts.tx063_re_open_shop}
              backgroundColor={view.statusButton === 'stop' ? AppTheme.appColor.gray : AppTheme.appColor.green}
              onPressed={() => void state.toggleStatus()}
            />
          )}
          <SaveButton
            label={view.mode === 'change' ? texts.tx063_update_button : texts.tx063_create_shop_button}
            enable={view.canSave}
            onPressed={() => void state.save()}
          />
        </>
      }
    >
      <div className={styles.card}>
        <h3 className={styles.heading}>{texts.tx063_shop_info_label}</h3>
        <AppInputText label={texts.tx063_shop_name_title} controller={state.name} maxLength={32} />
        <AppInputText
          label={texts.tx063_shop_phone_title}
          controller={state.phoneNumber}
          keyboardType="phone"
          maxLength={12}
        />
        <AppInputText label={texts.tx063_shop_address_title} controller={state.address} maxLength={64} />
        <AppInputText
          label={texts.tx063_shop_description_title}
          controller={state.description}
          maxLength={128}
          textInputAction="done"
          onSubmit={() => void state.save()}
        />
        <p className={styles.note}>{texts.tx063_note_message}</p>
        <h3 className={styles.heading}>{texts.tx063_currency_group}</h3>
        <AppDropDown2
          label={texts.tx063_currency_label}
          controller={state.currencyController}
          listValue={state.currencies}
          enable={view.currencyOpen && !props.side}
          onItemSelected={(item) => state.chooseCurrency(item)}
        />
      </div>
    </EditorForm>
  );
}
