/*
 * Builds the phone screens of the three sales reports. Each one makes its state through
 * usePlaceState with a fresh set of salesReportDeps, then shows a body inside BaseScreen. The
 * summary has its own state and body, while products and categories share theirs and differ by the
 * ranking constant given to the constructor.
 */
import {
  CATEGORY_RANKING,
  PRODUCT_RANKING,
  RankingReportScreenState,
} from '../../../view_model/report/sales/RankingReportScreenState';
import { SummaryReportScreenState } from '../../../view_model/report/sales/SummaryReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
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

/**
 * The product ranking: PRODUCT_RANKING is what makes the shared ranking state work on products.
 * The body gets no such argument and takes all it shows from the state.
 */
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

/**
 * The category ranking, the same pair of state and body, told apart by CATEGORY_RANKING.
 */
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
