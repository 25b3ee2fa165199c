import { useEffect, useMemo, useRef } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { TextController } from '../../../view_model/controls/TextController';
import {
  OpenBatchDialogState,
  openShiftLines,
  type OpenShiftList,
} from '../../../view_model/selling/OpenBatchDialogState';
import { OpenBatchOutput, SellBatchType } from '../../../view_model/selling/OpenBatchOutput';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { focusInside } from '../../custom_view/fieldText';
import { AppRadio } from '../../custom_view/AppRadio';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { CloseIcon } from './icons';
import styles from './selling.module.css';

/** The open-or-join dialog's content. */
function ContentNewBatchView({ state, wide }: { readonly state: OpenBatchDialogState; readonly wide: boolean }) {
  const s = useTexts();
  const form = useViewModel(state, (f) => f);
  const inputs = useMemo(
    () => ({
      expected: new TextController(state.state.expected),
      actual: new TextController(state.state.actual),
      note: new TextController(''),
    }),
    [state],
  );
  const note = useRef<HTMLDivElement>(null);
  useEffect(() => state.loadOpenShifts(), [state]);
  // Back after the note was found missing: the cursor waits in the note.
  useEffect(() => {
    if (form.noteWanted) focusInside(note.current);
  }, [form.noteWanted]);
  // The amounts are written back grouped as they are typed.
  useEffect(() => {
    if (inputs.expected.text !== form.expected) inputs.expected.setText(form.expected);
    if (inputs.actual.text !== form.actual) inputs.actual.setText(form.actual);
  }, [inputs, form.expected, form.actual]);
  const isNew = form.mode === SellBatchType.batchNew;
  return (
    <div className={styles.batchDialog} style={wide ? { width: 400 } : undefined} data-testid="open-batch-dialog">
      <div className={styles.dialogClose}>
        <button type="button" aria-label={s.close_button} onClick={() => state.pressClose()}>
          <CloseIcon />
        </button>
      </div>
      <h2 className={styles.dialogTitle}>{s.tx021_open_batch_title}</h2>
      <div className={styles.radios}>
        <AppRadio
          value={SellBatchType.batchNew}
          groupValue={form.mode}
          onChanged={(mode) => state.setMode(mode)}
          label={s.tx021_open_a_new_shift}
        />
        <AppRadio
          value={SellBatchType.batchExist}
          groupValue={form.mode}
          onChanged={(mode) => state.setMode(mode)}
          label={s.tx021_enter_the_existing_shift}
        />
      </div>
      {isNew ? (
        <>
          <AppInputText
            controller={inputs.expected}
            label={s.tx021_amount_expected_title}
            keyboardType="number"
            // The amount shown is replaced by the first key typed, not appended to.
            selectAllOnFocus
            maxLength={24}
            onChange={(text) => state.editExpected(text)}
          />
          <AppInputText
            controller={inputs.actual}
            label={s.tx021_amount_actual_title}
            keyboardType="number"
            selectAllOnFocus
            onChange={(text) => state.editActual(text)}
          />
          <div ref={note}>
            <AppInputText
              controller={inputs.note}
              label={s.tx021_note_title}
              maxLength={256}
              onChange={(text) => state.setNote(text)}
            />
          </div>
          <p className={styles.dialogNote}>{s.tx021_open_batch_note}</p>
          <AppButton label={s.tx021_open_batch_1_button} onPressed={() => state.pressOpenNew()} />
        </>
      ) : (
        <>
          <span className={styles.fieldLabel}>{s.tx021_choose_batch_to_join}</span>
          <div role="listbox" aria-label={s.tx021_choose_batch_to_join} className={styles.shiftList}>
            {form.openShifts.length === 0 && <span className={styles.dialogNote}>{s.tx021_choose_batch_open}</span>}
            {form.openShifts.map((batch) => {
              const [first, second] = openShiftLines(batch, s);
              return (
                <button
                  key={batch.id}
                  type="button"
                  role="option"
                  aria-selected={form.chosen === batch}
                  className={styles.shiftOption}
                  onClick={() => state.choose(batch)}
                >
                  <span>{first}</span>
                  <span>{second}</span>
                </button>
              );
            })}
          </div>
          <AppInputText
            controller={inputs.note}
            label={s.tx021_note_title}
            maxLength={256}
            onChange={(text) => state.setNote(text)}
          />
          <p className={styles.dialogNote}>{s.tx021_open_batch_exist_note}</p>
          <AppButton
            label={s.tx021_open_batch_button}
            backgroundColor={AppTheme.appColor.primary}
            onPressed={form.chosen === null ? null : () => state.pressJoin()}
          />
        </>
      )}
    </div>
  );
}

/** Shows the modal open-or-join dialog and resolves with its output once it has closed. */
export async function showOpenBatchDialog(
  shell: ShellServices,
  shifts: OpenShiftList,
  idShop: number | null,
  wide: boolean,
  refused?: OpenBatchOutput,
): Promise<OpenBatchOutput> {
  const output = new OpenBatchOutput();
  const state = new OpenBatchDialogState(output, shifts, idShop, () => shell.dialogs.dismissDialog(), refused);
  await shell.dialogs.showCustomDialog(<ContentNewBatchView state={state} wide={wide} />, { cancelable: false });
  state.dispose();
  return output;
}
