import { ConfigReceiptMenuScreenState } from '../../../view_model/setup/ConfigReceiptMenuScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ConfigReceiptMenuTablet } from './ConfigReceiptMenuTablet';
import { MenuList } from './ConfigReceiptMenuParts';

type Props = ScreenProps<'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen'>;

/** The receipt menu: a list on phones; on tablets the list beside the chosen settings. */
export function ConfigReceiptMenuScreen({ place }: Props) {
  const state = usePlaceState(place, (p) => new ConfigReceiptMenuScreenState(p));
  if (place.layout === ScreenType.tablet) return <ConfigReceiptMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame}>
      <MenuList state={state} />
    </BaseScreen>
  );
}
