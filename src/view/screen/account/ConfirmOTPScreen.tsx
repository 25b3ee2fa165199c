import { useState } from 'react';
import {
  ConfirmOTPScreenState,
  convertToTimeString,
  hiddenPhoneNumber,
  OTP_LENGTH,
} from '../../../view_model/account/ConfirmOTPScreenState';
import { KeyboardStyle } from '../../../view_model/controls/keypad';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppTheme } from '../../../theme/AppTheme';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { useShell, type ScreenProps } from '../../ShellContext';
import { OtpInput } from '../../screen_custom_view/OtpInput';
import { usePlaceState } from '../useScreenState';
import styles from './accountForms.module.css';

/** The phone verification service proves a person in this element. */
export const RECAPTCHA_CONTAINER_ID = 'recaptcha-container';

function ChangeNumberDialog(props: { readonly done: (value: string | null) => void }) {
  const texts = useTexts();
  const [value, setValue] = useState<string | null>(null);
  return (
    <div className={styles.dialog}>
      <AppInputText
        label={texts.tx013_change_phone_title}
        hint={texts.tx012_phone_number_hint}
        keyboardType="phone"
        onChange={setValue}
      />
      <AppButton label={texts.continue_button} onPressed={() => props.done(value === null ? null : value.trim())} />
      <AppButton
        label={texts.discard_button}
        backgroundColor={AppTheme.appColor.lightGray}
        labelStyle={AppTheme.appTextStyle.labelButtonDark}
        onPressed={() => props.done(null)}
      />
    </div>
  );
}

/** Shows the change-of-number dialog; resolves with the typed number, trimmed, or null. */
async function askNewPhoneNumber(shell: ShellServices): Promise<string | null> {
  let result: string | null = null;
  await shell.dialogs.showCustomDialog(
    <ChangeNumberDialog
      done={(value) => {
        result = value;
        shell.dialogs.dismissDialog();
      }}
    />,
    { cancelable: false },
  );
  return result;
}

/** The SMS code of a phone verification, typed on the keypad while a minute counts down. Both layouts. */
export function ConfirmOTPScreen({ place }: ScreenProps<'ConfirmOTPScreen'>) {
  const texts = useTexts();
  const shell = useShell();
  const state = usePlaceState(place, (p, services) => new ConfirmOTPScreenState(p, services.viewModels.app));
  const otp = useViewModel(state.otp, (o) => o);
  const args = place.args;
  return (
    <BaseScreen
      state={place.frame}
      headerActions={
        args.enableSkip ? (
          <button type="button" className={styles.skip} onClick={() => state.handleNext()}>
            {texts.skip_button}
          </button>
        ) : undefined
      }
    >
      <div className={styles.otp}>
        <p className={styles.message}>{texts.tx013_message(hiddenPhoneNumber(otp.phoneNumber))}</p>
        <OtpInput
          value={otp.code.slice(0, OTP_LENGTH)}
          length={OTP_LENGTH}
          isSecure={false}
          {...(place.layout === ScreenType.tablet ? { width: 400 } : {})}
        />
        <p className={styles.description}>{texts.tx013_message2}</p>
        <div className={styles.timer} data-testid="otp-timer">
          {convertToTimeString(otp.secondsLeft)}
        </div>
        {args.acceptChangePhoneNumber && (
          <>
            <p className={styles.changeNote}>{texts.tx013_note_change_phone}</p>
            <button
              type="button"
              className={styles.link}
              onClick={() => void state.handleChangePhoneNumber(() => askNewPhoneNumber(shell))}
            >
              {texts.tx013_change_phone_button}
            </button>
          </>
        )}
        <div id={RECAPTCHA_CONTAINER_ID} />
        <div className={styles.keypad}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_1}
            keyListener={(press) => state.keyListener(press)}
            deleteKeyView={<img src="/assets/svg/delete_character_ic.svg" alt="" height={24} />}
          />
        </div>
      </div>
    </BaseScreen>
  );
}
