/*
 * Drives the speaker settings state on a mounted shell with the alerts screen under it, so that
 * saving and popping act on a navigation stack. The settings in force live in a plain session
 * object that the state reads once and writes on save, while a fake speech engine collects what is
 * spoken. The tests call the state as its view would, then read the published state, the saved
 * list or the spoken texts.
 */
import { describe, expect, it } from 'vitest';
import { SettingSpeakerData } from '../../model/SettingSpeakerData';
import { FakeTextToSpeech } from '../../platform/speech/fake';
import { screenEntry } from '../shell/ScreenEntry';
import type { StackPlace } from '../shell/StackPlace';
import { mountPlaces, shellFixture } from '../shell/testing';
import { SpeakerSettingsScreenState } from './SpeakerSettingsScreenState';

async function open(stored = new SettingSpeakerData({ isSpeakerEnabled: true, notificationMessageStructure: 'abc' })) {
  const shell = await shellFixture();
  const speech = new FakeTextToSpeech();
  const session = { speakerData: stored };
  const saved: SettingSpeakerData[] = [];
  const mounted = mountPlaces(shell, (place) =>
    place.is('SettingSpeakerAlertOnScreenScreen')
      ? new SpeakerSettingsScreenState(place as StackPlace<'SettingSpeakerAlertOnScreenScreen'>, {
          current: () => session.speakerData,
          save: (settings) => {
            session.speakerData = settings;
            saved.push(settings);
          },
          speech,
        })
      : null,
  );
  shell.navigator.push(screenEntry('SpeakerAlertOnScreen', {}));
  shell.navigator.push(screenEntry('SettingSpeakerAlertOnScreenScreen', {}));
  // The factory answers null for the alerts screen, yet that screen still takes the first place in
  // the map, so the settings state is the second value.
  const sut = [...mounted.states.values()][1] as SpeakerSettingsScreenState;
  return { shell, sut, speech, session, saved };
}

describe('SpeakerSettingsScreenState', () => {
  it.each([
    {
      name: 'at the cursor after "abc"',
      template: 'abc',
      selection: { start: 3, end: 3 },
      result: 'abc {amount} ',
      caret: 13,
    },
    {
      name: 'in place of a selection',
      template: 'a XYZ b',
      selection: { start: 2, end: 5 },
      result: 'a  {amount}  b',
      caret: 12,
    },
    { name: 'not at all before any focus', template: 'abc', selection: null, result: 'abc', caret: null },
  ])('inserts a placeholder $name', async ({ template, selection, result, caret }) => {
    const f = await open(new SettingSpeakerData({ isSpeakerEnabled: true, notificationMessageStructure: template }));
    if (selection) f.sut.select(selection);
    // With its two spaces the placeholder is 10 characters long, so the caret moves from 3 to 13
    // and from 2 to 12. Without a reported selection the method returns before publishing, and the
    // caret stays null.
    f.sut.insertPlaceholder('{amount}');
    expect([f.sut.state.template, f.sut.state.caret?.position ?? null]).toEqual([result, caret]);
  });

  it('saves the working copy into force and closes; back drops the edits', async () => {
    const f = await open();
    f.sut.setTemplate('xyz', { start: 3, end: 3 });
    f.sut.insertPlaceholder('{bankCode}');
    f.sut.setSpeakerEnabled(false);
    f.sut.save();
    // The test leaves the background flag alone, so its true is the model's default.
    expect(f.saved.map((s) => s.toJson())).toEqual([
      { isSpeakerEnabled: false, allowBackgroundNotification: true, notificationMessageStructure: 'xyz {bankCode} ' },
    ]);
    expect(f.shell.navigator.top?.entry.screenId).toBe('SpeakerAlertOnScreen');

    const g = await open();
    g.sut.setAllowBackground(false);
    g.shell.navigator.pop(g.shell.navigator.top!);
    expect([g.saved, g.session.speakerData.allowBackgroundNotification]).toEqual([[], true]);
  });

  it('Check speaks the edited template with the sample values, speaker off or not', async () => {
    const f = await open(new SettingSpeakerData({ isSpeakerEnabled: false }));
    // No template was given, so this speaks the model's default text.
    f.sut.check();
    f.sut.setTemplate('{Amount} {amount}');
    f.sut.check();
    expect(f.speech.spoken).toEqual([
      'ngân hàng BIDV, số tài khoản 1 2 3 4 5 6, tên tài khoản Veloria đã nhận 10000',
      '{Amount} 10000',
    ]);
  });

  it('keeps the template to 1000 characters: an insertion past it is refused', async () => {
    const f = await open();
    f.sut.setTemplate('x'.repeat(1200), { start: 1000, end: 1000 });
    // The template was cut to 1000 characters; ten more would make 1010, so nothing is inserted.
    f.sut.insertPlaceholder('{amount}');
    expect(f.sut.state.template).toHaveLength(1000);
  });
});
