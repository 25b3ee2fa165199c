import { memo } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { CreateProductScreenState } from '../../../../view_model/product/editor/CreateProductScreenState';
import { AppButton } from '../../../custom_view/AppButton';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import styles from './editor.module.css';

/** The save button follows the name; an existing product also pauses or resumes. */
export const EditorButtons = memo(function EditorButtons(props: { readonly state: CreateProductScreenState }) {
  const s = useTexts();
  const { state } = props;
  const canSave = useViewModel(state, (v) => v.canSave);
  const paused = useViewModel(state, (v) => v.paused);
  const isUpdate = state.state.isUpdate;
  return (
    <div className={styles.buttons}>
      <AppButton
        label={isUpdate ? s.tx032_update_product_button : s.tx032_create_product_button}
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

export function DeleteAction(props: { readonly state: CreateProductScreenState }) {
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
