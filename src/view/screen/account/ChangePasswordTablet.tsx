import { ChangePasswordScreenState } from '../../../view_model/account/ChangePasswordScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { ChangePasswordFormView } from './ChangePasswordScreen';

/** The change of password beside the tablet hub. */
export function ChangePasswordTablet({ place }: SideProps<'ChangePasswordScreen'>) {
  const state = usePlaceState(place, (p, services) => new ChangePasswordScreenState(p, services.viewModels.app));
  return (
    <BaseSubScreen state={place.frame}>
      <ChangePasswordFormView form={state.form} />
    </BaseSubScreen>
  );
}
