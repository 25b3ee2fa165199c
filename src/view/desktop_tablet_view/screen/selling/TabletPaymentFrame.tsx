import type { ReactNode } from 'react';
import {
  RECEIPT_CHECKING_SUB_SCREEN,
  type ReceiptCheckingSubScreenState,
} from '../../../../view_model/selling/ReceiptCheckingSubScreenState';
import type { BaseSubScreenState } from '../../../../view_model/shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../../../../view_model/shell/tablet/TabletBaseScreenState';
import { ReceiptCheckingSubScreen } from '../../../screen/selling/cartParts';
import { BaseTabletScreen, type SubScreenRegistry } from '../../base/BaseTabletScreen';

const SUB_SCREENS: SubScreenRegistry = {
  [RECEIPT_CHECKING_SUB_SCREEN]: ({ state }: { readonly state: BaseSubScreenState }) => (
    <ReceiptCheckingSubScreen state={state as ReceiptCheckingSubScreenState} />
  ),
};

/** The tablet checkout and payment screens: their part beside the read-only cart panel. */
export function TabletPaymentFrame(props: {
  readonly state: TabletBaseScreenState;
  readonly headerActions?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <BaseTabletScreen state={props.state} headerActions={props.headerActions} subScreens={SUB_SCREENS}>
      {props.children}
    </BaseTabletScreen>
  );
}
