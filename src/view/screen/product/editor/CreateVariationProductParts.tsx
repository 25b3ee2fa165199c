import { AppTheme } from '../../../../theme/AppTheme';
import type { CreateVariationProductScreenState } from '../../../../view_model/product/editor/CreateVariationProductScreenState';
import { textOnWhite } from '../../../custom_view/style';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { TilePicture } from '../../selling/tiles';
import styles from './editor.module.css';
import { EditorButtons } from './editorButtons';
import { Card, RecordDropDown } from './editorSections';

/** The main product: its picture, name and category, and price. */
export function ParentCard({ state }: { readonly state: State }) {
  const s = useTexts();
  const parent = useViewModel(state, (v) => v.parent);
  return (
    <Card title={s.tx0314_parent_title} testId="variant-parent">
      <div className={styles.row}>
        <TilePicture link={parent.imageUrlOrColor} className={styles.parentPicture} iconSize={52} />
        <div className={styles.grow}>
          <div>{parent.name}</div>
          <span className={styles.note}>{parent.categoryName}</span>
        </div>
        <div className={styles.grow} style={{ textAlign: 'right' }}>
          {parent.price}
        </div>
      </div>
    </Card>
  );
}

/** One chooser per attribute, and the warning when the values are another variant's. */
export function ChoosersCard({ state }: { readonly state: State }) {
  const s = useTexts();
  const choosers = useViewModel(state, (v) => v.choosers);
  const duplicateOf = useViewModel(state, (v) => v.duplicateOf);
  return (
    <Card title={s.tx0314_attribute_selection_group} testId="variant-values">
      <div className={styles.choosers}>
        {choosers.map((chooser, position) => (
          <div key={position} className={styles.chooser}>
            <RecordDropDown
              label={chooser.name}
              picker={chooser.picker}
              onChoose={(entry) => state.choose(position, entry)}
            />
          </div>
        ))}
      </div>
      {duplicateOf !== null && (
        <span className={styles.duplicate} role="alert">
          {s.tx0314_duplicate_variation(duplicateOf)}
        </span>
      )}
    </Card>
  );
}

export const Note = () => {
  const s = useTexts();
  return (
    <span className={styles.note} style={{ color: textOnWhite(AppTheme.appColor.orange), fontStyle: 'italic' }}>
      {s.tx0314_note}
    </span>
  );
};

export function Buttons({ state }: { readonly state: State }) {
  const s = useTexts();
  return (
    <EditorButtons
      state={state}
      saveLabels={{ create: s.tx0314_create_button, update: s.tx032_update_product_button }}
    />
  );
}

export type State = CreateVariationProductScreenState;
