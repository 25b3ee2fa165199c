import { firstRenderBench } from './firstRender';

// In Chromium: the tablet selling screen's first render until its first product tile is drawn, with 10,000
// products next to 20 in the same run. The grid draws only the rows in view, so the large catalogue should cost
// little more than the small one.
await firstRenderBench({
  page: 'sellingGrid',
  readyKey: 'gridRendered',
  viewport: { width: 1280, height: 800 },
  subject: 'the selling grid',
  caseName: 'selling grid first render: 10000 products against 20',
  large: 10_000,
  small: 20,
  goal: 1.5,
});
