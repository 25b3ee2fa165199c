import { AccountInfoScreenState } from '../../../view_model/account/AccountInfoScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { AccountInfoBody } from './AccountInfoScreen';

/** The account beside the tablet hub, as wide as the part; the change of password takes its place. */
export function AccountInfoTablet({ place }: SideProps<'AccountInfoScreen'>) {
  const state = usePlaceState(place, (p, services) => new AccountInfoScreenState(p, services.viewModels.app, true));
  return (
    <BaseSubScreen state={place.frame}>
      <AccountInfoBody state={state} />
    </BaseSubScreen>
  );
}
