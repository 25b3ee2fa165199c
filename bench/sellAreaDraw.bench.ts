import { firstRenderBench } from './firstRender';

// In Chromium: the sale-area settings' first draw of every group and area row once the lists answered, with 200
// areas in 20 groups next to 6 in 2 in the same run. Sections are built once per answer, so the large shop
// should cost little more than its rows.
await firstRenderBench({
  page: 'sellAreas',
  readyKey: 'areasRendered',
  viewport: { width: 1280, height: 800 },
  subject: 'the sale-area settings',
  caseName: 'sale-area settings first draw: 200 areas in 20 groups against 6 in 2',
  large: 200,
  small: 6,
  goal: 1.5,
  unit: 'areas',
});
