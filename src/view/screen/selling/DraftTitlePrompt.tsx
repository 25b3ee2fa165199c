/*
 * Asks for a draft's title in a modal form and resolves with the trimmed text or null. The form
 * keeps the text being typed in its own state and reports once through `done`, which stores the
 * answer and dismisses the dialog; that lets the awaiting function return it.
 */
import { useState } from 'react';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useTexts } from '../../LanguageContext';
import styles from './choiceDialogs.module.css';

function TitleContent(props: { readonly proposed: string; readonly done: (title: string | null) => void }) {
  const s = useTexts();
  // The proposed title is only the starting value: edits stay in this component until the form is
  // submitted.
  const [text, setText] = useState(props.proposed);
  return (
    <form
      className={styles.dialog}
      role="dialog"
      aria-label={s.tx021_save_draft_button}
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page. Enter in
        // the field arrives here as well as the confirm button.
        event.preventDefault();
        props.done(text);
      }}
    >
      <div className={styles.title}>{s.tx021_save_draft_button}</div>
      <input
        className={styles.titleInput}
        aria-label="draft title"
        value={text}
        maxLength={256}
        onChange={(event) => setText(event.target.value)}
        onFocus={(event) => event.target.select()}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => props.done(null)}>
          {s.cancel_button}
        </button>
        <button type="submit" className={styles.primary}>
          {s.confirm_button}
        </button>
      </div>
    </form>
  );
}

/** Asks a draft's title in a plain modal text field, starting from the proposed one; null when cancelled. */
export async function askDraftTitle(shell: ShellServices, proposed: string): Promise<string | null> {
  // Starts as null, so a dialog closed without `done` being called reads as cancelled.
  let title: string | null = null;
  await shell.dialogs.showCustomDialog(
    <TitleContent
      proposed={proposed}
      done={(text) => {
        // Null and '' stay distinct: cancelling gives null, while confirming a field of blanks
        // gives ''. The caller has to handle both.
        title = text === null ? null : text.trim();
        shell.dialogs.dismissDialog({ forceDismiss: true });
      }}
    />,
    { cancelable: false },
  );
  return title;
}
