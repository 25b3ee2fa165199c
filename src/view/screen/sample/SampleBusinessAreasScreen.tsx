import { SampleBusinessAreasScreenState } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { BusinessAreaTiles } from './BusinessAreaTiles';
import styles from './sample.module.css';

/** "Create Sample Data": the heading, the warning and the tiles of the server's business areas. */
export function SampleBusinessAreasScreen({ route }: ScreenProps<'SampleBusinessAreasScreen'>) {
  const s = useTexts();
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new SampleBusinessAreasScreenState(r, shell, {
        app: services.viewModels.app,
        product: services.viewModels.product,
      }),
  );
  const areas = useViewModel(state.areas, (list) => list);
  return (
    <BaseScreen state={state}>
      <div className={styles.body}>
        <span className={styles.heading}>{s.tx021_list_business_areas_title}</span>
        <span className={styles.warning}>{s.tx0619_warning_message}</span>
        <BusinessAreaTiles areas={areas} onTap={(_position, area) => state.flow.confirm(area)} />
      </div>
    </BaseScreen>
  );
}
