import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { ComposeOption, EChartsType } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import { ChartViewType } from '../../view_model/DataChartType';
import type { ChartModel } from '../../view_model/report/sales/reportCharts';
import { color } from './style';

echarts.use([BarChart, LineChart, GridComponent, TooltipComponent, DataZoomComponent, SVGRenderer]);

type Option = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

/** Dates shown at once; the others are reached by panning. */
const WINDOW = 10;
/** A press held this long without moving shows the trackball. */
const LONG_PRESS_MS = 500;
/** A drag this far right, with the first date in view, asks for more points. */
const EDGE_DRAG_PX = 48;
const TOOLTIP_MS = 3000;
const HALF_DAY = 43_200_000;

const compact = (language: string) => new Intl.NumberFormat(language, { notation: 'compact' });

/**
 * The library's option for the prepared points: one series per colour, data labels but none at 0. A tap shows
 * the tooltip of the date tapped (points are small on a phone); the trackball adds the line at that date.
 */
export function chartOption(model: ChartModel, language: string, trackball = false): Option {
  const numbers = compact(language);
  const textColor = color(AppTheme.appColor.text);
  const n = model.dates.length;
  const series = model.series.map((s): BarSeriesOption | LineSeriesOption => {
    const data = model.dates.map((date, i) => [date, s.values[i] ?? 0] as [number, number]);
    const label = {
      show: true,
      color: textColor,
      fontSize: 12,
      distance: 5,
      formatter: (p: { value: unknown }) => {
        const v = (p.value as [number, number])[1];
        return v === 0 ? '' : numbers.format(v);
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
        label: { ...label, position: model.stacked ? 'inside' : 'top' },
        labelLayout: { hideOverlap: true },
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
    grid: { left: 8, right: 16, top: 24, bottom: 8, containLabel: true },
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
    tooltip: { ...tooltipOf(trackball), formatter: tooltipText(numbers) },

    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
        ...(n > 0 ? { startValue: model.dates[0], endValue: model.dates[Math.min(n, WINDOW) - 1] } : {}),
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
  /** The user panned past the first date. */
  readonly onLoadMore: () => void;
};

/** Whether the first date is in view. */
function atFirstDate(chart: EChartsType): boolean {
  const zoom = (chart.getOption() as { dataZoom?: { start?: number }[] }).dataZoom?.[0];
  return (zoom?.start ?? 0) <= 0.5;
}

/**
 * A report chart drawn by the charting library in SVG: tooltip on tap, trackball on a long press, one-finger pan
 * without zoom; a drag past the first date asks for the next page.
 */
export function ReportChart({ model, language, height, onLoadMore }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const loadMore = useRef(onLoadMore);
  useLayoutEffect(() => {
    loadMore.current = onLoadMore;
  });

  useEffect(() => {
    const element = host.current!;
    const made = echarts.init(element, null, { renderer: 'svg' });
    chart.current = made;
    const resize = new ResizeObserver(() => made.resize());
    resize.observe(element);
    let press: { x: number; y: number; timer: number; asked: boolean } | null = null;
    let trackball = false;
    const endTrackball = () => {
      if (!trackball) return;
      trackball = false;
      made.dispatchAction({ type: 'hideTip' });
      made.setOption({ tooltip: tooltipOf(false) });
    };
    const down = (e: PointerEvent) => {
      const rect = element.getBoundingClientRect();
      const x = e.clientX - rect.left;
      const y = e.clientY - rect.top;
      const timer = window.setTimeout(() => {
        trackball = true;
        made.setOption({ tooltip: tooltipOf(true) });
        made.dispatchAction({ type: 'showTip', x, y });
      }, LONG_PRESS_MS);
      press = { x: e.clientX, y: e.clientY, timer, asked: false };
    };
    const move = (e: PointerEvent) => {
      if (!press) return;
      const dx = e.clientX - press.x;
      if (Math.abs(dx) > 6 || Math.abs(e.clientY - press.y) > 6) window.clearTimeout(press.timer);
      if (!press.asked && dx > EDGE_DRAG_PX && atFirstDate(made)) {
        press.asked = true;
        loadMore.current();
      }
    };
    const up = () => {
      if (press) window.clearTimeout(press.timer);
      press = null;
      endTrackball();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      if (press) window.clearTimeout(press.timer);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      resize.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(chartOption(model, language), { notMerge: true });
  }, [model, language]);

  return <div ref={host} style={{ width: '100%', height, touchAction: 'pan-y' }} data-testid="report-chart" />;
}
