/*
 * Animates a closed card into an open view that fills the page, and back again. Opening measures
 * the card and stores its rectangle, which mounts a frame holding a copy of the closed view and
 * the open view; a layout effect then plays the growth and the fades. Closing plays both in
 * reverse, and only after they finish is the frame removed and `onClosed` called. The stored
 * rectangle is therefore both the open flag and the start and end position of the motion.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePageContext } from '@/base/page_context';
import { Palette } from '@/config/palette';

export type ContainerTransitionType = 'fade' | 'fadeThrough';

export interface ContainerLook {
  color?: string;
  elevation?: number;
  radius?: number;
}

interface Props<T> {
  transitionType: ContainerTransitionType;
  /**
   * Rendered twice while open: in its hidden original place, and as the fading copy inside the
   * frame, where `open` does nothing.
   */
  closedBuilder: (open: () => void) => ReactNode;
  openBuilder: (close: (value?: T) => void) => ReactNode;
  /**
   * Runs after the closing motion; the value is undefined when the back action closed the view.
   */
  onClosed?: (value: T | undefined) => void;
  closedLook?: ContainerLook;
  openLook?: ContainerLook;
  /** Whether a tap anywhere on the closed form opens it (otherwise the closed view calls `open`). */
  tappable?: boolean;
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
}

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const noop = () => undefined;

/** Draws a builder's view as a component of its own, so the builder runs when React renders it. */
function Built<A>({ build, arg }: { build: (arg: A) => ReactNode; arg: A }) {
  return build(arg);
}

/**
 * The blur is 2.5 times the elevation: 4 gives an offset of 4px and a blur of 10px. Zero or less
 * gives no shadow.
 */
