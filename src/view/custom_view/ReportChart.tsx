import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import type { ComposeOption, EChartsType } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { contrastRatio } from '../../theme/contrast';
import { AppLogger } from '../../utils/AppLogger';
import { ChartViewType } from '../../view_model/DataChartType';
import type { ChartModel } from '../../view_model/report/sales/reportCharts';
import { LoadingIndicator } from '../dialogs/LoadingIndicator';
import { useShell } from '../ShellContext';
import styles from './reportChart.module.css';
import { color } from './style';

// The label layout makes the series' `labelLayout` (hidden overlaps, labels that do not fit) take effect.
echarts.use([BarChart, LineChart, GridComponent, TooltipComponent, DataZoomComponent, LabelLayout, SVGRenderer]);

type Option = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

/** Dates shown at once; the others are reached by panning. */
const WINDOW = 10;
/** A press held this long without moving shows the trackball. */
const LONG_PRESS_MS = 500;
/** A drag this far past the first or the last date asks the chart's edge view. */
const EDGE_DRAG_PX = 48;
/** The start edge's spinner stays this long, however long the page takes. */
const LOAD_MORE_MS = 5000;
const TOOLTIP_MS = 3000;
const HALF_DAY = 43_200_000;

const compact = (language: string) => new Intl.NumberFormat(language, { notation: 'compact' });

/** The dates in view, first and last, as the chart's date values. */
export type ChartView = { readonly from: number; readonly to: number };

/** The newest dates: the last `WINDOW` of them, or all there are. */
export function newestView(dates: readonly number[]): ChartView | null {
  const n = dates.length;
  return n === 0 ? null : { from: dates[Math.max(0, n - WINDOW)]!, to: dates[n - 1]! };
}

/**
 * The view a redraw keeps: the one shown while the new dates still hold both its ends (older points added at the
 * start, another measure or chart type), else the newest dates (another period, unit or scope).
 */
export function keptView(shown: ChartView | null, dates: readonly number[]): ChartView | null {
  const holds = (value: number) => dates[0]! <= value && value <= dates[dates.length - 1]!;
  return shown && dates.length > 0 && holds(shown.from) && holds(shown.to) ? shown : newestView(dates);
}

/** The share of the tallest column a stacked segment needs for its figure: about 16 of the plot's 220 pixels. */
const THIN_SEGMENT_SHARE = 0.08;

/** A label inside a segment stands on its colour: the text colour or white, whichever reads better. */
function labelOn(fill: number): string {
  const { text, white } = AppTheme.appColor;
  return color(contrastRatio(fill, text) >= contrastRatio(fill, white) ? text : white);
}

function insideOnly(p: { rect: { width: number; height: number }; labelRect: { width: number; height: number } }) {
  const fits = p.labelRect.width <= p.rect.width && p.labelRect.height <= p.rect.height;
  return fits ? { hideOverlap: true } : { fontSize: 0 };
}

/**
 * The library's option for the prepared points: one series per colour, data labels but none at 0. A tap shows
 * the tooltip of the date tapped (points are small on a phone); the trackball adds the line at that date. The
 * chart opens on `view`, by default the newest dates.
 */
