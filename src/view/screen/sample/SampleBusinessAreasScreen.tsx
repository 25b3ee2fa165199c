import type { AreaList } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import { SampleBusinessAreasScreenState } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import type { SampleDataFlow } from '../../../view_model/sample/SampleDataFlow';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { BusinessAreaTiles } from './BusinessAreaTiles';
import styles from './sample.module.css';

/** The heading, the warning and the tiles of the server's business areas; a tile asks to insert its set. */
export function SampleAreasBody(props: { readonly areas: AreaList; readonly flow: SampleDataFlow }) {
  const s = useTexts();
  const areas = useViewModel(props.areas, (list) => list);
  return (
    <div className={styles.body}>
      <span className={styles.heading}>{s.tx021_list_business_areas_title}</span>
      <span className={styles.warning}>{s.tx0619_warning_message}</span>
      <BusinessAreaTiles areas={areas} onTap={(_position, area) => props.flow.confirm(area)} />
    </div>
  );
}

/** "Create Sample Data" on the phone. */
export function SampleBusinessAreasScreen({ route }: ScreenProps<'SampleBusinessAreasScreen'>) {
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new SampleBusinessAreasScreenState(r, shell, {
        app: services.viewModels.app,
        product: services.viewModels.product,
      }),
  );
  return (
    <BaseScreen state={state}>
      <SampleAreasBody areas={state.areas} flow={state.flow} />
    </BaseScreen>
  );
}
