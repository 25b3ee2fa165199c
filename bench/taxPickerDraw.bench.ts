import { firstRenderBench } from './firstRender';

// In Chromium: a tax's product picker's first render until its first row is drawn, with 10,000 products next to
// 20 in the same run. The list draws only the rows in view, so the large catalogue should cost little more.
await firstRenderBench({
  page: 'taxPicker',
  readyKey: 'pickerRendered',
  viewport: { width: 390, height: 844 },
  subject: "a tax's product picker",
  caseName: 'tax picker first render: 10000 products against 20',
  large: 10_000,
  small: 20,
  goal: 1.5,
});
