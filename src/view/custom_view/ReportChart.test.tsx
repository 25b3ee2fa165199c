import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio } from '../../theme/contrast';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ChartViewType } from '../../view_model/DataChartType';
import { rankingChart, RANK_COLORS, summaryChart, type SummaryPoint } from '../../view_model/report/sales/reportCharts';
import { chartOption, keptView, ReportChart } from './ReportChart';
import { freshShellEachTest, lines, logLinesEachTest, shell, within } from './views.fixture';

freshShellEachTest();
logLinesEachTest();

// The page lays nothing out: every box is a phone's chart, 390 × 270, whose size never changes, and text is
// measured by the library's own estimate. Pointer events are mouse events with a pointer id.
const observer = globalThis.ResizeObserver;
const pointerEvent = globalThis.PointerEvent;
const sizes = ['clientWidth', 'clientHeight'] as const;
const getContext = HTMLCanvasElement.prototype.getContext;
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
    unobserve() {}
  };
  for (const [name, size] of [
    [sizes[0], 390],
    [sizes[1], 270],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
  HTMLCanvasElement.prototype.getContext = () => null;
  globalThis.PointerEvent ??= class extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  } as typeof PointerEvent;
});
afterAll(() => {
  globalThis.ResizeObserver = observer;
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Partial<Record<string, unknown>>)[name];
  HTMLCanvasElement.prototype.getContext = getContext;
  globalThis.PointerEvent = pointerEvent;
});

const day = (d: number) => DateTimeUtils.localDateTime(2026, 3, d);
const utc = (d: number) => Date.UTC(2026, 2, d);
const zero = { refund: 0, discount: 0, tax: 0, netSales: 0, grossProfit: 0, costOfGoods: 0 };

/** The summary's days `first` to `last`, each day's sales its own day of the month in thousands. */
function summaryDays(first: number, last: number): SummaryPoint[] {
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    ...zero,
    grossSales: (first + i) * 1000,
    dateStart: day(first + i),
    dateEnd: day(first + i),
  }));
}

const summary = (points: readonly SummaryPoint[]) =>
  summaryChart(points, 3, ChartViewType.COLUMN, { name: 'Total Sales', color: 0xff2196f3 });

function draw(model: ReturnType<typeof summary>) {
  let asked = 0;
  const view = within(<ReportChart model={model} language="en" height={270} onLoadMore={() => (asked += 1)} />);
  const chart = screen.getByTestId('report-chart');
  /** A one-finger drag of `dx` pixels across the middle of the chart. */
  const drag = (dx: number) => {
    fireEvent.pointerDown(chart, { clientX: 100, clientY: 100, pointerId: 1 });
    for (const step of [0.25, 0.5, 0.75, 1]) fireEvent.pointerMove(chart, { clientX: 100 + dx * step, clientY: 100 });
    fireEvent.pointerUp(window);
  };
  return { ...view, chart, drag, asked: () => asked };
}

const spinner = () => screen.queryByTestId('chart-load-more');

