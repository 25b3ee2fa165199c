// The ranking chart from 1,000 chart rows (8 products × 125 days), for the ranking chart benchmark.
// `window.drawFromRows()` groups the rows by date, makes the chart's option and has the charting library draw it;
// `window.drawPrepared()` has the library draw the same option made beforehand. Each resolves with its milliseconds.
import * as echarts from 'echarts/core';
import { chartOption } from '../../src/view/custom_view/ReportChart';
import { ChartViewType } from '../../src/view_model/DataChartType';
import {
  compareObjects,
  groupByDate,
  rankingChart,
  type RankingChartRow,
} from '../../src/view_model/report/sales/reportCharts';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';

declare global {
  interface Window {
    chartReady?: boolean;
    drawFromRows?: () => number;
    drawPrepared?: () => number;
  }
}

const OBJECTS = 8;
const DAYS = 125;
const ranking = Array.from({ length: OBJECTS }, (_, i) => ({ id: i + 1, name: `Món ${i + 1}`, value: 1000 - i }));
const rows: RankingChartRow[] = [];
for (let d = 0; d < DAYS; d++) {
  const day = DateTimeUtils.localDateTime(2024, 1, 1 + d);
  // The server sends each day's rows best first; the order differs from day to day.
  for (let i = 0; i < OBJECTS; i++) {
    const id = ((i + d) % OBJECTS) + 1;
    rows.push({
      id,
      name: `Món ${id}`,
      value: 10_000 + ((id * 7919 + d * 104_729) % 90_000),
      dateStart: day,
      dateEnd: day,
    });
  }
}

function optionFromRows() {
  const compared = compareObjects(ranking);
  const points = groupByDate(rows, compared);
  const model = rankingChart(
    points,
    compared.map((o) => o.objectColor),
    ChartViewType.COLUMN,
    'Tổng doanh thu',
  );
  return chartOption(model, 'vi');
}

const prepared = optionFromRows();
const root = document.getElementById('root')!;

function draw(option: ReturnType<typeof chartOption>): void {
  const host = document.createElement('div');
  host.style.width = '390px';
  host.style.height = '270px';
  root.replaceChildren(host);
  const chart = echarts.init(host, null, { renderer: 'svg' });
  chart.setOption(option);
  chart.getZr().flush();
  chart.dispose();
}

window.drawFromRows = () => {
  const start = performance.now();
  draw(optionFromRows());
  return performance.now() - start;
};
window.drawPrepared = () => {
  const start = performance.now();
  draw(prepared);
  return performance.now() - start;
};
window.chartReady = true;
