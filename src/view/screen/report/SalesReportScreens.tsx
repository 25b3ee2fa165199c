import {
  CATEGORY_RANKING,
  PRODUCT_RANKING,
  RankingReportScreenState,
} from '../../../view_model/report/sales/RankingReportScreenState';
import { SummaryReportScreenState } from '../../../view_model/report/sales/SummaryReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { ScreenProps } from '../../ShellContext';
import type { SideProps } from '../../sideViews';
import { usePlaceState } from '../useScreenState';
import { RankingReportBody } from './RankingReportBody';
import { salesReportDeps } from './reportDeps';
import { SummaryReportBody } from './SummaryReportBody';

/** The summary report pushed by the phone's report menu (also where a phone opens the side entry). */
export function SummaryReportScreen({ place }: ScreenProps<'SummaryReportScreen' | 'SummaryReportSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new SummaryReportScreenState(p, salesReportDeps(services)));
  return (
    <BaseScreen state={place.frame}>
      <SummaryReportBody state={state} />
    </BaseScreen>
  );
}

/** The summary report beside the tablet's report menu. */
export function SummaryReportSubScreen({ place }: SideProps<'SummaryReportSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new SummaryReportScreenState(p, salesReportDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <SummaryReportBody state={state} />
    </BaseSubScreen>
  );
}

export function ProductReportScreen({ place }: ScreenProps<'ProductReportScreen' | 'ProductReportSubScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new RankingReportScreenState(p, salesReportDeps(services), PRODUCT_RANKING),
  );
  return (
    <BaseScreen state={place.frame}>
      <RankingReportBody state={state} />
    </BaseScreen>
  );
}

export function ProductReportSubScreen({ place }: SideProps<'ProductReportSubScreen'>) {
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

export function CategoryReportScreen({ place }: ScreenProps<'CategoryReportScreen' | 'CategoryReportSubScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new RankingReportScreenState(p, salesReportDeps(services), CATEGORY_RANKING),
  );
  return (
    <BaseScreen state={place.frame}>
      <RankingReportBody state={state} />
    </BaseScreen>
  );
}

export function CategoryReportSubScreen({ place }: SideProps<'CategoryReportSubScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new RankingReportScreenState(p, salesReportDeps(services), CATEGORY_RANKING),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <RankingReportBody state={state} />
    </BaseSubScreen>
  );
}
