import { useMemo, useRef, type RefObject } from 'react';
import { PaymentType, PaymentTypeExt } from '../../../model/PaymentType';
import { AppTheme } from '../../../theme/AppTheme';
import { Utils } from '../../../utils/Utils';
import {
  CreatePaymentMethodScreenState,
  type EditorId,
} from '../../../view_model/payment_method/CreatePaymentMethodScreenState';
import {
  ACCOUNT_NUMBER_MAX,
  HOLDER_NAME_MAX,
  NAME_MAX,
  PAYMENT_TYPES,
  type PaymentMethodForm,
} from '../../../view_model/payment_method/PaymentMethodForm';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../../view_model/shell/ScreenPlace';
import { BaseScreen } from '../../BaseScreen';
import uploadIcon from '@material-symbols/svg-400/outlined/upload.svg';
import { AppButton } from '../../custom_view/AppButton';
import { GuideLink } from '../../custom_view/GuideLink';
import { Icon } from '../../custom_view/Icon';
import { LengthCounter } from '../../custom_view/LengthCounter';
import { useFilterChooser } from '../../dialogs/ReportFilterDialog';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { useShell, type ScreenProps } from '../../ShellContext';
import { Switch } from '../setup/SettingSwitch';
import { usePlaceState } from '../useScreenState';
import styles from './paymentMethod.module.css';
import { pngOf, StoredQr } from './qrPicture';
import { chooseBankInSheet } from '../bank_connect/SearchBankWidget';

function makeState<I extends EditorId>(
  place: ScreenPlace<I>,
  services: AppServices,
  chooseShops: ReturnType<typeof useFilterChooser>,
  card: RefObject<HTMLDivElement | null>,
) {
  const paymentMethod = services.factories.paymentMethod();
  const shop = services.factories.shop();
  return new CreatePaymentMethodScreenState(place, {
    paymentMethod,
    shop,
    config: services.viewModels.config,
    bidvActive: () => services.sessionConfig().bidvPaymentTransactionActive,
    generateQRBank: () => services.sessionConfig().specificCountryConfig.generateQRBank,
    picker: services.platform.imagePicker ?? null,
    gallery: services.platform.gallery ?? null,
    shownImage: {
      png: () => pngOf(card),
      text: async () => {
        const png = await pngOf(card);
        return png ? Utils.readQrFromPng(png) : null;
      },
    },
    tempFile: (png, name) => `${URL.createObjectURL(new Blob([new Uint8Array(png)], { type: 'image/png' }))}#/${name}`,
    chooseBank: (banks) => chooseBankInSheet(services.shell, banks),
    chooseShops,
    owned: [paymentMethod, shop],
  });
}

export function useEditorState<I extends EditorId>(place: ScreenPlace<I>) {
  const card = useRef<HTMLDivElement>(null);
  const chooseShops = useFilterChooser(useShell());
  const state = usePlaceState(place, (p, services) => makeState(p, services, chooseShops, card));
  return { state, card };
}

function Field(props: {
  readonly label: string;
  readonly value: string;
  readonly hint?: string;
  readonly maxLength: number;
  readonly numeric?: boolean;
  readonly onChange: (text: string) => void;
  readonly onBlur?: () => void;
}) {
  return (
    <>
      <label className={styles.field}>
        {props.label}
        <input
          value={props.value}
          placeholder={props.hint}
          maxLength={props.maxLength}
          inputMode={props.numeric ? 'numeric' : undefined}
          onChange={(e) => props.onChange(e.target.value)}
          onBlur={props.onBlur}
        />
      </label>
      {!props.numeric && <LengthCounter text={props.value} max={props.maxLength} />}
    </>
  );
}

