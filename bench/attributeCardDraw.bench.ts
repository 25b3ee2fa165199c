import { firstRenderBench } from './firstRender';

// In Chromium: the phone product editor's attributes card opened until its first variant row is drawn, with 1,000
// variants next to 20 in the same run. The variant list draws only the rows in view, so the many should cost
// little more.
await firstRenderBench({
  page: 'attributeCard',
  readyKey: 'cardDrawn',
  viewport: { width: 390, height: 844 },
  subject: 'the attributes card',
  caseName: 'attributes card first draw: 1000 variants against 20',
  large: 1_000,
  unit: 'variants',
  small: 20,
  goal: 1.5,
});
