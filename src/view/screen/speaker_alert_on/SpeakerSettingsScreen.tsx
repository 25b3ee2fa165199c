/*
 * Edits the spoken payment alert: two switches, a message template with placeholder buttons, a
 * check button and a save button. The form keeps no copy of the values; a change goes to the state
 * object and comes back through `useViewModel`. The cursor travels both ways: the field reports
 * its selection, so the state knows it when a placeholder is tapped, and the state returns a caret
 * for the field to apply. The state factory and the form body are exported so that another frame
 * can hold the same form.
 */
import { useEffect, useRef, type SyntheticEvent } from 'react';
import {
  SPEAKER_PLACEHOLDERS,
  SpeakerSettingsScreenState,
  TEMPLATE_MAX_LENGTH,
  type SpeakerSettingsId,
} from '../../../view_model/speaker_alert_on/SpeakerSettingsScreenState';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../../view_model/shell/ScreenPlace';
import { AppTheme } from '../../../theme/AppTheme';
import { BaseScreen } from '../../BaseScreen';
import { AppButton } from '../../custom_view/AppButton';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { Switch } from '../setup/SettingSwitch';
import styles from '../payment_method/paymentMethod.module.css';

/**
 * Generic over the place's id, so the phone screen and the side form can both pass it straight to
 * `usePlaceState`.
 */
export function makeState<I extends SpeakerSettingsId>(place: ScreenPlace<I>, services: AppServices) {
  const app = services.viewModels.app;
  return new SpeakerSettingsScreenState(place, {
    // Read through a function, so a call sees the session config of that moment, not the one from
    // when the state was built.
    current: () => services.sessionConfig().speakerData,
    save: (settings) => app.setSettingSpeaker(settings),
    speech: app.speech,
  });
}

function TemplateField({ state }: { readonly state: SpeakerSettingsScreenState }) {
  const texts = useTexts();
  const template = useViewModel(state, (s) => s.template);
  const caret = useViewModel(state, (s) => s.caret);
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs after React has put the new text in the textarea, so the position counts in that text.
  // The dependency is the caret object itself: a new object with the same position still moves the
  // cursor, and null leaves it where it is. Equal start and end, say 5 and 5, give a bare cursor
  // with nothing selected.
  useEffect(() => {
    if (caret !== null) field.current?.setSelectionRange(caret.position, caret.position);
  }, [caret]);
  // Called on focus as well as on select, so the state also hears of the cursor when the field is
  // merely entered. A bare cursor arrives as start equal to end.
  const report = (event: SyntheticEvent<HTMLTextAreaElement>) => {
    const { selectionStart, selectionEnd } = event.currentTarget;
    state.select({ start: selectionStart, end: selectionEnd });
  };
  // On a change the text and its selection go up in one call, so the state can pair the cursor
  // with the text it belongs to.
  return (
    <label className={styles.fieldLabel}>
      {texts.tx102_notification_content}
      <textarea
        ref={field}
        className={styles.template}
        rows={4}
        maxLength={TEMPLATE_MAX_LENGTH}
        value={template}
        onChange={(e) =>
          state.setTemplate(e.target.value, { start: e.target.selectionStart, end: e.target.selectionEnd })
        }
        onSelect={report}
        onFocus={report}
      />
    </label>
  );
}

/**
 * The form without a frame. While the speaker switch is off the controls below it are unmounted,
 * but the template text is kept because it lives in the state. The save button sits outside that
 * condition, so switching the speaker off can be saved too.
 */
export function SpeakerSettingsBody({ state }: { readonly state: SpeakerSettingsScreenState }) {
  const texts = useTexts();
  const enabled = useViewModel(state, (s) => s.isSpeakerEnabled);
  const background = useViewModel(state, (s) => s.allowBackgroundNotification);
  return (
    <div className={styles.speaker}>
      <div className={styles.speakerBody}>
        <Switch
          label={texts.tx102_turn_on_notification_speaker}
          value={enabled}
          onChange={(on) => state.setSpeakerEnabled(on)}
        />
        {enabled && (
          <>
            <Switch
              label={texts.tx102_allow_background_notifications}
              value={background}
              onChange={(on) => state.setAllowBackground(on)}
            />
            <TemplateField state={state} />
            <p className={styles.hint}>{texts.tx102_hint}</p>
            <div className={styles.placeholders}>
              {SPEAKER_PLACEHOLDERS.map((placeholder) => (
                // The field keeps its focus and cursor while a placeholder is tapped.
                <button
                  key={placeholder}
                  type="button"
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => state.insertPlaceholder(placeholder)}
                >
                  {placeholder}
                </button>
              ))}
            </div>
            <div className={styles.check}>
              <AppButton
                label={texts.tx102_btn_check}
                width={160}
                backgroundColor={AppTheme.appColor.secondPrimary}
                onPressed={() => state.check()}
              />
            </div>
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        <AppButton label={texts.save_button} onPressed={() => state.save()} />
      </div>
    </div>
  );
}

/** The phone's speaker settings, on top of the payment alerts (a phone pushes the tablet's side form too). */
export function SettingSpeakerAlertOnScreenScreen({ place }: ScreenProps<SpeakerSettingsId>) {
  const state = usePlaceState(place, makeState);
  return (
    <BaseScreen state={place.frame}>
      <SpeakerSettingsBody state={state} />
    </BaseScreen>
  );
}
