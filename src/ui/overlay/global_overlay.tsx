/*
 * Draws a `GlobalOverlayState` and turns pointer and key events into calls on it. `GlobalOverlay`
 * measures its root, passes the size and safe-area insets to the state, and redraws when the state
 * notifies. Each `Bubble` also listens to its own offset and the `Veil` to the animation's
 * progress, so those can move without a notification from the state. `Bubble` decides whether a
 * press is a tap or a drag; what follows from either is left to the state.
 */
import { trashOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { remSize } from '@/config/text_size';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';

import type { GlobalOverlayConfig } from './global_overlay_config';
import type { GlobalOverlayState } from './global_overlay_state';

import './global_overlay.css';

/** How far a finger must travel before a press on a bubble becomes a drag. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;
const FONT_SIZES = [10, 9, 8, 7, 6];

/** Shrinks the bubble's text from 10 down to 6 points until it fits its circle. */
function useFittedText(text: string) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the trial sizes are not seen. Each size is
  // set and then measured: text that first fits at 8 is tried at 10, 9 and 8. Text that fits at
  // none of them stays at 6.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    for (const size of FONT_SIZES) {
      element.style.fontSize = remSize(size);
      if (element.scrollHeight <= element.clientHeight) break;
    }
  }, [text]);
  return ref;
}

function Bubble({ state, item }: { state: GlobalOverlayState; item: GlobalOverlayConfig }) {
  useModel(item.offsetNotifier);
  useModel(state.currentItem);
  // The press in progress, if there is one. It is a ref because handlers must see changes at once
  // and a change needs no redraw.
  const press = useRef<{ id: number; x: number; y: number; slop: number; dragging: boolean } | undefined>(undefined);
  const text = item.text;
  const textRef = useFittedText(text);
  const { x, y } = item.offsetNotifier.value;
  const hidden = state.currentItem.value === item;
  const dragged = state.dragItem === item;

  const finger = (event: ReactPointerEvent) => ({ x: event.clientX, y: event.clientY });
  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // A second finger is ignored until the first is lifted or cancelled; the handlers below
    // compare the pointer id for the same reason.
    if (press.current) return;
    press.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      dragging: false,
    };
    // Capture keeps the events coming to this button after the pointer leaves it. The optional
    // call allows for DOMs that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    if (!current.dragging) {
      // Distance is measured straight from the press point: 10 right and 10 down is about 14.1,
      // still a press for a finger (18) but already a drag for a mouse (4).
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) < current.slop) return;
      current.dragging = true;
      // The move that crosses the slop only starts the drag; updates begin with the next one.
      state.onDragStart(item, finger(event));
      return;
    }
    state.onDragUpdate(item, finger(event));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    press.current = undefined;
    if (current.dragging) state.onDragEnd(item, finger(event));
    else state.onTap(item);
  };
  const onPointerCancel = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    press.current = undefined;
    // A cancelled press that had not become a drag does nothing, so it never counts as a tap.
    if (current.dragging) state.onDragCancel(item);
  };

  // The bubble of the open page leaves an empty slot at its place. This return must stay below the
  // hooks, which React needs to run in the same order on every render.
  if (hidden) return <div className="pel-overlay-bubble-slot" style={{ transform: `translate(${x}px, ${y}px)` }} />;
  return (
    <button
      type="button"
      className="pel-overlay-bubble"
      data-testid="overlay-bubble"
      data-docked={dragged ? undefined : true}
      style={{ transform: `translate(${x}px, ${y}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={(event) => {
        // Taps come from pointer events and there is no click handler, so the keyboard needs its
        // own way to open the bubble.
        if (event.key === 'Enter' || event.key === ' ') state.onTap(item);
      }}
    >
      <span className="pel-overlay-bubble-circle" data-kind={item.news ? 'news' : 'house'}>
        <span ref={textRef} className="pel-overlay-bubble-text">
          {text}
        </span>
      </span>
    </button>
  );
}

function Veil({ state }: { state: GlobalOverlayState }) {
  // Redraws on each progress change, so the hole is worked out afresh for every step of the
  // animation.
  useModel(state.addProgress);
  const hole = state.veilHole();
  return (
    <div className="pel-overlay-veil" data-testid="overlay-veil">
      <div
        className="pel-overlay-veil-hole"
        style={{ left: hole.left, top: hole.top, right: hole.right, bottom: hole.bottom }}
      />
    </div>
  );
}

/**
 * `inTrash || undefined` leaves the attribute out when false; React would otherwise write it as
 * the text "false", and a selector testing for its presence would still match.
 */
function Trash({ inTrash }: { inTrash: boolean }) {
  const s = useS();
  return (
    <div className="pel-overlay-trash" data-testid="overlay-trash" data-in-trash={inTrash || undefined}>
      <div className="pel-overlay-trash-disc" />
      <div className="pel-overlay-trash-label">
        <span
          className="pel-overlay-trash-icon"
          style={{ maskImage: `url("${trashOutline}")`, WebkitMaskImage: `url("${trashOutline}")` }}
        />
        <span>{s.house_overlay_delete}</span>
      </div>
    </div>
  );
}

/** Draws the overlay's bubbles, veil and trash over the whole screen; touches elsewhere pass through. */
export function GlobalOverlay({ state }: { state: GlobalOverlayState }) {
  useModel(state);
  const rootRef = useRef<HTMLDivElement>(null);
  // Measuring before the first paint gives the state its size as early as possible; each window
  // resize measures again. The listener is removed on unmount or when another state is passed in.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      const insets = SafeAreaInsets.read();
      state.setMetrics({ width: root.clientWidth, height: root.clientHeight }, { top: insets.top, bottom: insets.bottom });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [state]);

  return (
    <div ref={rootRef} className="pel-global-overlay" data-testid="global-overlay">
      {state.addAnimation && <Veil state={state} />}
      {state.dragItem && <Trash inTrash={state.inTrash} />}
      {state.items.map((item) => (
        <Bubble key={itemKey(item)} state={state} item={item} />
      ))}
    </div>
  );
}

/**
 * Bubbles carry no id of their own, so each config object gets a number the first time it is
 * drawn: 1, then 2, and the same one when asked again. A stable key keeps a press with its bubble
 * when others are added or removed. The weak map does not keep removed bubbles in memory.
 */
const keys = new WeakMap<GlobalOverlayConfig, number>();
let nextKey = 1;
function itemKey(item: GlobalOverlayConfig): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}
