import { type KeyboardEvent, type RefObject, useEffect, useReducer, useState } from 'react';
import { createPortal } from 'react-dom';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

const PADDING = 2;
const STEP_COUNT = 3;
/** How often a box not laid out yet is measured again. */
const REMEASURE_MS = 100;

/** Each step's pointer: its picture, its width and where it stands beside the control C. */
const POINTERS: readonly { image: string; width: number; place: (c: Box, screenWidth: number) => { left: number; top: number } }[] = [
  { image: 'ic_showcase_change.png', width: 108, place: (c) => ({ left: c.left + c.width - 54 + 20, top: c.top + c.height / 2 - 5 }) },
  { image: 'ic_showcase_voice.png', width: 102, place: (c) => ({ left: c.left + 51 - 40 - 102, top: c.top + c.height / 2 - 7.5 }) },
  { image: 'ic_showcase_camera.png', width: 68, place: (c) => ({ left: c.left - (68 - c.width) / 2 - 20, top: c.top + c.height + 5 }) },
];

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The element's box on screen; none while it is not laid out. */
function rectOf(ref: RefObject<HTMLElement | null>): Box | undefined {
  const element = ref.current;
  if (!element?.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** Stops every box that scrolls around `element` from scrolling; gives back the undo. */
function lockScrollAround(ref: RefObject<HTMLElement | null>): () => void {
  const locked: [HTMLElement, string][] = [];
  for (let box = ref.current?.parentElement; box; box = box.parentElement) {
    if (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) continue;
    locked.push([box, box.style.overflowY]);
    box.style.overflowY = 'hidden';
  }
  return () => {
    for (const [box, overflow] of locked) box.style.overflowY = overflow;
  };
}

/** Tab and Shift+Tab go round the tour's own buttons, never out of it to the page or the browser. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('button')];
  if (buttons.length === 0) return;
  event.preventDefault();
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? 0 : (at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length;
  buttons[next].focus({ preventScroll: true });
}

export interface SearchShowcaseProps {
  targetRef: RefObject<HTMLElement | null>;
  changeRef: RefObject<HTMLElement | null>;
  voiceRef: RefObject<HTMLElement | null>;
  cameraRef: RefObject<HTMLElement | null>;
  /** True for the last step's main button, false for "Not now". */
  onFinish: (aiSearch: boolean) => void;
}

/**
 * The one-time tour of the AI search: the screen dimmed around the home search box, three tips
 * in turn (the switch, the microphone, the camera). The dimmed layer takes every tap; a
 * control that is not shown gets no mark nor pointer, and the tips still show.
 */
export function SearchShowcase({ targetRef, changeRef, voiceRef, cameraRef, onFinish }: SearchShowcaseProps) {
  const s = useS();
  const [step, setStep] = useState(1);
  const [, remeasure] = useReducer((count: number) => count + 1, 0);
  const target = rectOf(targetRef);
  const measured = target !== undefined;
  useEffect(() => {
    let frame = 0;
    const onResize = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), remeasure()));
    };
    window.addEventListener('resize', onResize);
    // Anything that still moves the page under the tour (a feed that grows above the box) moves
    // the spotlight with it.
    window.addEventListener('scroll', onResize, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('scroll', onResize, true);
    };
  }, []);
  // The page under the tour holds still: a finger or a wheel on the dimmed layer would scroll
  // the feed away and leave the spotlight on whatever came under it.
  useEffect(() => {
    if (!measured) return;
    return lockScrollAround(targetRef);
  }, [measured, targetRef]);
  // The focus stays on the tour, as in any modal dialog: a key that took it to the feed under the
  // tour would scroll the feed to it.
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!dialog) return;
    const own = () => dialog.querySelector<HTMLElement>('.pel-showcase-main');
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !dialog.contains(event.target)) own()?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, [dialog]);
  // The search bar may not be laid out yet (the home still loading, a page over it): measure
  // again until it is, however long that takes.
  useEffect(() => {
    if (measured) return;
    const timer = setInterval(() => remeasure(), REMEASURE_MS);
    return () => clearInterval(timer);
  }, [measured]);
  // Until the bar is measured nothing is drawn: a dimmed screen without its buttons would
  // take every tap and offer no way out.
  if (!target) return null;
  const control = rectOf([changeRef, voiceRef, cameraRef][step - 1]);
  const tips = [s.ai_search_showcase_tips_1, s.ai_search_showcase_tips_2, s.ai_search_showcase_tips_3][step - 1];
  const pointer = POINTERS[step - 1];
  const pointerAt = control && pointer.place(control, window.innerWidth);
  const spot = { left: target.left - PADDING, top: target.top - PADDING, width: target.width + 2 * PADDING, height: target.height + 2 * PADDING };
  return createPortal(
    <div ref={setDialog} onKeyDown={keepTabInside} className="pel-showcase" role="dialog" aria-modal="true" aria-label={s.ai_search_showcase_title(`${step}/${STEP_COUNT}`)} data-testid="ai-search-showcase" data-step={step} onClick={(event) => event.stopPropagation()}>
      <div className="pel-showcase-spot" style={spot} />
      {pointerAt && <img className="pel-showcase-pointer" src={assetUrl(`images/ai/${pointer.image}`)} alt="" width={pointer.width} style={pointerAt} data-testid="ai-search-showcase-pointer" />}
      <p className="pel-showcase-title" style={{ bottom: window.innerHeight - spot.top + 20 }}>
        {s.ai_search_showcase_title(`${step}/${STEP_COUNT}`)}
      </p>
      <div className="pel-showcase-column" style={{ top: spot.top + spot.height + 100 }}>
        <p className="pel-showcase-tips">{tips}</p>
        {/* The second step already invites the user to try the AI search, yet only moves on: the
            tour ends on its last step alone. */}
        <button type="button" className="pel-showcase-main" onClick={() => (step < STEP_COUNT ? setStep(step + 1) : onFinish(true))}>
          {step === 1 ? s.ai_search_showcase_know : s.ai_search_showcase_open}
        </button>
        {step === STEP_COUNT && (
          <button type="button" className="pel-showcase-skip" onClick={() => onFinish(false)}>
            {s.ai_search_showcase_skip}
          </button>
        )}
      </div>
    </div>,
    document.body,
  );
}