export function chartOption(model: ChartModel, language: string, view = newestView(model.dates)): Option {
  const numbers = compact(language);
  const textColor = color(AppTheme.appColor.text);
  // A stacked segment under this share of the tallest column is too thin for its figure: written inside, it stood
  // over the segments round it and was cut at the column's top.
  const tallest = Math.max(
    0,
    ...model.dates.map((_, i) => model.series.reduce((sum, s) => sum + (s.values[i] ?? 0), 0)),
  );
  const least = model.stacked ? tallest * THIN_SEGMENT_SHARE : 0;
  const series = model.series.map((s): BarSeriesOption | LineSeriesOption => {
    const data = model.dates.map((date, i) => [date, s.values[i] ?? 0] as [number, number]);
    const label = {
      show: true,
      color: textColor,
      fontSize: 12,
      distance: 5,
      formatter: (p: { value: unknown }) => {
        const v = (p.value as [number, number])[1];
        return v === 0 || Math.abs(v) < least ? '' : numbers.format(v);
      },
    };
    const lineColor = color(s.color);
    if (model.kind === ChartViewType.COLUMN)
      return {
        type: 'bar',
        name: model.name,
        data,
        itemStyle: { color: lineColor, borderRadius: model.stacked ? 0 : 30 },
        barMaxWidth: 40,
        // An inside label carries its segment's colour: where it stands out over the edge of a thin segment (drawn
        // all the same, as the walk found after a late resize), it still reads on its own colour.
        label: model.stacked
          ? { ...label, position: 'inside', color: labelOn(s.color), backgroundColor: lineColor, padding: [0, 2] }
          : { ...label, position: 'top' },
        // A label inside a segment too small for it would stand on the segments around it: it is left out.
        labelLayout: model.stacked ? insideOnly : { hideOverlap: true },
        ...(model.stacked ? { stack: 'all', barWidth: '70%' } : {}),
      };
    return {
      type: 'line',
      name: model.name,
      data,
      itemStyle: { color: lineColor },
      lineStyle: { width: 2 },
      symbol: 'circle',
      symbolSize: 8,
      showSymbol: true,
      label: { ...label, position: 'top' },
      labelLayout: { hideOverlap: true },
      ...(model.kind === ChartViewType.AREA ? { stack: 'all', areaStyle: { opacity: 0.6 } } : {}),
    };
  });
  return {
    // The dates are calendar days at midnight UTC: shown in UTC, no zone moves them.
    useUTC: true,
    animation: false,
    // The axes' labels are kept inside the chart's box: the dates under the columns are not cut off.
    grid: { left: 8, right: 16, top: 24, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'time',
      minInterval: 86_400_000,
      // Half a day either side, so the first and last columns stand whole.
      min: (range: { min: number }) => range.min - HALF_DAY,
      max: (range: { max: number }) => range.max + HALF_DAY,
      // Day and month as digits: no month name of the library's own language.
      axisLabel: { color: textColor, fontSize: 12, hideOverlap: true, formatter: '{dd}/{MM}' },
    },
    yAxis: {
      type: 'value',
      axisLabel: { color: textColor, fontSize: 12, formatter: (v: number) => numbers.format(v) },
    },
    tooltip: { ...tooltipOf(false), formatter: tooltipText(numbers) },

    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
        // Half a day either side here as well: the window's first and last columns stand whole.
        ...(view ? { startValue: view.from - HALF_DAY, endValue: view.to + HALF_DAY } : {}),
      },
    ],
    series,
  } as Option;
}

type TooltipRow = { readonly marker?: unknown; readonly seriesName?: string; readonly value?: unknown };

/** The date as dd/MM/yyyy over one line per series: its mark, name and value. */
function tooltipText(numbers: Intl.NumberFormat) {
  return (rows: TooltipRow | TooltipRow[]) => {
    const list = Array.isArray(rows) ? rows : [rows];
    const first = list[0]?.value as [number, number] | undefined;
    const date = first ? new Date(first[0]) : null;
    const two = (n: number) => String(n).padStart(2, '0');
    const head = date ? `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}` : '';
    const lines = list.map((row) => {
      const value = (row.value as [number, number] | undefined)?.[1] ?? 0;
      return `${String(row.marker ?? '')}${row.seriesName ?? ''}: ${numbers.format(value)}`;
    });
    return [head, ...lines].join('<br/>');
  };
}

/** A tap: the tooltip of the date; the trackball: the same with the line at that date. */
function tooltipOf(trackball: boolean) {
  return trackball
    ? {
        trigger: 'axis' as const,
        triggerOn: 'none' as const,
        // Gone as soon as the finger lifts.
        hideDelay: 0,
        axisPointer: { type: 'line' as const, lineStyle: { width: 1 } },
      }
    : {
        trigger: 'axis' as const,
        triggerOn: 'click' as const,
        hideDelay: TOOLTIP_MS,
        axisPointer: { type: 'none' as const },
      };
}

type Props = {
  readonly model: ChartModel;
  readonly language: string;
  readonly height: number;
  /** The user dragged past the first date: the next page, older points. */
  readonly onLoadMore: () => void;
};

