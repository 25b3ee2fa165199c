import { PRODUCT_RANKING, RankingReportScreenState } from '../../../view_model/report/sales/RankingReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { RankingReportBody } from './RankingReportBody';
import { salesReportDeps } from './reportDeps';

export function ProductReportTablet({ place }: SideProps<'ProductReportSubScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new RankingReportScreenState(p, salesReportDeps(services), PRODUCT_RANKING),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <RankingReportBody state={state} />
    </BaseSubScreen>
  );
}
