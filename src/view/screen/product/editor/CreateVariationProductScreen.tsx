import { useEffect, useRef } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import {
  CreateVariationProductScreenState,
  type VariantEditorDeps,
} from '../../../../view_model/product/editor/CreateVariationProductScreenState';
import type { AppServices } from '../../../../view_model/shell/AppServices';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../../BaseScreen';
import { color } from '../../../custom_view/style';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import type { ScreenProps } from '../../../ShellContext';
import { TilePicture } from '../../selling/tiles';
import { usePlaceState } from '../../useScreenState';
import styles from './editor.module.css';
import { DeleteAction, EditorButtons } from './editorButtons';
import {
  AdvancedCard,
  BasicInfoCard,
  Card,
  InventoryCard,
  ModifierCard,
  PictureCard,
  RecordDropDown,
  TaxDiscountCard,
} from './editorSections';
import { CreateVariationProductTablet } from './CreateVariationProductTablet';

type Props = ScreenProps<'CreateVariationProductScreen' | 'TabletCreateVariationProductScreen'>;
type State = CreateVariationProductScreenState;

function variantEditorDeps(services: AppServices): VariantEditorDeps {
  const vms = services.viewModels;
  return {
    lists: vms.product,
    notes: () => vms.config.listTagNote,
    session: services.selling.session,
    picker: services.platform.imagePicker,
    scanner: services.selling.scanner,
  };
}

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
    <span className={styles.note} style={{ color: color(AppTheme.appColor.orange), fontStyle: 'italic' }}>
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

/** The variant editor: one column on the phone, two on the tablet; the form goes to its top after a refusal. */
export function CreateVariationProductScreen({ place }: Props) {
  const tablet = place.layout === ScreenType.tablet;
  const state = usePlaceState(place, (p, services) => {
    if (tablet) p.tabletFrame(services.sideMenu.session);
    return new CreateVariationProductScreenState(p, variantEditorDeps(services));
  });
  const { basic, taxDiscount, inventory, modifier, advanced, picture, prices } = state.sections;
  const scrollTop = useViewModel(state, (v) => v.scrollTop);
  const form = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scrollTop === 0) return;
    let scroller = form.current?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [scrollTop]);
  const deleteAction = <DeleteAction state={state} />;
  if (tablet)
    return <CreateVariationProductTablet place={place} state={state} form={form} deleteAction={deleteAction} />;
  return (
    <BaseScreen state={place.frame} headerActions={deleteAction}>
      <div ref={form} className={styles.form} data-testid="variant-editor">
        <ParentCard state={state} />
        <ChoosersCard state={state} />
        <InventoryCard section={inventory} />
        <Note />
        <BasicInfoCard section={basic} variant prices={prices} />
        <TaxDiscountCard section={taxDiscount} />
        <ModifierCard section={modifier} />
        <AdvancedCard section={advanced} />
        <PictureCard section={picture} />
        <Buttons state={state} />
      </div>
    </BaseScreen>
  );
}
