import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { partOnUse, prefetchAtIdle } from '../../hooks/partOnUse';

// The flight's code comes at idle after the layer's first draw, or with the first tap before it.
const cartFlight = partOnUse(() => import('./cartFlight'));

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
 * icon, which then shakes (`cartFlight.ts`). Each tap has its own flight, so quick taps overlap.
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

  useEffect(() => prefetchAtIdle(cartFlight.ready), []);
  useEffect(() => {
    onRunner(async (source: unknown) => {
      const to = cart.current;
      const host = layer.current;
      if (!to || !host) return;
      // The flight is decoration: a tap whose flight code cannot be downloaded adds its product all the same.
      const code = cartFlight.loaded() ?? (await cartFlight.ready().catch(() => null));
      if (code !== null) await code.flyToCart({ source, to, host, ...settings.current });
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
