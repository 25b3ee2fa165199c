import type { SettingSpeakerData } from '../../model/SettingSpeakerData';
import type { TextToSpeech } from '../../platform/speech/TextToSpeech';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';

export type SpeakerSettingsId = 'SettingSpeakerAlertOnScreenScreen' | 'SettingSpeakerAlertSubScreen';

/** The placeholders of the template, as their buttons show them. */
export const SPEAKER_PLACEHOLDERS = ['{amount}', '{accNumb}', '{accName}', '{bankCode}'] as const;

export const TEMPLATE_MAX_LENGTH = 1000;

/** The values "Check" speaks the working template with. */
const SAMPLE = { accountName: 'Veloria', accountNumber: '123456', amount: 10000, bankCode: 'BIDV' } as const;

export type TemplateSelection = { readonly start: number; readonly end: number };

export type SpeakerSettingsSnapshot = {
  readonly title: string;
  readonly isSpeakerEnabled: boolean;
  readonly allowBackgroundNotification: boolean;
  readonly template: string;
  /** Where the field's cursor goes after an insertion; `at` changes with each insertion. */
  readonly caret: { readonly position: number; readonly at: number } | null;
};

export type SpeakerSettingsDeps = {
  /** The settings in force. */
  readonly current: () => SettingSpeakerData;
  /** Puts the settings into the session and the preferences. */
  readonly save: (settings: SettingSpeakerData) => void;
  readonly speech: TextToSpeech;
};

/**
 * The spoken-alert settings of both layouts: every control changes a working copy, which only SAVE puts in
 * force; "Check" speaks the working template with sample values.
 */
export class SpeakerSettingsScreenState extends ScreenState<SpeakerSettingsId, SpeakerSettingsSnapshot> {
  private working: SettingSpeakerData;
  /** The field's cursor or selection as the view last reported it; null before the field was ever focused. */
  private selection: TemplateSelection | null = null;
  private insertions = 0;

  constructor(
    place: ScreenPlace<SpeakerSettingsId>,
    private readonly deps: SpeakerSettingsDeps,
  ) {
    const working = deps.current();
    super(place, {
      title: place.texts().tx102_title_header,
      isSpeakerEnabled: working.isSpeakerEnabled,
      allowBackgroundNotification: working.allowBackgroundNotification,
      template: working.notificationMessageStructure,
      caret: null,
    });
    this.working = working;
  }

  /** The working copy. */
  get speakerData(): SettingSpeakerData {
    return this.working;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
  }

  private edit(change: Parameters<SettingSpeakerData['copyWith']>[0]): void {
    this.working = this.working.copyWith(change);
    this.publish({
      isSpeakerEnabled: this.working.isSpeakerEnabled,
      allowBackgroundNotification: this.working.allowBackgroundNotification,
      template: this.working.notificationMessageStructure,
    });
  }

  setSpeakerEnabled(on: boolean): void {
    this.edit({ isSpeakerEnabled: on });
  }

  setAllowBackground(on: boolean): void {
    this.edit({ allowBackgroundNotification: on });
  }

  /** The user typed; the field keeps at most 1000 characters. */
  setTemplate(text: string, selection?: TemplateSelection): void {
    this.edit({ notificationMessageStructure: text.slice(0, TEMPLATE_MAX_LENGTH) });
    if (selection) this.selection = selection;
  }

  /** The field's cursor moved or its selection changed. */
  select(selection: TemplateSelection): void {
    this.selection = selection;
  }

  /** A placeholder button: the placeholder with a space each side at the cursor, in place of a selection. */
  insertPlaceholder(placeholder: string): void {
    const selection = this.selection;
    if (selection === null || selection.start < 0) return;
    const text = this.working.notificationMessageStructure;
    const start = Math.min(selection.start, selection.end, text.length);
    const end = Math.min(Math.max(selection.start, selection.end), text.length);
    const inserted = ` ${placeholder} `;
    const next = text.slice(0, start) + inserted + text.slice(end);
    if (next.length > TEMPLATE_MAX_LENGTH) return;
    const position = start + inserted.length;
    this.selection = { start: position, end: position };
    this.working = this.working.copyWith({ notificationMessageStructure: next });
    this.publish({ template: next, caret: { position, at: ++this.insertions } });
  }

  /** Speaks the working template with the sample values, without waiting. */
  check(): void {
    const { accountName, accountNumber, amount, bankCode } = SAMPLE;
    void this.deps.speech.speak(this.working.formatMessage(accountName, accountNumber, amount, bankCode));
  }

  save(): void {
    this.deps.save(this.working);
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
  }
}