function QrCard({ form, card }: { readonly form: PaymentMethodForm; readonly card: RefObject<HTMLDivElement | null> }) {
  const texts = useTexts();
  const qr = useViewModel(form, (s) => s.qr);
  const picture = useMemo(() => {
    if (qr === null) return null;
    if (qr.kind === 'generated') return <img src={qr.dataUrl} alt={texts.tx0615_your_qr_img} />;
    if (qr.kind === 'picked') return <img src={qr.url.split('#')[0]} alt={texts.tx0615_your_qr_img} />;
    return <StoredQr path={qr.path} />;
  }, [qr, texts]);
  if (qr === null) return null;
  return (
    <div className={`${styles.card} ${styles.qrCard}`} data-testid="qr-card">
      <div className={styles.qrActions}>
        <span className={styles.cardTitle}>{texts.tx0615_your_qr_img}</span>
        <span>
          <AppButton
            label={texts.tx0615_save_to_gallery_bt}
            height={34}
            width={150}
            backgroundColor={AppTheme.appColor.lightGray}
            labelStyle={AppTheme.appTextStyle.labelButtonDark}
            onPressed={() => void form.download()}
          />
          <button
            type="button"
            className={styles.removeQr}
            aria-label={texts.delete_button}
            onClick={() => form.removeQr()}
          >
            ✕
          </button>
        </span>
      </div>
      <div ref={card}>{picture}</div>
    </div>
  );
}

function BankCard({ form }: { readonly form: PaymentMethodForm }) {
  const texts = useTexts();
  const s = useViewModel(
    form,
    (st) => st,
    (a, b) =>
      a.bankOn === b.bankOn &&
      a.bankText === b.bankText &&
      a.bankLogo === b.bankLogo &&
      a.bankSelected === b.bankSelected &&
      a.perTransactionRow === b.perTransactionRow &&
      a.accountNumber === b.accountNumber &&
      a.holderName === b.holderName &&
      a.shopText === b.shopText &&
      a.eachTransaction === b.eachTransaction,
  );
  return (
    <div className={styles.card}>
      <Switch label={texts.tx0615_connect_bank_title} value={s.bankOn} onChange={(on) => form.setBankOn(on)} />
      {s.bankOn && (
        <>
          <div className={styles.field}>
            {texts.tx0615_bank_name_title}
            <button type="button" className={styles.picker} onClick={() => void form.chooseBank()}>
              {s.bankLogo ? <img src={s.bankLogo} alt="" /> : <img src="/assets/img/ic_bank.png" alt="" width={24} />}
              <span className={s.bankText === '' ? styles.pickerHint : undefined}>
                {s.bankText === '' ? texts.tx0615_bank_name_hint : s.bankText}
              </span>
              ›
            </button>
          </div>
          <Field
            label={texts.tx0615_account_number_title}
            hint={texts.tx0615_account_number_hint}
            value={s.accountNumber}
            maxLength={ACCOUNT_NUMBER_MAX}
            numeric
            onChange={(t) => form.setAccountNumber(t)}
          />
          <Field
            label={texts.tx0615_account_name_title}
            hint={texts.tx0615_account_name_hint}
            value={s.holderName}
            maxLength={HOLDER_NAME_MAX}
            onChange={(t) => form.setHolderName(t)}
            onBlur={() => form.holderNameBlurred()}
          />
          <p className={styles.note}>{texts.tx0615_account_name_note}</p>
          <div className={styles.field}>
            {texts.store_branch_in_use}
            <button type="button" className={styles.picker} onClick={() => void form.chooseShops()}>
              <span>{s.shopText}</span>›
            </button>
          </div>
          {s.perTransactionRow && (
            <>
              <Switch
                label={texts.tx0615_auto_generate_qr_by_transaction}
                value={s.eachTransaction}
                onChange={(on) => form.setEachTransaction(on)}
              />
              <GuideLink onOpen={() => form.openGuide()} />
            </>
          )}
          {s.bankSelected &&
            (s.eachTransaction ? (
              <>
                <div className={styles.qrBlock} data-testid="qr-generate-block">
                  <img src="/assets/img/vietqr_logo.png" alt="VietQR" className={styles.vietQrLogo} />
                  <button
                    type="button"
                    className={styles.qrButton}
                    data-look="orange"
                    onClick={() => void form.generate()}
                  >
                    <img src="/assets/img/link_safe_ic.png" alt="" className={styles.qrButtonIcon} />
                    <span>{texts.tx0615_generate_qr_bt}</span>
                  </button>
                </div>
                <p className={styles.note}>{texts.tx0615_generate_qr_note}</p>
              </>
            ) : (
              <>
                <div className={styles.qrBlock} data-testid="qr-upload-block">
                  <span className={styles.qrBlockText}>{texts.tx0615_manual_upload_img_qr}</span>
                  <button
                    type="button"
                    className={styles.qrButton}
                    data-look="blue"
                    onClick={() => void form.uploadQr()}
                  >
                    <Icon src={uploadIcon} size={22} className={styles.qrButtonIcon} />
                    <span>{texts.tx0615_upload_qr_img_bt}</span>
                  </button>
                </div>
                <p className={styles.note}>{texts.tx0615_manual_qr_note}</p>
              </>
            ))}
        </>
      )}
    </div>
  );
}

