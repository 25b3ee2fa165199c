import { Dialog } from 'radix-ui';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { DialogButton, OpenDialog } from '../../view_model/shell/BaseDialog';
import { AppButton } from '../custom_view/AppButton';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import { useShell } from '../ShellContext';
import styles from './dialogs.module.css';

// The calendar and its day picker load with the first range asked for, not with every dialog.
const CalendarFilterView = lazy(() =>
  import('../custom_view/CalendarFilterView').then((m) => ({ default: m.CalendarFilterView })),
);

function Buttons(props: { readonly buttons: readonly DialogButton[] }) {
  return (
    <div className={styles.buttons}>
      {props.buttons.map((b, i) => (
        <AppButton
          key={i}
          label={b.label}
          onPressed={b.onPressed}
          backgroundColor={b.backgroundColor}
          labelStyle={b.labelStyle ?? AppTheme.appTextStyle.labelButtonLight}
          isShadow={b.isShadow}
        />
      ))}
    </div>
  );
}

function RatingBody(props: { readonly dialog: Extract<OpenDialog, { kind: 'rating' }> }) {
  const s = useTexts();
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  return (
    <>
      <Dialog.Title className={styles.title}>{s.rate_app_title}</Dialog.Title>
      <Dialog.Description className={styles.message}>{s.rate_app_message}</Dialog.Description>
      <div className={styles.stars} role="radiogroup" aria-label={s.rate_app_title}>
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            type="button"
            key={star}
            role="radio"
            aria-checked={star === rating}
            aria-label={`${star}`}
            className={styles.star}
            onClick={() => setRating(star)}
          >
            {star <= rating ? '★' : '☆'}
          </button>
        ))}
      </div>
      <input
        className={styles.input}
        placeholder={s.hint_write_review_label}
        value={comment}
        onChange={(e) => setComment(e.target.value)}
      />
      <div className={styles.equalButtons}>
        <AppButton
          label={s.rate_app_skip_bt}
          backgroundColor={AppTheme.appColor.lightGray}
          labelStyle={AppTheme.appTextStyle.labelButtonDark}
          onPressed={props.dialog.onSkip}
        />
        <AppButton label={s.rate_app_rate_bt} onPressed={() => props.dialog.onRate(rating, comment)} />
      </div>
    </>
  );
}

/**
 * A document of the app's assets in a frame that runs no script and has no origin: the page's text goes in
 * as `srcdoc`, so nothing in it can reach the app.
 */
function HtmlDocument(props: { readonly assetPath: string; readonly className: string | undefined }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    window
      .fetch(props.assetPath)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`${response.status}`))))
      .then((text) => live && setHtml(text))
      .catch((error: unknown) => {
        if (live) setHtml(`<p>${String(error)}</p>`);
      });
    return () => {
      live = false;
    };
  }, [props.assetPath]);
  return (
    <iframe
      className={props.className}
      srcDoc={html ?? ''}
      sandbox=""
      title={props.assetPath}
      data-loaded={html !== null}
    />
  );
}

function Body(props: { readonly dialog: OpenDialog; readonly close: () => void }) {
  const { dialog } = props;
  const s = useTexts();
  const shell = useShell();
  switch (dialog.kind) {
    case 'app':
      return (
        <>
          <Dialog.Title className={styles.title}>{dialog.title ?? ''}</Dialog.Title>
          <Dialog.Description className={styles.message}>{dialog.message}</Dialog.Description>
          <Buttons buttons={dialog.buttons} />
        </>
      );
    case 'html':
      return (
        <>
          <Dialog.Title className={styles.title} />
          <HtmlDocument className={styles.html} assetPath={dialog.assetPath} />
          <Buttons buttons={dialog.buttons} />
        </>
      );
    case 'rating':
      return <RatingBody dialog={dialog} />;
    case 'custom':
      return (
        <>
          <Dialog.Title className={styles.title} />
          {dialog.content as ReactNode}
        </>
      );
    case 'dateRange':
      return (
        <>
          <Dialog.Title className={styles.title} />
          <Suspense fallback={null}>
            <CalendarFilterView
              dateRange={dialog.range}
              clock={shell.clock}
              onClose={() => shell.dialogs.dismissDialog()}
            />
          </Suspense>
        </>
      );
    case 'sheet':
      return (
        <>
          <div className={styles.grab} />
          <div className={styles.sheetHeader}>
            <Dialog.Title className={styles.sheetTitle}>{dialog.title}</Dialog.Title>
            <button type="button" className={styles.close} onClick={props.close} aria-label={s.close_button}>
              <img src="/assets/img/ic_close.png" alt="" width={24} height={24} />
            </button>
          </div>
          {dialog.content as ReactNode}
        </>
      );
  }
}

/** The stacking of the dialog at `layer` (0: the lowest): its backdrop covers every dialog and sheet under it. */
export function layerStack(layer: number): { readonly backdrop: number; readonly content: number } {
  return { backdrop: 100 + 2 * layer, content: 101 + 2 * layer };
}

/** Draws the open dialogs and sheets of `BaseDialog`, lowest first, each dimming and covering those under it. */
export function DialogHost() {
  const { dialogs } = useShell();
  const open = useViewModel(dialogs, (s) => s.dialogs);
  const tablet = dialogs.dialogWidth === 400;
  return (
    <>
      {open.map((dialog, layer) => (
        <Dialog.Root
          key={dialog.id}
          open
          onOpenChange={(isOpen) => {
            if (!isOpen) dialogs.dismissFromOutside(dialog.id);
          }}
        >
          <Dialog.Portal>
            <Dialog.Overlay className={styles.backdrop} style={{ zIndex: layerStack(layer).backdrop }} />
            <Dialog.Content
              className={dialog.kind === 'sheet' ? styles.sheet : styles.dialog}
              style={{
                zIndex: layerStack(layer).content,
                ...(dialog.kind === 'custom' && dialog.width !== undefined
                  ? { width: `min(${dialog.width}px, calc(100vw - 20px))` }
                  : tablet && dialog.kind !== 'sheet' && dialog.kind !== 'html'
                    ? { width: 400 }
                    : {}),
              }}
              {...(dialog.kind === 'app' || dialog.kind === 'rating' ? {} : { 'aria-describedby': undefined })}
              data-testid={`dialog-${dialog.kind}`}
            >
              <Body dialog={dialog} close={() => dialogs.closeDialog(dialog.id)} />
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      ))}
    </>
  );
}
