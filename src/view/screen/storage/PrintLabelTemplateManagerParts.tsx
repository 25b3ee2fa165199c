/*
 * Draws the sticker templates to choose from and the actions on the chosen one. The rows come from
 * the state; a tap passes the row's code to `select`, and the mark is drawn from the row data the
 * state publishes. The footer follows the mode: with `isProductSelecting` on, one button saves the
 * selection, otherwise one button prints a sample and another saves the default.
 */
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { AppTheme } from '../../../theme/AppTheme';
import type { PrintLabelTemplateManagerScreenState } from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { type StickerRowView } from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { StickerPreview } from './LabelPreview';
import styles from './storage.module.css';

export function ManagerBody(props: {
  readonly place: Props['place'];
  readonly state: PrintLabelTemplateManagerScreenState;
}) {
  const { place, state } = props;
  const texts = useTexts();
  const { rows, isProductSelecting } = useViewModel(state, (s) => s);
  // Tested before the mode in the footer, so an open keyboard removes the buttons in both modes.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  // Looks a row up by index; past the end of the list it yields undefined, which React draws as
  // nothing, so an empty list leaves just the headings. Row 0 goes under the basic heading and the
  // rest under the advanced one: with three rows, `slice(1)` runs `at` over 0 and 1, and the added
  // 1 gives rows 1 and 2.
  const row = (at: number) => {
    const shown = rows[at];
    return shown && <TemplateRow key={shown.code} row={shown} onTap={() => state.select(shown.code)} />;
  };
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.heading}>{texts.tx028_basic_type}</div>
        {row(0)}
        <div className={styles.heading}>{texts.tx028_advance_type}</div>
        {rows.slice(1).map((_, at) => row(at + 1))}
        <span className={styles.note}>{texts.tx028_guide_get_information}</span>
        <AppLinkButton value={texts.tx028_move_change_logo_bt} onPressed={() => state.openReceiptSettings()} />
      </div>
      <div className={styles.footer}>
        {keyboard ? null : isProductSelecting ? (
          <AppButton label={texts.tx028_select_label_bt} onPressed={() => state.saveSelection()} />
        ) : (
          <>
            <AppButton
              label={texts.tx028_print_sample_bt}
              startIcon={<Icon src={ICONS.print} size={20} />}
              backgroundColor={AppTheme.appColor.orange}
              onPressed={() => void state.printSample()}
            />
            <AppButton label={texts.tx028_update_button} onPressed={() => state.saveAsDefault()} />
          </>
        )}
      </div>
    </div>
  );
}

export type Props = ScreenProps<'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen'>;

/**
 * The tap is handled by the row as a whole, and the radio's own `onChanged` does nothing. The
 * radio gets `row.marked` as its group value, so the row data decides the mark and the component
 * keeps no selection itself.
 */
export function TemplateRow(props: { readonly row: StickerRowView; readonly onTap: () => void }) {
  const { row } = props;
  const texts = useTexts();
  return (
    <div
      className={styles.templateRow}
      role="group"
      aria-label={row.name}
      data-testid="sticker-template-row"
      onClick={props.onTap}
    >
      <div>
        <AppRadio
          value={true}
          groupValue={row.marked}
          label={row.name}
          labelStyle={{ ...AppTheme.appTextStyle.titleBold, color: AppTheme.appColor.primary }}
          onChanged={() => undefined}
        />
        {row.marked && <div className={styles.mark}>{texts.tx028_set_default}</div>}
      </div>
      <div>
        <div className={styles.card}>
          <StickerPreview draw={row.drawPreview} drawKey={row.previewKey} alt={row.name} code={row.code} />
        </div>
        <div className={styles.note}>{row.sizes}</div>
      </div>
    </div>
  );
}
