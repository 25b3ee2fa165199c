import type {
  CashManagerSubScreenState,
  CloseBatchSubScreenState,
  DetailBatchInfoSubScreenState,
} from '../../../../../view_model/batch/shiftSubScreens';
import { SHIFT_SUB_SCREEN } from '../../../../../view_model/batch/shiftSubScreens';
import type { BaseSubScreenState } from '../../../../../view_model/shell/tablet/SubScreen';
import { useViewModel } from '../../../../hooks/useViewModel';
import { CashManagerBody } from '../../../../screen/batch/CashManagerBody';
import { CloseBatchBody } from '../../../../screen/batch/CloseBatchBody';
import { DetailBatchInfoBody } from '../../../../screen/batch/DetailBatchInfoBody';
import { BaseSubScreen } from '../../../base/BaseSubScreen';
import type { SubScreenRegistry } from '../../../base/BaseTabletScreen';

/** The current shift's details in the tablet host. */
export function DetailBatchInfoSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as DetailBatchInfoSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <DetailBatchInfoBody info={sub.info} phone={false} />
    </BaseSubScreen>
  );
}

/** Ending the shift in the tablet host; END SHIFT hides with the host's keyboard. */
export function CloseBatchSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as CloseBatchSubScreenState;
  return (
    <BaseSubScreen state={sub}>
      <CloseBatchBody closing={sub.closing} keyboardVisible={false} />
    </BaseSubScreen>
  );
}

/** Cash in and out in the tablet host. */
export function CashManagerSubScreen({ state }: { readonly state: BaseSubScreenState }) {
  const sub = state as CashManagerSubScreenState;
  useViewModel(sub, (s) => s.version);
  return (
    <BaseSubScreen state={sub}>
      <CashManagerBody cash={sub.cash} />
    </BaseSubScreen>
  );
}

/** The shift sub-screens by id, for the tablet host's registry. */
export const SHIFT_SUB_SCREEN_VIEWS: SubScreenRegistry = {
  [SHIFT_SUB_SCREEN.detail]: DetailBatchInfoSubScreen,
  [SHIFT_SUB_SCREEN.close]: CloseBatchSubScreen,
  [SHIFT_SUB_SCREEN.cash]: CashManagerSubScreen,
};