describe('ReportChart', () => {
  it('opens on the newest ten dates and keeps the view when older points are added, not for another period', () => {
    const newest = summary(summaryDays(11, 30));
    const option = chartOption(newest, 'en') as { dataZoom: { startValue: number; endValue: number }[] };
    const older = summary([...summaryDays(1, 10), ...summaryDays(11, 30)]);
    const otherPeriod = summary(summaryDays(1, 8));
    expect({
      opens: [option.dataZoom[0]!.startValue, option.dataZoom[0]!.endValue],
      afterOlder: keptView({ from: utc(11), to: utc(20) }, older.dates),
      otherPeriod: keptView({ from: utc(21), to: utc(30) }, otherPeriod.dates),
    }).toEqual({
      // Half a day either side, so the first and last columns stand whole.
      opens: [utc(21) - 43_200_000, utc(30) + 43_200_000],
      afterOlder: { from: utc(11), to: utc(20) },
      otherPeriod: { from: utc(1), to: utc(8) },
    });
  });

  it('dragged past the first date: asks for the next page at once and shows the spinner for its 5 seconds', () => {
    const { drag, asked } = draw(summary(summaryDays(1, 5)));
    drag(120);
    expect([asked(), spinner() !== null]).toEqual([1, true]);
    expect(spinner()!.querySelector('[role="status"] > div')).toHaveProperty('style.width', '80px');
    act(() => shell.clock.advance(4999));
    expect(spinner()).not.toBeNull();
    act(() => shell.clock.advance(1));
    expect(spinner()).toBeNull();
    // Each drag past the edge asks once more and shows the spinner again.
    drag(120);
    expect([asked(), spinner() !== null]).toEqual([2, true]);
    const logged = lines.filter((line) => /getLoadMoreChartBuilder|_swipeEdgeStart/.test(line));
    expect(logged.map((line) => line.replace(/^\w+ \[\w+\]: /, ''))).toEqual([
      'getLoadMoreChartBuilder direction: start',
      '_swipeEdgeStart',
      'getLoadMoreChartBuilder direction: start',
      '_swipeEdgeStart',
    ]);
  });

  it.each([
    { what: 'past the last date', dx: -120 },
    { what: 'a short drag', dx: 30 },
  ])('$what asks for nothing and shows no spinner', ({ dx }) => {
    const { drag, asked } = draw(summary(summaryDays(1, 5)));
    drag(dx);
    expect([asked(), spinner()]).toEqual([0, null]);
  });

  it('the ranking chart: a long press shows the trackball with every compared object at that date; release hides it', () => {
    const values = [
      [5, 3, 1],
      [6, 2, 4],
      [7, 9, 8],
    ];
    const points = values.map((v, i) => ({ dateTimeAxis: day(10 + i), values: v.map((x) => x * 1000) }));
    const model = rankingChart(points, RANK_COLORS.slice(0, 3), ChartViewType.COLUMN, 'Total Sales');
    const { chart, container } = draw(model);
    const tooltip = () => [...container.querySelectorAll('div')].find((d) => /^\d\d\/03\/2026/.test(d.textContent));
    // Pressed over the first date, at the chart's left.
    fireEvent.pointerDown(chart, { clientX: 50, clientY: 150, pointerId: 1 });
    act(() => shell.clock.advance(499));
    expect(tooltip()).toBeUndefined();
    act(() => shell.clock.advance(1));
    expect([tooltip()?.textContent, tooltip()?.style.visibility]).toEqual([
      '10/03/2026Total Sales: 5KTotal Sales: 3KTotal Sales: 1K',
      '',
    ]);
    fireEvent.pointerUp(window);
    expect(tooltip()?.style.visibility).toBe('hidden');
  });
});

type BarLabel = { color: string; position: string; backgroundColor?: string };
type Layout = (p: { rect: Rect; labelRect: Rect }) => { fontSize?: number };
type Rect = { width: number; height: number };

const stacked = chartOption(
  {
    kind: ChartViewType.COLUMN,
    name: 'Gross sales',
    stacked: true,
    dates: [0],
    series: RANK_COLORS.map((color) => ({ color, values: [1000] })),
  },
  'vi',
);
const series = stacked.series as { label: BarLabel; labelLayout: Layout }[];
const rgb = (css: string) => parseInt(css.replace('#', '').slice(0, 6), 16) | 0xff000000;

describe('chartOption, stacked columns', () => {
  it('writes each label inside its segment, on the rank colour of its own, in a colour that reads on it', () => {
    const read = series.map((s, i) => ({
      position: s.label.position,
      ownColour: rgb(s.label.backgroundColor ?? '') >>> 0 === RANK_COLORS[i]! >>> 0,
      reads: contrastRatio(rgb(s.label.color) >>> 0, RANK_COLORS[i]!) >= 4.5,
    }));
    expect(read).toEqual(RANK_COLORS.map(() => ({ position: 'inside', ownColour: true, reads: true })));
  });

  it('writes no figure in a segment too thin for it: under 8 % of the tallest column', () => {
    const values = [
      [1_700_000, 500_000],
      [64_000, 500_000],
    ];
    const thin = chartOption(
      {
        kind: ChartViewType.COLUMN,
        name: 'Gross sales',
        stacked: true,
        dates: [0, 86_400_000],
        series: values.map((v, i) => ({ color: RANK_COLORS[i]!, values: v })),
      },
      'vi',
    ).series as { label: { formatter: (p: { value: [number, number] }) => string } }[];
    // The compact figures part number and unit by a no-break space.
    const written = thin.map((s, i) =>
      values[i]!.map((v, d) => s.label.formatter({ value: [d, v] }).replace(/\s/g, ' ')),
    );
    expect(written).toEqual([
      ['1,7 Tr', '500 N'],
      ['', '500 N'],
    ]);
  });

  it.each([
    { segment: { width: 30, height: 40 }, label: { width: 28, height: 14 }, drawn: true },
    { segment: { width: 30, height: 10 }, label: { width: 28, height: 14 }, drawn: false },
    { segment: { width: 20, height: 40 }, label: { width: 28, height: 14 }, drawn: false },
  ])('a $label.width × $label.height label in a $segment.width × $segment.height segment: drawn $drawn', (row) => {
    const layout = series[0]!.labelLayout({ rect: row.segment, labelRect: row.label });
    expect(layout.fontSize !== 0).toBe(row.drawn);
  });
});
