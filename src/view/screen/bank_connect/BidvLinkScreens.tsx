import type { RefObject } from 'react';
import { useRef } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { convertToTimeString } from '../../../view_model/account/ConfirmOTPScreenState';
import { KeyboardStyle } from '../../../view_model/controls/keypad';
import type { BidvField, BidvLinkForm } from '../../../view_model/bank_connect/BidvLinkForm';
import {
  BankConnectBIDVScreenState,
  type LinkFormId,
} from '../../../view_model/bank_connect/BankConnectBIDVScreenState';
import { ConfirmOTPBIDVScreenState, OTP_CODE_LENGTH } from '../../../view_model/bank_connect/ConfirmOTPBIDVScreenState';
import { ConnectSuccessScreenState, type SuccessId } from '../../../view_model/bank_connect/ConnectSuccessScreenState';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../../view_model/shell/ScreenPlace';
import { BaseScreen } from '../../BaseScreen';
import { AppButton } from '../../custom_view/AppButton';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { useFilterChooser } from '../../dialogs/ReportFilterDialog';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { OtpInput } from '../../screen_custom_view/OtpInput';
import { useShell, type ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from '../payment_method/paymentMethod.module.css';
import { pngOf, StoredQr } from '../payment_method/qrPicture';

function QrPicture({ path, holder }: { readonly path: string; readonly holder: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={holder} className={styles.qrCard}>
      <StoredQr path={path} />
    </div>
  );
}

function DownloadButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useTexts();
  return (
    <AppButton
      label={texts.tx0615_save_to_gallery_bt}
      height={34}
      width={150}
      backgroundColor={AppTheme.appColor.lightGray}
      labelStyle={AppTheme.appTextStyle.labelButtonDark}
      onPressed={onPressed}
    />
  );
}

const FIELDS: readonly {
  field: BidvField;
  label: (t: ReturnType<typeof useTexts>) => string;
  hint: (t: ReturnType<typeof useTexts>) => string;
}[] = [
  { field: 'accountNo', label: (t) => t.account_number_field, hint: (t) => t.tx0615_account_number_hint },
  { field: 'accountName', label: (t) => t.account_holder_name_field, hint: () => 'VD: NGUYEN VAN A' },
  { field: 'identity', label: (t) => t.identification_number_label, hint: (t) => t.id_or_business_number_hint },
  { field: 'mobile', label: (t) => `*${t.tx097_phone_number_label}`, hint: (t) => t.tx097_phone_number_label },
];

export function LinkFormBody({
  form,
  holder,
}: {
  readonly form: BidvLinkForm;
  readonly holder: RefObject<HTMLDivElement | null>;
}) {
  const texts = useTexts();
  const s = useViewModel(form, (state) => state);
  return (
    <div className={styles.editor}>
      <div className={styles.editorBody}>
        <div className={`${styles.card} ${styles.bidvHeader}`}>
          <img src="/assets/img/ic_bidv.png" alt="BIDV" height={80} />
          <div className={styles.bidvRegister}>
            <b>{texts.no_bidv_account_message}</b>
            <AppButton
              label={texts.tx011_register_button}
              width="auto"
              height={48}
              onPressed={() => form.openRegister()}
            />
          </div>
        </div>
        <div className={styles.card} data-testid="bidv-form">
          <span className={styles.cardTitle}>{texts.connect_to_bidv_account_label}</span>
          {FIELDS.map(({ field, label, hint }) => (
            <label key={field} className={styles.field}>
              {label(texts)}
              <input
                value={s[field]}
                placeholder={hint(texts)}
                disabled={s.isLinked}
                inputMode={field === 'mobile' ? 'tel' : undefined}
                onChange={(e) => form.set(field, e.target.value)}
              />
              {s.errors[field] !== null && <span className={styles.fieldError}>{s.errors[field]}</span>}
              {field === 'accountName' && <span className={styles.note}>{texts.account_holder_name_note}</span>}
            </label>
          ))}
          <div className={styles.field}>
            {texts.store_branch_in_use}
            <button type="button" className={styles.picker} onClick={() => void form.chooseShops()}>
              <span>{s.shopText}</span>▾
            </button>
          </div>
        </div>
        <label className={styles.consent}>
          <input type="checkbox" checked={s.consent} onChange={(e) => form.setConsent(e.target.checked)} />
          <span>{texts.bidv_consent}</span>
        </label>
        <button type="button" className={styles.termsLink} onClick={() => form.openTerms()}>
          {texts.terms_and_conditions}
        </button>
        {s.isLinked && (
          <div className={styles.card}>
            <div className={styles.qrActions}>
              <span className={styles.cardTitle}>{texts.bank_qr_code_text}</span>
              <DownloadButton onPressed={() => void form.download()} />
            </div>
            <QrPicture path={s.qrPath} holder={holder} />
          </div>
        )}
      </div>
      <div className={styles.bottomButtons} data-testid="bidv-buttons">
        <AppButton
          label={s.isLinked ? texts.unlink_label : texts.link_account_label}
          enable={s.consent}
          {...(s.isLinked ? { backgroundColor: AppTheme.appColor.red } : {})}
          onPressed={() => void form.press()}
        />
      </div>
    </div>
  );
}

