import type { ReactNode } from 'react';
import type { TabletFrame } from '../../../view_model/shell/tablet/TabletFrame';
import { ReadOnlyCartPanel } from '../selling/cartPanelParts';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';

/** The tablet checkout and payment screens: their part beside the read-only cart panel. */
export function TabletPaymentFrame(props: {
  readonly frame: TabletFrame;
  readonly headerActions?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <BaseTabletScreen state={props.frame} headerActions={props.headerActions} sidePanel={<ReadOnlyCartPanel />}>
      {props.children}
    </BaseTabletScreen>
  );
}