export function EditorBody(props: {
  readonly state: CreatePaymentMethodScreenState;
  readonly card: RefObject<HTMLDivElement | null>;
  readonly keyboard: boolean;
}) {
  const { form } = props.state;
  const texts = useTexts();
  const isUpdate = useViewModel(form, (s) => s.isUpdate);
  const name = useViewModel(form, (s) => s.name);
  const type = useViewModel(form, (s) => s.type);
  const status = useViewModel(form, (s) => s.status);
  const canSave = useViewModel(form, (s) => s.canSave);
  return (
    <div className={styles.editor}>
      <div className={styles.editorBody}>
        <img src="/assets/img/circle_payment.png" alt="" width={80} height={80} style={{ alignSelf: 'center' }} />
        <div className={styles.card}>
          <span className={styles.cardTitle}>
            {isUpdate ? texts.tx0615_update_payment_method_info_label : texts.tx0615_payment_method_info_label}
          </span>
          <Field
            label={texts.tx0615_payment_method_name_title}
            value={name}
            maxLength={NAME_MAX}
            onChange={(t) => form.setName(t)}
          />
          <label className={styles.field}>
            {texts.tx0615_payment_method_type_title}
            <select value={type} onChange={(e) => form.setType(Number(e.target.value) as PaymentType)}>
              {PAYMENT_TYPES.map((t) => (
                <option key={t} value={t}>
                  {PaymentTypeExt.statusName(t)}
                </option>
              ))}
            </select>
          </label>
        </div>
        {type === PaymentType.BANK && <BankCard form={form} />}
        <QrCard form={form} card={props.card} />
      </div>
      {!props.keyboard && (
        <div className={styles.bottomButtons} data-testid="editor-buttons">
          {isUpdate && status !== null && (
            <AppButton
              label={
                status === 0 ? texts.tx0615_enable_payment_method_button : texts.tx0615_disable_payment_method_button
              }
              width={120}
              backgroundColor={status === 0 ? AppTheme.appColor.green : AppTheme.appColor.red}
              onPressed={() => void form.switchStatus()}
            />
          )}
          <AppButton
            label={isUpdate ? texts.tx0615_update_payment_method_button : texts.tx0615_create_payment_method_button}
            enable={canSave}
            onPressed={() => void form.save()}
          />
        </div>
      )}
    </div>
  );
}

/** The phone's payment-method editor (a phone pushes the tablet's side form too). */
export function CreatePaymentMethodScreen({ place }: ScreenProps<EditorId>) {
  const { state, card } = useEditorState(place);
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <EditorBody state={state} card={card} keyboard={keyboard} />
    </BaseScreen>
  );
}
