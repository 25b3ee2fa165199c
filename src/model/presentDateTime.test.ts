import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { presentDateTime } from './presentDateTime';

describe('presentDateTime', () => {
  it('follows the clock forward, back and across a change of zone, as the clock text does', () => {
    const clock = new FakeClock('2026-03-14T02:30:00.400Z', 420);
    DateTimeUtils.useClock(clock);
    const steps: Array<(c: FakeClock) => void> = [
      () => undefined,
      (c) => c.advance(500),
      (c) => c.advance(200),
      (c) => c.advance(58_000),
      (c) => c.advance(1_000),
      (c) => c.set('2026-03-14T02:29:59.900Z'),
      (c) => c.setZoneOffset(480),
      (c) => c.set('2026-03-14T16:59:59.999Z'),
      (c) => c.advance(1),
    ];
    const texts = steps.map((step) => {
      step(clock);
      return [presentDateTime(), DateTimeUtils.getCurrentDateTime()];
    });
    expect(texts.map(([present]) => present)).toEqual([
      '2026-03-14 09:30:00',
      '2026-03-14 09:30:00',
      '2026-03-14 09:30:01',
      '2026-03-14 09:30:59',
      '2026-03-14 09:31:00',
      '2026-03-14 09:29:59',
      '2026-03-14 10:29:59',
      '2026-03-15 00:59:59',
      '2026-03-15 01:00:00',
    ]);
    expect(texts.filter(([present, written]) => present !== written)).toEqual([]);
  });
});