/** The dates in view after the user's pans: the library's window without its half day either side. */
function shownView(chart: EChartsType): ChartView | null {
  // No option before the first drawing.
  const option = chart.getOption() as { dataZoom?: { startValue?: number; endValue?: number }[] } | undefined;
  const zoom = option?.dataZoom?.[0];
  return zoom?.startValue === undefined || zoom.endValue === undefined
    ? null
    : { from: zoom.startValue + HALF_DAY, to: zoom.endValue - HALF_DAY };
}

/** The edge a drag of `dx` pushes against, if the dates in view reach it. */
function edgeOf(chart: EChartsType, dates: readonly number[], dx: number): 'start' | 'end' | null {
  const view = shownView(chart);
  if (!view || dates.length === 0) return null;
  if (dx > EDGE_DRAG_PX && view.from <= dates[0]!) return 'start';
  if (dx < -EDGE_DRAG_PX && view.to >= dates[dates.length - 1]!) return 'end';
  return null;
}

/**
 * A report chart drawn by the charting library in SVG: tooltip on tap, trackball on a long press, one-finger pan
 * without zoom. It opens on the newest dates; a drag past the first date asks for the next page (older points)
 * and shows a spinner at that edge for 5 seconds, whatever the page takes: the points come with the next redraw.
 */
export function ReportChart({ model, language, height, onLoadMore }: Props) {
  const { clock } = useShell();
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef({ onLoadMore, dates: model.dates });
  const [loadingMore, setLoadingMore] = useState(false);
  useLayoutEffect(() => {
    latest.current = { onLoadMore, dates: model.dates };
  });

  useEffect(() => {
    const element = host.current!;
    const made = echarts.init(element, null, { renderer: 'svg' });
    chart.current = made;
    const resize = new ResizeObserver(() => made.resize());
    resize.observe(element);
    let press: { x: number; y: number; timer: TimerHandle; asked: boolean } | null = null;
    let trackball = false;
    let spinner: TimerHandle | null = null;
    const endTrackball = () => {
      if (!trackball) return;
      trackball = false;
      made.dispatchAction({ type: 'hideTip' });
      made.setOption({ tooltip: tooltipOf(false) });
    };
    // The next page is asked at once, not awaited: the spinner keeps its 5 seconds.
    const swipeEdgeStart = () => {
      AppLogger.d('_swipeEdgeStart');
      latest.current.onLoadMore();
      if (spinner) clock.clearTimer(spinner);
      setLoadingMore(true);
      spinner = clock.setTimeout(() => {
        spinner = null;
        setLoadingMore(false);
      }, LOAD_MORE_MS);
    };
    const down = (e: PointerEvent) => {
      const rect = element.getBoundingClientRect();
      const x = e.clientX - rect.left;
      const y = e.clientY - rect.top;
      const timer = clock.setTimeout(() => {
        trackball = true;
        made.setOption({ tooltip: tooltipOf(true) });
        made.dispatchAction({ type: 'showTip', x, y });
      }, LONG_PRESS_MS);
      press = { x: e.clientX, y: e.clientY, timer, asked: false };
    };
    const move = (e: PointerEvent) => {
      if (!press) return;
      const dx = e.clientX - press.x;
      if (Math.abs(dx) > 6 || Math.abs(e.clientY - press.y) > 6) clock.clearTimer(press.timer);
      if (press.asked) return;
      const edge = edgeOf(made, latest.current.dates, dx);
      if (edge === null) return;
      press.asked = true;
      AppLogger.i(`getLoadMoreChartBuilder direction: ${edge}`);
      if (edge === 'start') swipeEdgeStart();
    };
    const up = () => {
      if (press) clock.clearTimer(press.timer);
      press = null;
      endTrackball();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      if (press) clock.clearTimer(press.timer);
      if (spinner) clock.clearTimer(spinner);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      resize.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, [clock]);

  useEffect(() => {
    const made = chart.current;
    if (!made) return;
    made.setOption(chartOption(model, language, keptView(shownView(made), model.dates)), { notMerge: true });
  }, [model, language]);

  return (
    <div className={styles.frame} style={{ height }}>
      <div ref={host} className={styles.chart} data-testid="report-chart" />
      {loadingMore && (
        <div className={styles.loadMore} data-testid="chart-load-more">
          <LoadingIndicator size={80} />
        </div>
      )}
    </div>
  );
}
