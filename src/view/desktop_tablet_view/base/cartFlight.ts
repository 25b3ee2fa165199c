// A product picture's flight from the tapped tile into the cart icon, which then shakes.
import { dragTransform, FLIGHT_TIMELINE, flightPlan, SHAKE_MS, type Box } from '../../../view_model/selling/flightPlan';

export type Flight = {
  /** The tapped picture; anything else flies the box picture. */
  readonly source: unknown;
  /** The cart icon. */
  readonly to: HTMLElement;
  /** The layer the flight is drawn in. */
  readonly host: HTMLElement;
  readonly opacity: number;
  readonly jumpMs: number;
  readonly dragMs: number;
};

export async function flyToCart(flight: Flight): Promise<void> {
  const { source, to, host } = flight;
  const picture = source instanceof HTMLElement ? source : null;
  const base = host.getBoundingClientRect();
  const relative = (rect: DOMRect): Box => ({
    top: rect.top - base.top,
    left: rect.left - base.left,
    width: rect.width,
    height: rect.height,
  });
  const plan = flightPlan(
    picture ? relative(picture.getBoundingClientRect()) : null,
    relative(to.getBoundingClientRect()),
    {
      width: base.width,
      height: base.height,
    },
  );
  const flying = document.createElement('div');
  Object.assign(flying.style, {
    position: 'absolute',
    top: `${plan.start.top}px`,
    left: `${plan.start.left}px`,
    width: `${plan.start.width}px`,
    height: `${plan.start.height}px`,
    opacity: String(flight.opacity),
    pointerEvents: 'none',
    transformOrigin: '0 0',
    overflow: 'hidden',
    zIndex: '1000',
  });
  flying.dataset.testid = 'flying-picture';
  if (picture) {
    const copy = picture.cloneNode(true) as HTMLElement;
    Object.assign(copy.style, { width: '100%', height: '100%', margin: '0' });
    flying.appendChild(copy);
  } else {
    const box = document.createElement('img');
    box.src = '/assets/img/ic_box.png';
    Object.assign(box.style, { width: '100%', height: '100%', borderRadius: '20px', opacity: '0.6' });
    flying.appendChild(box);
  }
  host.appendChild(flying);
  try {
    if (typeof flying.animate !== 'function') return;
    const { jumpMs, dragMs } = flight;
    const { leadInMs } = FLIGHT_TIMELINE;
    const total = leadInMs + jumpMs + dragMs;
    await flying.animate(
      [
        { transform: 'none', offset: 0 },
        { transform: 'none', offset: (leadInMs + jumpMs) / total, easing: 'ease-in' },
        { transform: dragTransform(plan), offset: 1 },
      ],
      { duration: total, fill: 'forwards' },
    ).finished;
  } finally {
    flying.remove();
  }
  // The icon shakes sideways once the picture has landed.
  if (typeof to.animate === 'function') {
    const shift = `translateX(${Math.round(to.getBoundingClientRect().width * 0.6)}px)`;
    await to.animate([{ transform: 'none' }, { transform: shift }, { transform: 'none' }], {
      duration: SHAKE_MS * 2,
      easing: 'ease-in',
    }).finished;
  }
}
