import { ConfigReceiptScreenState } from '../../../view_model/setup/ConfigReceiptScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { receiptSettingsDeps } from '../../../view_model/setup/setupDeps';
import { ReceiptSettingsBody } from './ConfigReceiptScreen';

/** The tablet receipt settings, beside the receipt menu or the sticker manager; no receipt language here. */
export function ConfigReceiptTablet({ place }: SideProps<'ConfigReceiptScreen'>) {
  const state = usePlaceState(place, (p, services) => new ConfigReceiptScreenState(p, receiptSettingsDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <ReceiptSettingsBody
        flow={state.flow}
        showLanguage={false}
        openPaymentMethods={() => state.openPaymentMethods()}
      />
    </BaseSubScreen>
  );
}