function shadow(elevation = 0): string {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2.5}px rgb(0 0 0 / 22%)` : 'none';
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Where the closed form is, relative to its page (the open form is laid out in the page). */
function rectIn(element: HTMLElement): Rect {
  // Both rectangles are relative to the viewport, so subtracting the page's corner gives page
  // coordinates: a card at top 180 in a page at top 50 yields 130. Without a `.pel-route` ancestor
  // the viewport values stand.
  const rect = element.getBoundingClientRect();
  const page = element.closest('.pel-route')?.getBoundingClientRect();
  return { top: rect.top - (page?.top ?? 0), left: rect.left - (page?.left ?? 0), width: rect.width, height: rect.height };
}

/**
 * Resolves at once when there is no element, no animation support or a wish for reduced motion, so
 * callers can wait on it in every case. A cancelled animation rejects `finished`; catching that
 * lets `close` still complete.
 */
function animate(element: Element | null, frames: Keyframe[], options: KeyframeAnimationOptions): Promise<void> {
  if (!element || typeof (element as HTMLElement).animate !== 'function' || reducedMotion()) return Promise.resolve();
  return (element as HTMLElement)
    .animate(frames, { fill: 'forwards', ...options })
    .finished.then(() => undefined)
    .catch(() => undefined);
}

/**
 * The container transform: a card or button grows into the view it opens and shrinks back
 * into itself when that view closes. With "fade" the open view fades in over the closed one;
 * with "fadeThrough" the closed one fades out first, then the open one fades in.
 */
export function OpenContainer<T>({
  transitionType,
  closedBuilder,
  openBuilder,
  onClosed,
  closedLook = {},
  openLook = {},
  tappable = false,
  durationMs = 300,
  className,
  style,
}: Props<T>) {
  const closedRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const closedLayerRef = useRef<HTMLDivElement>(null);
  const openLayerRef = useRef<HTMLDivElement>(null);
  // Undefined means closed.
  const [from, setFrom] = useState<Rect | undefined>();
  const [closing, setClosing] = useState(false);
  const { navigator } = usePageContext();

  const open = useCallback(() => {
    // Measured at the moment of opening, since scrolling or layout may have moved the card since
    // the last render.
    if (closedRef.current) setFrom(rectIn(closedRef.current));
  }, []);

  const fades = useCallback(
    (opening: boolean) => {
      // With "fadeThrough" the closed layer reaches zero opacity at 0.35 of the eased progress and
      // the open layer starts there, so the two never overlap. With "fade" both run over the whole
      // length.
      const closedOut = transitionType === 'fade' ? { offset: 0, end: 1 } : { offset: 0, end: 0.35 };
      const openIn = transitionType === 'fade' ? { offset: 0, end: 1 } : { offset: 0.35, end: 1 };
      // Closing reuses the same keyframes backwards, so with "fadeThrough" the open view fades out
      // first.
      const direction: PlaybackDirection = opening ? 'normal' : 'reverse';
      const timing = { duration: durationMs, direction, easing: 'ease-in-out' };
      return Promise.all([
        animate(closedLayerRef.current, [{ opacity: 1, offset: closedOut.offset }, { opacity: 0, offset: closedOut.end }, { opacity: 0 }], timing),
        animate(openLayerRef.current, [{ opacity: 0 }, { opacity: 0, offset: openIn.offset }, { opacity: 1, offset: openIn.end }], timing),
      ]);
    },
    [durationMs, transitionType],
  );

  // Depends on the radii and elevations, not on the look objects. A default `{}` is a new object
  // on each render, and depending on it would make the layout effect restart the opening motion
  // each time.
  const geometry = useCallback(
    (rect: Rect): Keyframe[] => [
      { top: `${rect.top}px`, left: `${rect.left}px`, width: `${rect.width}px`, height: `${rect.height}px`, borderRadius: `${closedLook.radius ?? 0}px`, boxShadow: shadow(closedLook.elevation) },
      { top: '0px', left: '0px', width: '100%', height: '100%', borderRadius: `${openLook.radius ?? 0}px`, boxShadow: shadow(openLook.elevation) },
    ],
    [closedLook.elevation, closedLook.radius, openLook.elevation, openLook.radius],
  );

  // Runs once the frame is mounted but before paint, so the open view does not flash at full size
  // before it starts from the card.
  useLayoutEffect(() => {
    if (!from) return;
    void animate(frameRef.current, geometry(from), { duration: durationMs, easing: 'ease-in-out' });
    void fades(true);
  }, [from, durationMs, fades, geometry]);

  const close = useCallback(
    (value?: T) => {
      // Ignores a close when nothing is open, and a second one during the closing motion, so
      // `onClosed` is not called twice.
      if (!from || closing) return;
      setClosing(true);
      // The frame must stay mounted until both motions end; clearing `from` earlier would cut them
      // off.
      void Promise.all([animate(frameRef.current, geometry(from), { duration: durationMs, direction: 'reverse', easing: 'ease-in-out' }), fades(false)]).then(() => {
        setFrom(undefined);
        setClosing(false);
        onClosed?.(value);
      });
    },
    [closing, durationMs, fades, from, geometry, onClosed],
  );

  // The back action closes the open view, not the page beneath it.
  useEffect(() => {
    // The interceptor exists only while open, and its returned function removes it as the effect's
    // cleanup. It returns true even during the closing motion, so a second back press does not
    // reach the page.
    if (!from) return;
    return navigator.addBackInterceptor(() => {
      close();
      return true;
    });
  }, [close, from, navigator]);

  // Hiding by visibility keeps the card's space, so the page around it does not shift. `style` is
  // spread last and can override these values.
  const closedStyle: CSSProperties = {
    background: closedLook.color ?? Palette.surface,
    borderRadius: closedLook.radius ?? 0,
    boxShadow: shadow(closedLook.elevation),
    overflow: 'hidden',
    visibility: from ? 'hidden' : undefined,
    ...style,
  };
  // The copy keeps the measured width and height so its content does not reflow while the frame
  // grows, and `inert` keeps it out of focus and clicks.
  return (
    <>
      <div
        ref={closedRef}
        className={className}
        style={closedStyle}
        onClick={tappable ? open : undefined}
        onKeyDown={tappable ? (event) => (event.key === 'Enter' || event.key === ' ') && open() : undefined}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
      >
        <Built build={closedBuilder} arg={open} />
      </div>
      {from && (
        <div ref={frameRef} className="pel-open-container" style={{ background: openLook.color ?? Palette.surface, boxShadow: shadow(openLook.elevation) }}>
          <div ref={closedLayerRef} className="pel-open-container__closed" inert style={{ width: from.width, height: from.height }}>
            <Built build={closedBuilder} arg={noop} />
          </div>
          <div ref={openLayerRef} className="pel-open-container__open">
            <Built build={openBuilder} arg={close} />
          </div>
        </div>
      )}
    </>
  );
}
