import { SampleBusinessAreasScreenState } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { usePlaceState } from '../useScreenState';
import { BusinessAreaTiles } from './BusinessAreaTiles';
import styles from './sample.module.css';

/** The heading, the warning and the tiles of the server's business areas; a tile asks to insert its set. */
export function SampleAreasBody({ state }: { readonly state: SampleBusinessAreasScreenState }) {
  const s = useTexts();
  const areas = useViewModel(state, (v) => v.areas);
  return (
    <div className={styles.body}>
      <span className={styles.heading}>{s.tx021_list_business_areas_title}</span>
      <span className={styles.warning}>{s.tx0619_warning_message}</span>
      <BusinessAreaTiles areas={areas} onTap={(position) => state.choose(position)} />
    </div>
  );
}

/** "Create Sample Data" on the phone. */
export function SampleBusinessAreasScreen({ place }: ScreenProps<'SampleBusinessAreasScreen'>) {
  const state = usePlaceState(place, (p, services) => new SampleBusinessAreasScreenState(p, sampleDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <SampleAreasBody state={state} />
    </BaseScreen>
  );
}

/** What the sample data uses of the app's view models. */
export const sampleDeps = (services: AppServices) => ({
  app: services.viewModels.app,
  product: services.viewModels.product,
});
