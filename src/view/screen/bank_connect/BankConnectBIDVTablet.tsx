import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { LinkFormBody, useLinkForm } from './BidvLinkScreens';

/** The tablet's BIDV link form, beside the method list. */
export function BankConnectBIDVTablet({ place }: SideProps<'BankConnectBIDVSubScreen'>) {
  const { state, holder } = useLinkForm(place);
  return (
    <BaseSubScreen state={place.frame}>
      <LinkFormBody form={state.form} holder={holder} />
    </BaseSubScreen>
  );
}
