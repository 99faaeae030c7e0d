import { type KeyboardEvent, type ReactNode, useEffect, useId, useLayoutEffect, useRef } from 'react';

import './pickers.css';

/** A row of the drum. */
export const DRUM_ITEM_HEIGHT = 50;
/** The drum's own height: the sheet's 280 less its header. */
export const DRUM_HEIGHT = 230;
/** The drum is a cylinder twice as wide across as it is high on the screen. */
const DIAMETER_RATIO = 2;
/** How far the eye stands from the drum: the toolkit's 0.005 perspective, as a CSS distance. */
const PERSPECTIVE_PX = 1 / 0.005;
const MAGNIFICATION = 1.1;
const OFF_CENTRE_OPACITY = 0.35;

/** How long a turn to a row given from outside takes, at an even speed. */
const OUTSIDE_TURN_MS = 300;

/**
 * Where a row `offset` pixels below the drum's centre line is drawn on the cylinder, whether it is
 * the magnified one, and whether it would reach past the drum's top or bottom edge (`beyond`).
 */
export function drumRowLook(offset: number, height = DRUM_HEIGHT, itemHeight = DRUM_ITEM_HEIGHT): { transform: string; centred: boolean; beyond: boolean } {
  const radius = (height * DIAMETER_RATIO) / 2;
  // A row beyond a quarter turn is behind the drum.
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, offset / radius));
  const y = radius * Math.sin(angle);
  const z = radius * Math.cos(angle) - radius;
  const centred = Math.abs(offset) < itemHeight / 2;
  // As the eye sees it: nearer the centre and smaller the farther it is turned away. A row that
  // would cross the drum's edge is not drawn, or its squeezed sliver would stand against what is
  // above or below the drum (a sheet's header).
  const seen = PERSPECTIVE_PX / (PERSPECTIVE_PX - z);
  const beyond = Math.abs(y * seen) + (itemHeight * Math.cos(angle) * seen) / 2 > height / 2 + 0.5;
  // The row is first taken to the drum's centre, so that the eye looks at the drum's middle, not the row's.
  const transform =
    `translateY(${round(-offset)}px) perspective(${PERSPECTIVE_PX}px) translateY(${round(y)}px) translateZ(${round(z)}px) ` +
    `rotateX(${round((-angle * 180) / Math.PI)}deg)${centred ? ` scale(${MAGNIFICATION})` : ''}`;
  return { transform, centred, beyond };
}

function round(value: number): number {
  return Math.round(value * 100) / 100 || 0;
}

export interface WheelDrumProps {
  label: string;
  items: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  /** The height of a row. */
  itemHeight?: number;
  /** What marks the centre row's band: a line above and below, or a shade behind the row. */
  band?: 'lines' | 'shaded';
}

/**
 * A one-column wheel: rows (50 high unless told) on a turning drum, the centre row magnified in a
 * band marked by a line above and below or a shade behind it, the other rows faint. It snaps to rows; a tap on a row, the arrow keys
 * and Home and End turn it there. The row at the centre when the drum comes to rest is chosen, and
 * so is the row under the centre line when something else is pressed while it still turns.
 * A row given from outside (a reset) turns the drum there in 300 ms.
 */
