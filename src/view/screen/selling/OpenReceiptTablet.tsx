/*
 * Draws the pending invoice list as a sub-screen inside the tablet's side place. One state object,
 * made from the place and the selling services, feeds everything here: its list goes both to the
 * sync button in the header and to the shared body, so the two work on the same invoices.
 */
import { OpenReceiptSubScreenState } from '../../../view_model/selling/OpenReceiptSubScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useTexts } from '../../LanguageContext';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { OpenReceiptBody, SyncButton } from './OpenReceiptScreen';
import { openReceiptDeps } from './sellingScreensDeps';
import styles from './openReceipt.module.css';

/** The tablet's pending invoices in the cart panel's place, with Back to the cart panel. */
export function OpenReceiptTablet({ place }: SideProps<'OpenReceiptSubScreen'>) {
  // The back button goes through the state, not the place's frame, so leaving the list stays the
  // view model's decision.
  const s = useTexts();
  const state = usePlaceState(place, (p, services) => new OpenReceiptSubScreenState(p, openReceiptDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<SyncButton list={state.list} />}>
      <div className={styles.subScreen}>
        <OpenReceiptBody list={state.list} />
        <button type="button" className={styles.backButton} onClick={() => state.back()}>
          {s.back_button}
        </button>
      </div>
    </BaseSubScreen>
  );
}
