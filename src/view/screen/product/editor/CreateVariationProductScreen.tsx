import { useEffect, useRef } from 'react';
import { CreateVariationProductScreenState } from '../../../../view_model/product/editor/CreateVariationProductScreenState';
import { variantEditorDeps } from '../../../../view_model/product/managerDeps';
import { ScreenType } from '../../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../../BaseScreen';
import { useViewModel } from '../../../hooks/useViewModel';
import type { ScreenProps } from '../../../ShellContext';
import { usePlaceState } from '../../useScreenState';
import styles from './editor.module.css';
import { DeleteAction } from './editorButtons';
import {
  AdvancedCard,
  BasicInfoCard,
  InventoryCard,
  ModifierCard,
  PictureCard,
  TaxDiscountCard,
} from './editorSections';
import { CreateVariationProductTablet } from './CreateVariationProductTablet';
import { ParentCard, ChoosersCard, Note, Buttons } from './CreateVariationProductParts';

type Props = ScreenProps<'CreateVariationProductScreen' | 'TabletCreateVariationProductScreen'>;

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
