import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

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

/** The fly-to-cart layer: copies of product images fly from where they were tapped to the cart icon. */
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
      const from = source instanceof HTMLElement ? source : null;
      const to = cart.current;
      const host = layer.current;
      if (!from || !to || !host || typeof from.animate !== 'function') return;
      const start = from.getBoundingClientRect();
      const end = to.getBoundingClientRect();
      const base = host.getBoundingClientRect();
      const flying = from.cloneNode(true) as HTMLElement;
      Object.assign(flying.style, {
        position: 'absolute',
        left: `${start.left - base.left}px`,
        top: `${start.top - base.top}px`,
        width: `${start.width}px`,
        height: `${start.height}px`,
        opacity: String(settings.current.opacity),
        pointerEvents: 'none',
        margin: '0',
      });
      host.appendChild(flying);
      try {
        const { jumpMs, dragMs } = settings.current;
        await flying.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-20px)' }], {
          duration: jumpMs,
          easing: 'ease-out',
          fill: 'forwards',
        }).finished;
        const dx = end.left + end.width / 2 - (start.left + start.width / 2);
        const dy = end.top + end.height / 2 - (start.top + start.height / 2);
        await flying.animate(
          [{ transform: 'translate(0, -20px) scale(1)' }, { transform: `translate(${dx}px, ${dy}px) scale(0.2)` }],
          { duration: dragMs, easing: 'ease-in', fill: 'forwards' },
        ).finished;
      } finally {
        flying.remove();
      }
    });
  }, [onRunner]);

  return (
    <CartIconContext.Provider value={target}>
      <div ref={layer} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {props.children}
      </div>
    </CartIconContext.Provider>
  );
}