export function WheelDrum({ label, items, index, onChange, itemHeight = DRUM_ITEM_HEIGHT, band = 'lines' }: WheelDrumProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const optionId = useId();
  const indexRef = useRef(index);
  const onChangeRef = useRef(onChange);
  const rowHeight = useRef(itemHeight);
  useLayoutEffect(() => {
    indexRef.current = index;
    onChangeRef.current = onChange;
    rowHeight.current = itemHeight;
  });

  // The row the drum stands on or is turning to; an index other than it comes from outside.
  const heading = useRef(index);
  const turning = useRef<number | undefined>(undefined);

  const paint = () => {
    const element = scroller.current;
    if (!element) return;
    const centre = element.scrollTop + DRUM_HEIGHT / 2;
    const rows = element.querySelectorAll<HTMLElement>('.pel-wheel-drum-row');
    const height = rowHeight.current;
    rows.forEach((row, position) => {
      const look = drumRowLook(position * height + height / 2 + (DRUM_HEIGHT - height) / 2 - centre, DRUM_HEIGHT, height);
      // The face turns, not the row: the row stays where it snaps (snapping reads transformed boxes).
      const face = row.firstElementChild as HTMLElement | null;
      if (face) face.style.transform = look.transform;
      row.toggleAttribute('data-centre', look.centred);
      row.toggleAttribute('data-beyond', look.beyond);
    });
  };

  // Starts on its row without a turn, also when it is laid out only later (a sheet still rising):
  // until the user turns it, a new size puts it back on its row.
  const touched = useRef(false);
  // The row a tap or a key chose: it stays chosen wherever a new size or the snapping leaves the
  // drum, until a finger or a wheel turns it again.
  const aimed = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const place = () => {
      if ((!touched.current || aimed.current !== undefined) && turning.current === undefined) element.scrollTop = heading.current * rowHeight.current;
      paint();
    };
    place();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
    // Only where it starts: afterwards the drum itself says where it stands.
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let frame = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // The drum's own placing (a sheet still rising clamps it, a turn from outside) chooses nothing; only a turn by the user does.
      if (!touched.current || turning.current !== undefined) return;
      if (aimed.current !== undefined) {
        // Left off the chosen row (a sheet that rose under it, a snap to a neighbour): back onto it.
        const want = aimed.current * rowHeight.current;
        if (Math.abs(element.scrollTop - want) > 1) element.scrollTo?.({ top: want });
        heading.current = aimed.current;
        return;
      }
      const at = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / rowHeight.current)));
      heading.current = at;
      if (at !== indexRef.current) onChangeRef.current(at);
    };
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(paint);
      // Where `scrollend` is not told, the drum counts as at rest once it has not moved for a while.
      clearTimeout(rest);
      rest = setTimeout(settle, 150);
    };
    // A press anywhere else (Confirm, another drum, a key) reads the drum as it stands at that
    // moment, the row under the centre line, even while a fling still turns it: its reader must
    // not wait for the rest that says so, nor get the row from before the fling. A pointer's
    // press comes before its click, so the choice is drawn by the time the click reads it.
    const onPressElsewhere = (event: Event) => {
      if (event.target instanceof Node && element.contains(event.target)) return;
      settle();
    };
    paint();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    document.addEventListener('pointerdown', onPressElsewhere, true);
    document.addEventListener('keydown', onPressElsewhere, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(rest);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
      document.removeEventListener('pointerdown', onPressElsewhere, true);
      document.removeEventListener('keydown', onPressElsewhere, true);
    };
  }, [items.length]);

  // A row given from outside: an even turn there, with snapping off so that each step stands.
  useEffect(() => {
    const element = scroller.current;
    if (!element || index === heading.current) return;
    heading.current = index;
    aimed.current = undefined;
    if (turning.current !== undefined) cancelAnimationFrame(turning.current);
    const from = element.scrollTop;
    const to = index * rowHeight.current;
    const start = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const done = Math.min(1, (now - start) / OUTSIDE_TURN_MS);
      element.scrollTop = from + (to - from) * done;
      paint();
      if (done < 1) {
        turning.current = requestAnimationFrame(step);
        return;
      }
      turning.current = undefined;
      element.style.scrollSnapType = '';
    };
    turning.current = requestAnimationFrame(step);
  }, [index]);

  useEffect(
    () => () => {
      if (turning.current !== undefined) cancelAnimationFrame(turning.current);
    },
    [],
  );

  const turnTo = (at: number) => {
    touched.current = true;
    const next = Math.max(0, Math.min(items.length - 1, at));
    heading.current = next;
    aimed.current = next;
    scroller.current?.scrollTo?.({ top: next * itemHeight, behavior: 'smooth' });
    if (next !== indexRef.current) onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: items.length - 1, PageDown: index + 3, PageUp: index - 3 };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    turnTo(target);
  };

  const outside = (DRUM_HEIGHT - itemHeight) / 2;
  return (
    <div className="pel-wheel-drum" style={{ height: DRUM_HEIGHT }}>
      {/* The rows above and below the band show at 35 % through a veil of the sheet's white, so
          that the band's edge cuts a row that is half in it, as the drum's magnifier does. */}
      <div className="pel-wheel-drum-veil" style={{ height: outside, top: 0, opacity: 1 - OFF_CENTRE_OPACITY }} aria-hidden="true" />
      <div className="pel-wheel-drum-veil" style={{ height: outside, bottom: 0, opacity: 1 - OFF_CENTRE_OPACITY }} aria-hidden="true" />
      <div className={band === 'shaded' ? 'pel-wheel-drum-band pel-wheel-drum-band-shaded' : 'pel-wheel-drum-band'} style={{ height: itemHeight }} aria-hidden="true" />
      <div
        ref={scroller}
        className="pel-wheel-drum-rows"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={items.length > 0 ? `${optionId}-${index}` : undefined}
        onKeyDown={onKeyDown}
        onPointerDown={() => {
          touched.current = true;
          aimed.current = undefined;
        }}
        onWheel={() => {
          touched.current = true;
          aimed.current = undefined;
        }}
        style={{ paddingBlock: outside }}
      >
        {items.map((item, position) => (
          // The list box takes the keys; a row takes the taps of a pointer.
          <div
            key={position}
            id={`${optionId}-${position}`}
            className="pel-wheel-drum-row"
            role="option"
            aria-selected={position === index}
            style={{ height: itemHeight }}
            onClick={() => turnTo(position)}
          >
            <span className="pel-wheel-drum-face">{item}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
