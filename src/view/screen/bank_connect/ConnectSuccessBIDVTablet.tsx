import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { SuccessBody, useSuccess } from './BidvLinkScreens';

/** The tablet's confirmed link, in the link form's place beside the method list. */
export function ConnectSuccessBIDVTablet({ place }: SideProps<'ConnectSuccessBIDVSubScreen'>) {
  const { state, holder } = useSuccess(place);
  return (
    <BaseSubScreen state={place.frame}>
      <SuccessBody state={state} holder={holder} />
    </BaseSubScreen>
  );
}
