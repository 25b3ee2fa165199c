import { ProductLabelSelectionScreenState } from '../../../view_model/storage/ProductLabelSelectionScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { labelScreenDeps } from './storageDeps';
import styles from './storage.module.css';
import { ProductLabelSelectionTablet } from './ProductLabelSelectionTablet';
import { TemplateList } from './ProductLabelSelectionParts';

/** The barcode template choice: Continue on phones; on tablets the label job beside the list. */
export function ProductLabelSelectionScreen({
  place,
}: ScreenProps<'ProductLabelSelectionScreen' | 'TabletProductLabelSelectionScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ProductLabelSelectionScreenState(p, services.sessionConfig(), labelScreenDeps(services)),
  );
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  const texts = useTexts();
  if (state.tablet) return <ProductLabelSelectionTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.column}>
        <div className={styles.scroll}>
          <TemplateList state={state} phone />
        </div>
        <div className={styles.footer}>
          {!keyboard && <AppButton label={texts.tx093_select_style_bt} onPressed={() => state.continue()} />}
        </div>
      </div>
    </BaseScreen>
  );
}
