import { AppTheme } from '../../../theme/AppTheme';
import type { PosSelectionDialog } from '../../../view_model/common/PosSelectionDialog';
import type { ShopSelectionDialog } from '../../../view_model/common/ShopSelectionDialog';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppInputText } from '../../custom_view/AppInputText';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { color, textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './loading.module.css';

/** The start-up shop chooser: a drop-down over the shops and CONTINUE; the back key and taps outside do nothing. */
export function ShopChooser(props: { readonly dialog: ShopSelectionDialog; readonly onContinue: () => void }) {
  const texts = useTexts();
  const { dialog } = props;
  return (
    <div className={styles.backdrop}>
      <div className={styles.choice} role="dialog" aria-label={texts.tx021_select_shop_label}>
        <div className={styles.chooserBody}>
          <img src="/assets/svg/circle_shop.svg" alt="" width={80} height={80} className={styles.chooserIcon} />
          <AppDropDown2 label={texts.tx021_select_shop_label} controller={dialog.controller} listValue={dialog.rows} />
          <AppButton
            label={texts.continue_button}
            backgroundColor={AppTheme.appColor.primary}
            onPressed={props.onContinue}
          />
        </div>
      </div>
    </div>
  );
}

/** The start-up POS chooser: a POS of the shop, or the name of a new one; only its button closes it. */
export function PosChooser(props: { readonly dialog: PosSelectionDialog; readonly onStart: () => void }) {
  const texts = useTexts();
  const { dialog } = props;
  const view = useViewModel(dialog, (s) => s);
  return (
    <div className={styles.backdrop}>
      <div className={styles.choice} role="dialog" aria-label={texts.tx021_select_pos_title}>
        <div className={styles.chooserBody}>
          <div className={styles.posTitle}>
            <img src="/assets/svg/circle_pos.svg" alt="" width={50} height={50} />
            <span style={{ color: textOnWhite(AppTheme.appColor.orange) }}>{texts.tx021_select_pos_title}</span>
          </div>
          <div className={styles.posHeader}>
            <span>{texts.tx021_device_label(view.rows.length)}</span>
            <span>{texts.tx021_device_status_label}</span>
          </div>
          <div className={styles.posList} role="listbox" aria-label={texts.tx021_device_label(view.rows.length)}>
            {view.rows.length === 0 && <p className={styles.posEmpty}>{texts.tx021_empty_poses_message}</p>}
            {view.rows.map((row) => (
              <div
                key={row.key}
                role="option"
                tabIndex={0}
                aria-selected={row.key === view.selected}
                aria-label={row.posName}
                className={styles.posRow}
                style={row.key === view.selected ? { background: color(AppTheme.appColor.secondAccent) } : undefined}
                onClick={() => dialog.tapRow(row.key)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  dialog.tapRow(row.key);
                }}
              >
                <span>{row.posName}</span>
                <b style={{ color: textOnWhite(row.inUse ? AppTheme.appColor.orange : AppTheme.appColor.green) }}>
                  {row.inUse ? texts.tx021_used_status : texts.tx021_unused_status}
                </b>
              </div>
            ))}
          </div>
          <div className={styles.quickAdd}>
            <AppLinkButton value={texts.tx021_add_pos_button} width={100} onPressed={() => dialog.showNameField()} />
          </div>
          {view.nameShown && <AppInputText label={texts.tx021_new_pos_label} onChange={(t) => dialog.typeName(t)} />}
          <AppButton
            label={view.button === 'createAndStart' ? texts.tx021_create_start_button : texts.tx021_start_button}
            backgroundColor={AppTheme.appColor.primary}
            enable={view.enabled}
            onPressed={props.onStart}
          />
        </div>
      </div>
    </div>
  );
}
