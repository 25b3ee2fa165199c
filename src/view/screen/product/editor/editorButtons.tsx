import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { ReadableState } from '../../../../view_model/shell/StateStore';
import { AppButton } from '../../../custom_view/AppButton';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import styles from './editor.module.css';

/** What the buttons drive: the product or the topping editor. */
export type ItemEditor = ReadableState<{
  readonly canSave: boolean;
  readonly paused: boolean;
  readonly isUpdate: boolean;
}> & {
  save(): Promise<void>;
  pauseOrResume(): Promise<void>;
  deleteProduct(): Promise<void>;
};

/** The save button follows the form; an existing item also pauses or resumes. */
export const EditorButtons = memo(function EditorButtons(props: {
  readonly state: ItemEditor;
  /** The save button's captions for a new and an existing item; the product's unless told. */
  readonly saveLabels?: { readonly create: string; readonly update: string };
}) {
  const s = useTexts();
  const { state } = props;
  const saveLabels = props.saveLabels ?? {
    create: s.tx032_create_product_button,
    update: s.tx032_update_product_button,
  };
  const canSave = useViewModel(state, (v) => v.canSave);
  const paused = useViewModel(state, (v) => v.paused);
  const isUpdate = state.state.isUpdate;
  return (
    <div className={styles.buttons}>
      <AppButton
        label={isUpdate ? saveLabels.update : saveLabels.create}
        backgroundColor={AppTheme.appColor.primary}
        enable={canSave}
        onPressed={() => void state.save()}
      />
      {isUpdate && (
        <AppButton
          label={paused ? s.tx032_continuous_product_button : s.tx032_pause_product_button}
          backgroundColor={paused ? AppTheme.appColor.green : AppTheme.appColor.secondAccent}
          onPressed={() => void state.pauseOrResume()}
        />
      )}
    </div>
  );
});

export function DeleteAction(props: { readonly state: ItemEditor }) {
  const s = useTexts();
  if (!props.state.state.isUpdate) return null;
  return (
    <button
      type="button"
      aria-label={s.delete_button}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'white',
        cursor: 'pointer',
        minWidth: 48,
        minHeight: 48,
      }}
      onClick={() => void props.state.deleteProduct()}
    >
      <svg viewBox="0 0 24 24" width={26} height={26} fill="currentColor" aria-hidden>
        <path d="M6 19c0 1.1.9 2 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
      </svg>
    </button>
  );
}