export function useLinkForm<I extends LinkFormId>(place: ScreenPlace<I>) {
  const holder = useRef<HTMLDivElement>(null);
  const chooseShops = useFilterChooser(useShell());
  const state = usePlaceState(place, (p, services: AppServices) => {
    const paymentMethod = services.factories.paymentMethod();
    const shop = services.factories.shop();
    return new BankConnectBIDVScreenState(p, {
      paymentMethod,
      shop,
      gallery: services.platform.gallery ?? null,
      links: services.platform.links,
      qrPng: () => pngOf(holder),
      chooseShops,
      owned: [paymentMethod, shop],
    });
  });
  return { state, holder };
}

/** The phone's BIDV link form (a phone pushes the tablet's side form too). */
export function BankConnectBIDVScreen({ place }: ScreenProps<LinkFormId>) {
  const { state, holder } = useLinkForm(place);
  return (
    <BaseScreen state={place.frame}>
      <LinkFormBody form={state.form} holder={holder} />
    </BaseScreen>
  );
}

/** The code of a BIDV link, on both layouts. */
export function ConfirmOTPBIDVScreen({ place }: ScreenProps<'ConfirmOTPBIDVScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(
    place,
    (p, services) => new ConfirmOTPBIDVScreenState(p, { paymentMethod: services.factories.paymentMethod() }),
  );
  const s = useViewModel(state, (snapshot) => snapshot);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.otp}>
        <p className={styles.otpMessage}>{texts.tx013_message(s.maskedMobile)}</p>
        <OtpInput value={s.code} length={OTP_CODE_LENGTH} isSecure={false} />
        <p className={styles.note}>{texts.tx013_message2}</p>
        <div className={styles.otpTimer} data-testid="otp-timer">
          {convertToTimeString(s.secondsLeft)}
        </div>
        {!s.counting && <AppButton label="Gửi lại" width={140} height={40} onPressed={() => void state.resend()} />}
        <div className={styles.otpKeypad}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_1}
            keyListener={(press) => state.keyListener(press)}
            deleteKeyView={<img src="/assets/svg/delete_character_ic.svg" alt="DEL" height={24} />}
          />
        </div>
      </div>
    </BaseScreen>
  );
}

export function SuccessBody(props: {
  readonly state: ConnectSuccessScreenState;
  readonly holder: RefObject<HTMLDivElement | null>;
}) {
  const texts = useTexts();
  const { arg } = props.state;
  return (
    <div className={styles.editor}>
      <div className={styles.editorBody}>
        <div className={`${styles.card} ${styles.success}`} data-testid="bidv-success">
          <img src="/assets/img/img_congrats.png" alt="" height={150} />
          <b className={styles.successTitle}>{texts.bidv_link_success}</b>
          <span>{texts.identification_account_text}</span>
          <b className={styles.customerCode}>{arg.bankCustomerCode}</b>
          <div className={styles.qrActions}>
            <b>{texts.bank_qr_code_text}</b>
            <DownloadButton onPressed={() => void props.state.download()} />
          </div>
          <QrPicture path={arg.qrPath} holder={props.holder} />
        </div>
      </div>
      <div className={styles.bottomButtons}>
        <AppButton label={texts.tx025_done_button} onPressed={() => props.state.done()} />
      </div>
    </div>
  );
}

export function useSuccess<I extends SuccessId>(place: ScreenPlace<I>) {
  const holder = useRef<HTMLDivElement>(null);
  const state = usePlaceState(
    place,
    (p, services) =>
      new ConnectSuccessScreenState(p, { gallery: services.platform.gallery ?? null, qrPng: () => pngOf(holder) }),
  );
  return { state, holder };
}

/** The phone's confirmed link (a phone pushes the tablet's side form too). */
export function ConnectSuccessScreen({ place }: ScreenProps<SuccessId>) {
  const { state, holder } = useSuccess(place);
  return (
    <BaseScreen state={place.frame}>
      <SuccessBody state={state} holder={holder} />
    </BaseScreen>
  );
}
