import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { dragTransform, FLIGHT_TIMELINE, flightPlan, SHAKE_MS, type Box } from '../../../view_model/selling/flightPlan';

/** Registers the cart icon the images fly to (the role of the cart key). */
export type CartIconTarget = { readonly register: (element: HTMLElement | null) => void };

const CartIconContext = createContext<CartIconTarget | null>(null);

/** The cart icon calls this with its element. */
export function useCartIconTarget(): CartIconTarget['register'] {
  const target = useContext(CartIconContext);
  return useCallback((element: HTMLElement | null) => target?.register(element), [target]);
}

/** What the flying image starts from: an image element on the screen. */
export type FlySource = HTMLImageElement | HTMLElement;

export type AddToCartLayerProps = {
  readonly children: ReactNode;
  /** Receives the function that runs the animation, once. */
  readonly onRunner: (run: (source: unknown) => Promise<void>) => void;
  readonly opacity?: number;
  /** Jump: the image lifts first (enabled, 100 ms, linear to ease-out). */
  readonly jumpMs?: number;
  /** Drag: it then flies to the cart (300 ms, no rotation, ease-in). */
  readonly dragMs?: number;
};

/**
 * The fly-to-cart layer: copies of product pictures fly in a 70 × 70 box from where they were tapped to the cart
 * icon, which then shakes. Each tap has its own flight, so quick taps overlap.
 */
export function AddToCartLayer(props: AddToCartLayerProps) {
  const { onRunner } = props;
  const cart = useRef<HTMLElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const settings = useRef({ opacity: 0.85, jumpMs: 100, dragMs: 300 });
  useEffect(() => {
    settings.current = { opacity: props.opacity ?? 0.85, jumpMs: props.jumpMs ?? 100, dragMs: props.dragMs ?? 300 };
  }, [props.opacity, props.jumpMs, props.dragMs]);
  const [target] = useState<CartIconTarget>(() => ({
    register: (element) => {
      cart.current = element;
    },
  }));

  useEffect(() => {
    onRunner(async (source: unknown) => {
      const to = cart.current;
      const host = layer.current;
      if (!to || !host) return;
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
        opacity: String(settings.current.opacity),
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
        const { jumpMs, dragMs } = settings.current;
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
    });
  }, [onRunner]);

  return (
    <CartIconContext.Provider value={target}>
      {/* A column, so the body inside takes the layer's height and not its own content's. */}
      <div
        ref={layer}
        style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {props.children}
      </div>
    </CartIconContext.Provider>
  );
}
