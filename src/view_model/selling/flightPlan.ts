// The geometry and timeline of a picture flying from a tile into the cart icon: plain numbers, so the
// layer only turns them into transforms.

/** A rectangle in the flight layer's coordinates. */
export type Box = { readonly top: number; readonly left: number; readonly width: number; readonly height: number };

/** The flight box's side. */
export const FLIGHT_SIZE = 70;

/** Shown before the jump, the jump, and the drag onto the icon: 475 ms in all. */
export const FLIGHT_TIMELINE = { leadInMs: 75, jumpMs: 100, dragMs: 300 } as const;

/** The cart icon's shake: forward, then back. */
export const SHAKE_MS = 225;

export type FlightPlan = {
  readonly start: Box;
  readonly end: Box;
  /** No source picture: the layer shows its own box picture. */
  readonly fallback: boolean;
};

/**
 * Where the flight starts and ends: a 70 × 70 box centred on a picture larger than 70 (at its top left corner
 * otherwise), centred in the layer without a picture, ending on the cart icon's box.
 */
export function flightPlan(source: Box | null, target: Box, layer: { width: number; height: number }): FlightPlan {
  const size = { width: FLIGHT_SIZE, height: FLIGHT_SIZE };
  if (source === null) {
    const start = { top: layer.height / 2 - FLIGHT_SIZE / 2, left: layer.width / 2 - FLIGHT_SIZE / 2, ...size };
    return { start, end: target, fallback: true };
  }
  const top = source.height > FLIGHT_SIZE ? (source.height - FLIGHT_SIZE) / 2 : 0;
  const left = source.width > FLIGHT_SIZE ? (source.width - FLIGHT_SIZE) / 2 : 0;
  return { start: { top: source.top + top, left: source.left + left, ...size }, end: target, fallback: false };
}

/** The drag as one transform from the start box: a move and a scale onto the end box. */
export function dragTransform(plan: FlightPlan): string {
  const dx = plan.end.left - plan.start.left;
  const dy = plan.end.top - plan.start.top;
  const sx = plan.end.width / plan.start.width;
  const sy = plan.end.height / plan.start.height;
  return `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`;
}
