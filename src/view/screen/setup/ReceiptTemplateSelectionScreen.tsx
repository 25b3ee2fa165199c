import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { FontSizeType } from '../../../model/configuration/FontSizeType';
import type { ReceiptStyle } from '../../../utils/receipt_template/ReceiptStyle';
import { DropdownController2, DropdownItem } from '../../../view_model/controls/dropdown';
import { ReceiptTemplateSelectionScreenState } from '../../../view_model/setup/ReceiptTemplateSelectionScreenState';
import {
  FONT_SIZES,
  paperSizesText,
  type ReceiptContentSettings,
} from '../../../view_model/setup/ReceiptTemplateChoice';
import { AppButton } from '../../custom_view/AppButton';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { AppLinkButton } from '../../custom_view/AppLinkButton';
import { AppRadio } from '../../custom_view/AppRadio';
import { textStyle } from '../../custom_view/style';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ReceiptPreview } from './ReceiptPreview';
import styles from './setup.module.css';

type TemplateState = ReceiptTemplateSelectionScreenState;

/** The content settings: a copy of the session's, put in force by DONE. */
function ContentSettingsView(props: { readonly settings: ReceiptContentSettings; readonly close: () => void }) {
  const { settings, close } = props;
  const texts = useTexts();
  const config = useViewModel(settings, (c) => c);
  const [sizes] = useState(() =>
    FONT_SIZES.map((f, i) => new DropdownItem<FontSizeType, ReactNode>(f.text(texts), f.size, i)),
  );
  const [controller] = useState(
    () =>
      new DropdownController2<FontSizeType, ReactNode>(
        sizes.find((i) => i.dataReference === config.printFontSizeType) ?? sizes[1],
      ),
  );
  const styleSet = AppTheme.appTextStyle;
  return (
    <div className={styles.content} data-testid="receipt-content-settings">
      <strong className={styles.ellipsis} style={textStyle(styleSet.titleBold)}>
        {texts.tx0626_receipt_config_title}
      </strong>
      <hr style={{ width: '100%' }} />
      <div className={styles.contentScroll}>
        <AppDropDown2
          label={texts.tx0626_font_size_scale_title}
          controller={controller}
          listValue={sizes}
          onItemSelected={(item) => settings.setFontSize(item.dataReference)}
        />
        {settings.visibleSwitches().map((s) => (
          <label key={s.flag} className={`${styles.switchLine} ${s.group ? styles.indent : ''}`}>
            <input
              type="checkbox"
              checked={config[s.flag]}
              onChange={(e) => settings.toggle(s.flag, e.target.checked)}
            />
            <span className={styles.ellipsis}>{s.text(texts)}</span>
          </label>
        ))}
      </div>
      <div className={styles.buttons}>
        <AppButton
          label={texts.discard_button}
          backgroundColor={AppTheme.appColor.lightGray}
          labelStyle={styleSet.labelButtonDark}
          onPressed={close}
        />
        <AppButton
          label={texts.tx0626_done_button}
          onPressed={() => {
            settings.done();
            close();
          }}
        />
      </div>
    </div>
  );
}

function TemplateItem(props: {
  readonly state: TemplateState;
  readonly style: ReceiptStyle;
  readonly chosen: ReceiptStyle;
  readonly settingsKey: string;
}) {
  const { state, style } = props;
  const texts = useTexts();
  const styleSet = AppTheme.appTextStyle;
  return (
    <div
      className={styles.templateItem}
      role="group"
      aria-label={style.name}
      onClick={() => state.flow.choice.select(style)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppRadio
          value={style}
          groupValue={props.chosen}
          label={style.name}
          labelStyle={{ ...styleSet.titleBold, color: AppTheme.appColor.primary }}
          onChanged={() => undefined}
        />
        <span className={styles.nowrap} style={textStyle(styleSet.description)}>
          {paperSizesText(style, texts)}
        </span>
      </div>
      <div className={styles.preview}>
        <ReceiptPreview style={style} draw={state.flow.preview} settingsKey={props.settingsKey} />
      </div>
    </div>
  );
}

/** The templates with their previews, CUSTOMIZE, the note and Continue. */
export function TemplateBody(props: {
  readonly state: TemplateState;
  readonly wide: boolean;
  readonly hideContinue?: boolean;
}) {
  const { state, wide } = props;
  const texts = useTexts();
  const settingsKey = useViewModel(state.flow, (f) => f.settingsKey);
  const chosen = useViewModel(state.flow.choice, (c) => c);
  const [basic, advance1, advance2] = state.flow.choice.styles;
  const item = (style: ReceiptStyle) => (
    <TemplateItem state={state} style={style} chosen={chosen} settingsKey={settingsKey} />
  );
  const customize = () =>
    void state.flow.customize((settings, close) => <ContentSettingsView settings={settings} close={close} />);
  return (
    // The zero basis keeps the column to a phone body's height: the templates scroll, Continue stays below them.
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', flex: '1 1 0', minHeight: 0 }}>
      <div className={styles.templates} style={{ flex: 1, overflowY: 'auto' }}>
        <div className={styles.sectionHead}>{texts.tx028_basic_type}</div>
        {wide ? (
          <div className={styles.templateRow}>
            {item(basic)}
            <span />
          </div>
        ) : (
          item(basic)
        )}
        <div className={styles.sectionHead}>
          <span>{texts.tx028_advance_type}</span>
          <AppButton
            label={texts.tx0626_config_bt}
            startIcon={<Icon src={ICONS.settings} size={20} />}
            backgroundColor={AppTheme.appColor.orange}
            height={30}
            onPressed={customize}
          />
        </div>
        {wide ? (
          <div className={styles.templateRow}>
            {item(advance1)}
            {item(advance2)}
          </div>
        ) : (
          <>
            {item(advance1)}
            {item(advance2)}
          </>
        )}
        <span className={styles.note}>{texts.tx028_guide_get_information}</span>
        <AppLinkButton value={texts.tx028_move_change_logo_bt} onPressed={() => state.openReceiptSettings()} />
      </div>
      {!props.hideContinue && (
        <div className={styles.footer}>
          <AppButton label={texts.tx093_select_style_bt} onPressed={() => state.flow.save()} />
        </div>
      )}
    </div>
  );
}

/** The phone template choice. */
export function ReceiptTemplateSelectionScreen({ place }: ScreenProps<'ReceiptTemplateSelectionScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ReceiptTemplateSelectionScreenState(p, services.viewModels.config),
  );
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <TemplateBody state={state} wide={false} hideContinue={keyboard} />
    </BaseScreen>
  );
}
