/*
 * Checks where the 70 × 70 flight box starts for a large, small or missing picture, then its drag
 * onto the icon.
 */
import { describe, expect, it } from 'vitest';
import { dragTransform, FLIGHT_TIMELINE, flightPlan } from './flightPlan';

const ICON = { top: 10, left: 300, width: 35, height: 35 };
const LAYER = { width: 390, height: 844 };

describe('flightPlan', () => {
  it.each([
    {
      name: 'a 100 × 100 picture: centred on it',
      source: { top: 200, left: 40, width: 100, height: 100 },
      at: [215, 55],
    },
    {
      name: 'a 60 × 60 picture: at its own corner',
      source: { top: 200, left: 40, width: 60, height: 60 },
      at: [200, 40],
    },
    { name: 'no picture: centred in the layer', source: null, at: [387, 160] },
  ])('$name', ({ source, at }) => {
    const plan = flightPlan(source, ICON, LAYER);

    // The large picture insets the box by (100 - 70) / 2 = 15, giving 215 and 55; without a
    // picture, 844 / 2 - 35 = 387 and 390 / 2 - 35 = 160.
    expect([plan.start.top, plan.start.left, plan.start.width, plan.start.height]).toEqual([...at, 70, 70]);
    expect(plan.fallback).toBe(source === null);
    expect(plan.end).toBe(ICON);
  });

  it('drags onto the icon by moving and scaling, in 475 ms with the lead-in', () => {
    const plan = flightPlan({ top: 200, left: 40, width: 100, height: 100 }, ICON, LAYER);

    // From left 55 and top 215: 300 - 55 = 245, 10 - 215 = -205, and 35 / 70 = 0.5.
    expect(dragTransform(plan)).toBe('translate(245px, -205px) scale(0.5, 0.5)');
    expect(FLIGHT_TIMELINE.leadInMs + FLIGHT_TIMELINE.jumpMs + FLIGHT_TIMELINE.dragMs).toBe(475);
  });
});
